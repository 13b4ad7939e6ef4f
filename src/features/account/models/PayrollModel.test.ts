/*
 * Checks how the paid-month and pay-slip records read JSON and write request bodies. Wrong input
 * is split into what is tolerated, where a bad field becomes undefined or a stray list entry is
 * left out, and what throws, namely data of the wrong overall shape.
 */
import { PaidSalariesMonthsModel } from './PaidSalariesMonthsModel';
import { PayrollModel, Total } from './PayrollModel';

describe('paid months', () => {
  it('reads rows in order and keeps a row whose flag has the wrong type', () => {
    const rows = PaidSalariesMonthsModel.ListFromJson([
      { id: '1', Disabled: false, Selected: 'true', Text: 'Jan 2024', Value: '1-2024' },
      7,
      { Selected: true, Text: 'Feb 2024', Value: '2-2024' },
    ]);
    // The 7 is gone, while the first row stays without its flag: the text 'true' is not converted
    // to a boolean.
    expect(rows.map((r) => [r.text, r.value, r.selected])).toEqual([
      ['Jan 2024', '1-2024', undefined],
      ['Feb 2024', '2-2024', true],
    ]);
  });

  // Jest spreads each row into arguments, so the extra brackets are what passes a whole list as
  // `data`.
  it.each([[[]], [[{ Text: 'x' }]]])('reads %p as a list', (data) => {
    expect(PaidSalariesMonthsModel.ListFromJson(data)).toHaveLength(data.length);
  });

  it('refuses a "Data" that is no list', () => {
    expect(() => PaidSalariesMonthsModel.ListFromJson({ Text: 'x' })).toThrow();
  });

  it('writes the month-list request with only the employee set', () => {
    expect(PaidSalariesMonthsModel.toJson({ employeeId: 42 })).toEqual({
      Employee_ID: 42,
      id: null,
      Disabled: null,
      Selected: null,
      Text: null,
      Value: null,
    });
  });
});

describe('PayrollModel', () => {
  it('writes the check body with the typed texts untouched and no lines', () => {
    // "Status" is missing because it is read only, and the unset line lists and totals are left
    // out instead of being written as null.
    expect(PayrollModel.toJson({ userName: ' admin ', password: 'p@ss ' })).toEqual({
      PropertyId: null,
      UserName: ' admin ',
      Password: 'p@ss ',
      MonthYear: null,
      Related_Employee_ID: null,
    });
  });

  // A missing list stays undefined and an empty one has length 0, so callers can tell them apart.
  it.each([
    ['absent', {}, undefined],
    ['empty', { Payments: [], Deductions: [] }, 0],
    [
      'filled',
      { Payments: [{ Payment_Name: 'Basic', Value: 1500 }], Deductions: [{ Deduction_Name: 'Tax', Value: 12.5 }] },
      1,
    ],
  ])('reads %s line lists', (_, data, count) => {
    const m = PayrollModel.fromJson(data);
    expect(m.payments?.length).toBe(count);
    expect(m.deductions?.length).toBe(count);
  });

  it('reads whole-number amounts and keeps the totals when one total has the wrong type', () => {
    const m = PayrollModel.fromJson({
      Status: 1,
      Payments: [{ Payment_Name: 'Basic', Value: 1500 }],
      Total: { NetSalary: 1400, TotalIncomes: '1500.00', Currency_Abbreviation: 'EGP' },
    });
    expect(m.status).toBe(1);
    expect(m.payments?.[0].value).toBe(1500);
    // The number 1400 is not turned into a text; it is dropped, and the total beside it survives.
    expect(m.total?.netSalary).toBeUndefined();
    expect(m.total?.totalIncomes).toBe('1500.00');
    // The currency was read from the reply, yet it must not be written back.
    expect(Total.toJson(m.total ?? {})).not.toHaveProperty('Currency_Abbreviation');
  });

  it('refuses details that are no object', () => {
    expect(() => PayrollModel.fromJson('x')).toThrow();
  });
});
