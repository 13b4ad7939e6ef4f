/*
 * Checks how lookup rows are read and written: "Text" with its fallback, tolerant and strict keys,
 * and the body made from an empty row. Reading is looser than writing, since bad rows vanish from
 * a list while writing always gives the same five keys.
 */
import { LookUpTypesModel } from './LookUpTypesModel';

describe('LookUpTypesModel', () => {
  it.each([
    [
      '"text" when "Text" is missing',
      { id: 'a', text: 'Annual', Value: 1 },
      { id: 'a', text: 'Annual', value: 1, relatedEmployeeId: 0 },
    ],
    [
      '"Text" before "text"',
      { Text: 'Sick', text: 'other', Value: 2 },
      { text: 'Sick', value: 2, relatedEmployeeId: 0 },
    ],
    [
      '"text" when "Text" is null',
      { Text: null, text: 'Casual', Value: 3 },
      { text: 'Casual', value: 3, relatedEmployeeId: 0 },
    ],
    [
      'the related employee',
      { Text: 'X', Value: 4, Related_Employee_ID: 57 },
      { text: 'X', value: 4, relatedEmployeeId: 57 },
    ],
    ['an odd id or text as unset', { id: 9, Text: 5, Value: 5 }, { value: 5, relatedEmployeeId: 0 }],
  ])('reads %s', (_, json, row) => {
    // toEqual treats an undefined property as absent, so the expected rows simply omit an unset id
    // or text.
    expect(LookUpTypesModel.ListFromJson([json])).toEqual([row]);
  });

  it('leaves out rows without a whole-number value, keeps the order, and keeps an empty list empty', () => {
    // "B" stays because the filter compares with undefined, so a value of 0 counts.
    const rows = LookUpTypesModel.ListFromJson([
      { Text: 'A', Value: 1 },
      { Text: 'no value' },
      { Text: 'text value', Value: '2' },
      { Text: 'half', Value: 2.5 },
      'not a row',
      null,
      { Text: 'B', Value: 0 },
    ]);
    expect(rows.map((r) => r.text)).toEqual(['A', 'B']);
    expect(LookUpTypesModel.ListFromJson([])).toEqual([]);
    // Skipping applies to elements only; data that is not a list still throws.
    expect(() => LookUpTypesModel.ListFromJson({ Text: 'A' })).toThrow();
  });

  it('writes an empty row as the type lookups body, keys in order, unset as null', () => {
    const json = LookUpTypesModel.toJson();
    expect(Object.keys(json)).toEqual(['id', 'Text', 'Value', 'Related_Employee_ID', 'PropertyId']);
    // The default of 0 for the related employee belongs to reading, so an empty row writes null
    // there.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(LookUpTypesModel.toJson({ text: 'A', value: 3, relatedEmployeeId: 0 })).toEqual({
      id: null,
      Text: 'A',
      Value: 3,
      Related_Employee_ID: 0,
      PropertyId: null,
    });
  });
});
