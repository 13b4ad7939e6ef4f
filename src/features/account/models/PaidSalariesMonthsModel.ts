import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

export const PaidSalariesMonthsRecord = defineRecord(
  {
    /** Request only: the signed-in employee. */
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    id: field('id', kinds.text),
    disabled: field('Disabled', kinds.bool),
    /** Marks the month shown first. */
    selected: field('Selected', kinds.bool),
    /** The month's label. */
    text: field('Text', kinds.text),
    /** The month's key, sent back as "MonthYear". */
    value: field('Value', kinds.text),
  },
  'A paid month',
);

/** One month with a paid salary; with only `employeeId` set it is the month-list request. */
export type PaidSalariesMonthsModel = RecordOf<typeof PaidSalariesMonthsRecord>;

export const PaidSalariesMonthsModel = {
  ...PaidSalariesMonthsRecord,
  /** The months in the server's order; entries that are no objects are left out. */
  ListFromJson: (data: unknown) => PaidSalariesMonthsRecord.listFromJson(data, 'skip'),
};
