import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** One earning line. */
export const Payments = defineRecord(
  {
    id: field('id', kinds.text),
    paymentId: field('Payment_ID', kinds.int),
    paymentName: field('Payment_Name', kinds.text),
    value: field('Value', kinds.double),
    netYN: field('Net_YN', kinds.bool),
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text),
  },
  'An earning line',
);
export type Payments = RecordOf<typeof Payments>;

/** One deduction line. */
export const Deductions = defineRecord(
  {
    id: field('id', kinds.text),
    deductionId: field('Deduction_ID', kinds.int),
    deductionName: field('Deduction_Name', kinds.text),
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text),
    value: field('Value', kinds.double),
  },
  'A deduction line',
);
export type Deductions = RecordOf<typeof Deductions>;

/** The month's totals, each a text as the server formats it. */
export const Total = defineRecord(
  {
    id: field('id', kinds.text),
    insuranceGrossUp: field('InsuranceGrossUp', kinds.text),
    taxGrossUp: field('TaxGrossUp', kinds.text),
    insurance: field('Insurance', kinds.text),
    tax: field('Tax', kinds.text),
    totalIncomes: field('TotalIncomes', kinds.text),
    totalDeductions: field('TotalDeductions', kinds.text),
    netSalary: field('NetSalary', kinds.text),
    scValue: field('SCValue', kinds.text),
    /** Read only: the currency shown behind each total. */
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text, { dir: 'read' }),
  },
  'The month totals',
);
export type Total = RecordOf<typeof Total>;

const lines = { unset: 'omit' } as const;

/**
 * The body of the pay-slip check ("AuthorizeUser") and of the salary details, and the reply of
 * both. The password travels in the check's body only and is never kept. The line lists and totals
 * are written only when set.
 */
export const PayrollModel = defineRecord(
  {
    propertyId: field('PropertyId', kinds.int),
    userName: field('UserName', kinds.text, { dir: 'write' }),
    password: field('Password', kinds.text, { dir: 'write' }),
    /** The chosen month's key. */
    monthYear: field('MonthYear', kinds.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    /** Check reply: 1 when the user name and password were accepted. Strict: a check answered in another type is unreadable, neither an unlock nor a refusal. */
    status: field('Status', kinds.strict.int, { dir: 'read' }),
    payments: field('Payments', kinds.list(Payments, 'skip'), lines),
    deductions: field('Deductions', kinds.list(Deductions, 'skip'), lines),
    total: field('Total', kinds.record(Total), lines),
  },
  'The pay slip',
);
export type PayrollModel = RecordOf<typeof PayrollModel>;
