/*
 * Exercises record tables through two sample records, covering reading, writing, creation and the
 * refusal of clashing keys. The small record is nested in the larger one, both singly and in
 * lists, so a strict failure inside it can be followed outwards. The larger one mixes directions,
 * unset rules and list modes, and most expectations depend on exactly how its fields are declared.
 */
import { defineRecord, field, kinds, RecordTypeError, type RecordOf } from './record';

/**
 * The strict `Value` makes a row unreadable on demand, while the default on `related` shows up in
 * every row read or created. The name 'A row' is what error messages begin with.
 */
const Row = defineRecord(
  {
    value: field('Value', kinds.strict.int),
    text: field('Text', kinds.text),
    related: field('Related_Employee_ID', kinds.int, { default: 0 }),
  },
  'A row',
);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * in separate namespaces.
 */
type Row = RecordOf<typeof Row>;

/**
 * The order of the fields matters, since the writing tests compare the emitted keys with it.
 */
const Body = defineRecord({
  id: field('id', kinds.text),
  employeeId: field('Employee_ID', kinds.strict.int),
  amount: field('Amount', kinds.double),
  done: field('Done_YN', kinds.bool),
  note: field('Notes', kinds.text, { unset: 'omit' }),
  serverOnly: field('Server_Total', kinds.double, { dir: 'read' }),
  clientOnly: field('Confirm', kinds.bool, { dir: 'write' }),
  main: field('Main', kinds.record(Row)),
  rows: field('Rows', kinds.list(Row, 'skip'), { unset: 'omit' }),
  strictRows: field('Strict_Rows', kinds.list(Row, 'fail'), { dir: 'read' }),
  ids: field('Ids', kinds.listOf(kinds.int, 'skip'), { dir: 'read' }),
});

describe('defineRecord reading', () => {
  it.each([
    ['a missing key', {}, undefined],
    ['null', { Amount: null }, undefined],
    ['a text where a number is due', { Amount: '3.5' }, undefined],
    ['a whole number', { Amount: 3 }, 3],
    ['a decimal', { Amount: 2.5 }, 2.5],
  ])('a tolerant key with %s', (_, json, expected) => {
    expect(Body.fromJson(json).amount).toBe(expected);
  });

  it('fills defaults for missing and dropped values, and keeps read values', () => {
    // `text` has no default, so its key is simply absent, while `related` falls back to 0.
    expect(Row.fromJson({ Value: 1 })).toEqual({ value: 1, related: 0 });
    expect(Row.fromJson({ Value: 1, Related_Employee_ID: 'x' }).related).toBe(0);
    expect(Row.fromJson({ Value: 1, Related_Employee_ID: 9, Text: 'A' })).toEqual({ value: 1, text: 'A', related: 9 });
  });

  it.each([
    ['a text under a strict whole-number key', { Employee_ID: '12' }],
    ['a decimal under a strict whole-number key', { Employee_ID: 1.5 }],
    ['a bad element of a failing list', { Strict_Rows: [{ Value: 1 }, { Value: 'x' }] }],
    ['a failing list that is not a list', { Strict_Rows: {} }],
    ['a nested record with a bad strict key', { Main: { Value: 'x' } }],
  ])('%s makes the record unreadable', (_, json) => {
    expect(() => Body.fromJson(json)).toThrow(RecordTypeError);
  });

  it('leaves out bad elements of a skipping list and drops a value that is not a list', () => {
    // In `Rows`, 'x' is not an object and 'bad' breaks the strict key, so both are left out. In
    // `Ids`, the tolerant kind turns '2' and null into undefined, which a list element may not be,
    // so they are skipped as well.
    const read = Body.fromJson({ Rows: [{ Value: 1 }, 'x', { Value: 'bad' }, { Value: 2 }], Ids: [1, '2', null, 3] });
    expect(read.rows?.map((r) => r.value)).toEqual([1, 2]);
    expect(read.ids).toEqual([1, 3]);
    expect(Body.fromJson({ Rows: 'x' }).rows).toBeUndefined();
  });

  it('does not read write-only keys and refuses what is not an object', () => {
    expect(Body.fromJson({ Confirm: true }).clientOnly).toBeUndefined();
    expect(() => Row.fromJson([])).toThrow('A row is not a JSON object');
    expect(() => Row.fromJson(null)).toThrow(RecordTypeError);
  });

  it('reads reply lists by mode, and refuses a reply that is not a list', () => {
    const data = [{ Value: 1 }, { Value: '2' }, 7];
    // The text '2' fails the strict key and 7 is not an object, so one row of three remains; in
    // 'fail' mode the first of these throws.
    expect(Row.listFromJson(data).map((r) => r.value)).toEqual([1]);
    expect(() => Row.listFromJson(data, 'fail')).toThrow(RecordTypeError);
    expect(() => Row.listFromJson({})).toThrow(RecordTypeError);
    expect(Row.listFromJson([])).toEqual([]);
  });
});

describe('defineRecord writing', () => {
  it('writes keys in table order, unset as null, omitted keys left out, read-only keys never', () => {
    const json = Body.toJson({ employeeId: 5, clientOnly: true, serverOnly: 99 });
    // Missing here are `Notes` and `Rows`, unset and marked 'omit', and the three read-only keys,
    // of which `Server_Total` stays out even though a value was given.
    expect(Object.keys(json)).toEqual(['id', 'Employee_ID', 'Amount', 'Done_YN', 'Confirm', 'Main']);
    expect(json).toEqual({ id: null, Employee_ID: 5, Amount: null, Done_YN: null, Confirm: true, Main: null });
  });

  it('writes nested records and lists through their own tables; an empty list stays empty', () => {
    const row: Row = { value: 3, related: 0 };
    const json = Body.toJson({ main: row, rows: [], note: 'n' });
    expect(json.Main).toEqual({ Value: 3, Text: null, Related_Employee_ID: 0 });
    expect(json.Rows).toEqual([]);
    expect(json.Notes).toBe('n');
    // `note` comes last in the model but fifth in the body, because the table sets the order and
    // not the caller's object.
    expect(Object.keys(json).indexOf('Notes')).toBe(4);
  });

  it('round-trips what it reads', () => {
    const json = { Value: 4, Text: 'Annual', Related_Employee_ID: 12 };
    expect(Row.toJson(Row.fromJson(json))).toEqual(json);
  });

  it('creates a record with its defaults', () => {
    // Creation does not insist on strict fields: `value` stays unset without an error, as
    // strictness applies to reading only.
    expect(Row.create()).toEqual({ related: 0 });
    expect(Row.create({ value: 2, related: 5 })).toEqual({ value: 2, related: 5 });
  });
});

describe('defineRecord tables', () => {
  it('writes an unset field as null even where reading gives a default; create() carries the defaults', () => {
    expect(Row.toJson({ value: 1 })).toEqual({ Value: 1, Text: null, Related_Employee_ID: null });
    expect(Row.toJson(Row.create({ value: 1 }))).toEqual({ Value: 1, Text: null, Related_Employee_ID: 0 });
  });

  it.each([
    ['read twice', { dir: 'read' as const }, { dir: 'both' as const }],
    ['written twice', { dir: 'write' as const }, { dir: 'both' as const }],
    ['named twice both ways', {}, {}],
  ])('refuses a server key %s', (_, first, second) => {
    expect(() =>
      defineRecord({ a: field('Amount', kinds.text, first), b: field('Amount', kinds.double, second) }, 'A sum'),
    ).toThrow('A sum: "Amount" is named by both a and b for the same direction');
  });

  it('takes a key read as one kind and sent back as another', () => {
    const Sum = defineRecord({
      text: field('Amount', kinds.text, { dir: 'read' }),
      value: field('Amount', kinds.double, { dir: 'write' }),
    });
    // The write-only `value` is not filled from the same key, so only the text appears; in the
    // other direction `text` is skipped and the number is sent.
    expect(Sum.fromJson({ Amount: '3' })).toEqual({ text: '3' });
    expect(Sum.toJson({ value: 3 })).toEqual({ Amount: 3 });
  });
});
