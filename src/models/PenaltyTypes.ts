/** Penalty kinds, as the "Value" text of a penalty type row. There is no kind "4" or "5". */
export const PenaltyTypes = {
  /** From the list of misconducts, with the repeat count looked up. */
  accordingToList: '1',
  deductDays: '2',
  deductValue: '3',
  deductRate: '6',
  /** Days taken from the annual leave balance. */
  deductAnnualBalance: '7',
  /** Days taken from the day-off balance. */
  deductDayOffBalance: '8',
} as const;

export type PenaltyType = (typeof PenaltyTypes)[keyof typeof PenaltyTypes];
