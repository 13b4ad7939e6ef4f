import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds } from '../../../core/networking/record';

export const PaymentsRecord = defineRecord(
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

/** One earning line. */
export class Payments implements IModel {
  id?: string;
  paymentId?: number;
  paymentName?: string;
  value?: number;
  netYN?: boolean;
  currencyAbbreviation?: string;

  static fromJson(data: unknown): Payments {
    return Object.assign(new Payments(), PaymentsRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return PaymentsRecord.toJson(this);
  }
}

export const DeductionsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    deductionId: field('Deduction_ID', kinds.int),
    deductionName: field('Deduction_Name', kinds.text),
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text),
    value: field('Value', kinds.double),
  },
  'A deduction line',
);

/** One deduction line. */
export class Deductions implements IModel {
  id?: string;
  deductionId?: number;
  deductionName?: string;
  currencyAbbreviation?: string;
  value?: number;

  static fromJson(data: unknown): Deductions {
    return Object.assign(new Deductions(), DeductionsRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return DeductionsRecord.toJson(this);
  }
}

export const TotalRecord = defineRecord(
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
    currencyAbbreviation: field('Currency_Abbreviation', kinds.text, { dir: 'read' }),
  },
  'The month totals',
);

/** The month's totals, each a text as the server formats it. */
export class Total implements IModel {
  id?: string;
  insuranceGrossUp?: string;
  taxGrossUp?: string;
  insurance?: string;
  tax?: string;
  totalIncomes?: string;
  totalDeductions?: string;
  netSalary?: string;
  scValue?: string;
  /** Read only: the currency shown behind each total. */
  currencyAbbreviation?: string;

  static fromJson(data: unknown): Total {
    return Object.assign(new Total(), TotalRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return TotalRecord.toJson(this);
  }
}

const lines = { unset: 'omit' } as const;

/** The pay slip's table. The line lists and totals are written only when set. */
export const PayrollRecord = defineRecord(
  {
    propertyId: field('PropertyId', kinds.int),
    userName: field('UserName', kinds.text, { dir: 'write' }),
    password: field('Password', kinds.text, { dir: 'write' }),
    monthYear: field('MonthYear', kinds.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.strict.int),
    /** Strict: a check answered in another type is unreadable, neither an unlock nor a refusal. */
    status: field('Status', kinds.strict.int, { dir: 'read' }),
    payments: field('Payments', kinds.list(PaymentsRecord, 'skip'), lines),
    deductions: field('Deductions', kinds.list(DeductionsRecord, 'skip'), lines),
    total: field('Total', kinds.record(TotalRecord), lines),
  },
  'The pay slip',
);

/**
 * The body of the pay-slip check ("AuthorizeUser") and of the salary details, and the
 * reply of both. The password travels in the check's body only and is never kept.
 */
export class PayrollModel implements IModel {
  propertyId?: number;
  userName?: string;
  password?: string;
  /** The chosen month's key. */
  monthYear?: string;
  relatedEmployeeId?: number;
  /** Check reply: 1 when the user name and password were accepted. */
  status?: number;
  payments?: Payments[];
  deductions?: Deductions[];
  total?: Total;

  static fromJson(data: unknown): PayrollModel {
    const { payments, deductions, total, ...rest } = PayrollRecord.fromJson(data);
    return Object.assign(new PayrollModel(), rest, {
      payments: payments?.map((p) => Object.assign(new Payments(), p)),
      deductions: deductions?.map((d) => Object.assign(new Deductions(), d)),
      total: total && Object.assign(new Total(), total),
    });
  }

  toJson(): Record<string, unknown> {
    return PayrollRecord.toJson(this);
  }
}
