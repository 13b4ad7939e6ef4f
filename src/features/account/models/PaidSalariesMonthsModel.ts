import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds } from '../../../core/networking/record';

export const PaidSalariesMonthsRecord = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    id: field('id', kinds.text),
    disabled: field('Disabled', kinds.bool),
    selected: field('Selected', kinds.bool),
    text: field('Text', kinds.text),
    value: field('Value', kinds.text),
  },
  'A paid month',
);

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
    return Object.assign(new PaidSalariesMonthsModel(), PaidSalariesMonthsRecord.fromJson(data));
  }

  /** The months in the server's order; entries that are no objects are left out. */
  static ListFromJson(data: unknown): PaidSalariesMonthsModel[] {
    return PaidSalariesMonthsRecord.listFromJson(data, 'skip').map((m) =>
      Object.assign(new PaidSalariesMonthsModel(), m),
    );
  }

  toJson(): Record<string, unknown> {
    return PaidSalariesMonthsRecord.toJson(this);
  }
}
