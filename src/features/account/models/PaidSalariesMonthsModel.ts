import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, isJsonObject, orNull, readBool, readText } from '../../../core/networking/jsonFields';

/** One month with a paid salary; with only `employeeId` set it is the month-list request. */
export class PaidSalariesMonthsModel implements IModel {
  /** Request only: the signed-in employee. */
  employeeId?: number;
  id?: string;
  disabled?: boolean;
  /** Marks the month shown first. */
  selected?: boolean;
  /** The month's label. */
  text?: string;
  /** The month's key, sent back as "MonthYear". */
  value?: string;

  static fromJson(data: unknown): PaidSalariesMonthsModel {
    const j = asJsonObject(data, 'A paid month');
    const m = new PaidSalariesMonthsModel();
    m.id = readText(j, 'id');
    m.disabled = readBool(j, 'Disabled');
    m.selected = readBool(j, 'Selected');
    m.text = readText(j, 'Text');
    m.value = readText(j, 'Value');
    return m;
  }

  /** The months in the server's order; entries that are no objects are left out. */
  static ListFromJson(data: unknown): PaidSalariesMonthsModel[] {
    if (!Array.isArray(data)) throw new TypeError('The paid months are not a list');
    return data.filter(isJsonObject).map(PaidSalariesMonthsModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      Employee_ID: orNull(this.employeeId),
      id: orNull(this.id),
      Disabled: orNull(this.disabled),
      Selected: orNull(this.selected),
      Text: orNull(this.text),
      Value: orNull(this.value),
    };
  }
}
