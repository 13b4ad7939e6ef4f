/*
 * Checks both balance models in both directions: replies read into a model, with or without
 * defaults, and a model written out as the request's JSON, where the order of the keys and the
 * nulls count too.
 */
import { PermissionsBalanceModel } from './PermissionsBalanceModel';
import { VacationBalanceModel } from './VacationBalanceModel';

describe('VacationBalanceModel', () => {
  it('reads missing balances as 0 and flags as false, any JSON number as a balance', () => {
    // The text 'x' is no number, so DayOff's due balance falls back to its default of 0, just as a
    // missing key does.
    const m = VacationBalanceModel.fromJson({ Annual_YN: true, Annual_Current_Balance: 21, DayOff_Due_Balance: 'x' });
    expect(m.kinds?.Annual).toMatchObject({ inUse: true, balances: { Current: 21, Pending: 0 } });
    expect(m.kinds?.DayOff).toMatchObject({ inUse: false, balances: { Due: 0 } });
    expect(m.remote?.inUse).toBeUndefined();
    expect(m.remote?.balances.Current).toBeUndefined();
  });

  // Remote_YN alone gives false because hasAnyBalance looks only through LEAVE_KINDS, which leaves
  // Remote out.
  it.each([
    [{}, false],
    [{ Remote_YN: true }, false],
    [{ Holiday_YN: true }, true],
  ])('%p has a balance to show: %p', (data, expected) => {
    expect(VacationBalanceModel.fromJson(data).hasAnyBalance()).toBe(expected);
  });

  it('writes the request keys in order without pending balances', () => {
    const m = new VacationBalanceModel();
    m.relatedEmployeeId = 42;
    m.date = '';
    const json = m.toJson();
    const keys = Object.keys(json);
    // The order comes from the record's table, since toJson builds its flat object with the dates
    // ahead of the balances.
    expect(keys.slice(0, 9)).toEqual([
      'id',
      'Annual_Current_Balance',
      'Annual_Total_Balance',
      'Annual_Freezed_Balance',
      'Annual_Opening_Balance',
      'Annual_Consumption_Balance',
      'Annual_Due_Balance',
      'Annual_After_Balance',
      'Annual_YN',
    ]);
    expect(keys.slice(-4)).toEqual(['Remote_YN', 'Balance_Date', 'Related_Employee_ID', 'Date']);
    // One id, five kinds with seven balances and a flag each, and three closing keys: 44.
    expect(keys).toHaveLength(1 + 5 * 8 + 3);
    expect(keys.some((k) => k.includes('Pending'))).toBe(false);
    // Unset fields are written as null, while the empty date is a value and stays "".
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['Related_Employee_ID', 42],
      ['Date', ''],
    ]);
  });
});

describe('PermissionsBalanceModel', () => {
  it('writes the request in order and reads the texts without defaults', () => {
    expect(PermissionsBalanceModel.toJson({ relatedEmployeeId: 42 })).toEqual({
      id: null,
      Related_Employee_ID: 42,
      Month: null,
      Year: null,
      CurrentBalance: null,
      Pending: null,
      BalanceAfter: null,
      consumption: null,
      due: null,
    });
    const read = PermissionsBalanceModel.fromJson({ Month: '3', Year: '2024', due: '04:00' });
    expect([read.month, read.year, read.due, read.pending]).toEqual(['3', '2024', '04:00', undefined]);
  });
});
