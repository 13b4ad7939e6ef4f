import type { IModel } from '../../../core/networking/IModel';
import {
  asJsonObject,
  isJsonObject,
  orNull,
  readBool,
  readDouble,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
} from '../../../core/networking/jsonFields';

/** One earning line. */
export class Payments implements IModel {
  id?: string;
  paymentId?: number;
  paymentName?: string;
  value?: number;
  netYN?: boolean;
  currencyAbbreviation?: string;

  static fromJson(j: JsonObject): Payments {
    const m = new Payments();
    m.id = readText(j, 'id');
    m.paymentId = readInt(j, 'Payment_ID');
    m.paymentName = readText(j, 'Payment_Name');
    m.value = readDouble(j, 'Value');
    m.netYN = readBool(j, 'Net_YN');
    m.currencyAbbreviation = readText(j, 'Currency_Abbreviation');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Payment_ID: orNull(this.paymentId),
      Payment_Name: orNull(this.paymentName),
      Value: orNull(this.value),
      Net_YN: orNull(this.netYN),
      Currency_Abbreviation: orNull(this.currencyAbbreviation),
    };
  }
}

/** One deduction line. */
export class Deductions implements IModel {
  id?: string;
  deductionId?: number;
  deductionName?: string;
  currencyAbbreviation?: string;
  value?: number;

  static fromJson(j: JsonObject): Deductions {
    const m = new Deductions();
    m.id = readText(j, 'id');
    m.deductionId = readInt(j, 'Deduction_ID');
    m.deductionName = readText(j, 'Deduction_Name');
    m.currencyAbbreviation = readText(j, 'Currency_Abbreviation');
    m.value = readDouble(j, 'Value');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Deduction_ID: orNull(this.deductionId),
      Deduction_Name: orNull(this.deductionName),
      Currency_Abbreviation: orNull(this.currencyAbbreviation),
      Value: orNull(this.value),
    };
  }
}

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

  static fromJson(j: JsonObject): Total {
    const m = new Total();
    m.id = readText(j, 'id');
    m.insuranceGrossUp = readText(j, 'InsuranceGrossUp');
    m.taxGrossUp = readText(j, 'TaxGrossUp');
    m.insurance = readText(j, 'Insurance');
    m.tax = readText(j, 'Tax');
    m.totalIncomes = readText(j, 'TotalIncomes');
    m.totalDeductions = readText(j, 'TotalDeductions');
    m.netSalary = readText(j, 'NetSalary');
    m.scValue = readText(j, 'SCValue');
    m.currencyAbbreviation = readText(j, 'Currency_Abbreviation');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      InsuranceGrossUp: orNull(this.insuranceGrossUp),
      TaxGrossUp: orNull(this.taxGrossUp),
      Insurance: orNull(this.insurance),
      Tax: orNull(this.tax),
      TotalIncomes: orNull(this.totalIncomes),
      TotalDeductions: orNull(this.totalDeductions),
      NetSalary: orNull(this.netSalary),
      SCValue: orNull(this.scValue),
    };
  }
}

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
    const j = asJsonObject(data, 'The pay slip');
    const m = new PayrollModel();
    m.propertyId = readInt(j, 'PropertyId');
    m.status = readInt(j, 'Status');
    m.monthYear = readText(j, 'MonthYear');
    m.relatedEmployeeId = readInt(j, 'Related_Employee_ID');
    m.payments = readObjectList(j, 'Payments')?.map(Payments.fromJson);
    m.deductions = readObjectList(j, 'Deductions')?.map(Deductions.fromJson);
    m.total = isJsonObject(j.Total) ? Total.fromJson(j.Total) : undefined;
    return m;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      PropertyId: orNull(this.propertyId),
      UserName: orNull(this.userName),
      Password: orNull(this.password),
      MonthYear: orNull(this.monthYear),
      Related_Employee_ID: orNull(this.relatedEmployeeId),
    };
    if (this.payments) json.Payments = this.payments.map((p) => p.toJson());
    if (this.deductions) json.Deductions = this.deductions.map((d) => d.toJson());
    if (this.total) json.Total = this.total.toJson();
    return json;
  }
}
