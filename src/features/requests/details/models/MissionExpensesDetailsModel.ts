/*
 * Combines the period of a mission with the expense lines claimed for it. The period fields are
 * spread in from `missionPeriod`, so an edit there changes both the mission record and this one.
 * Expense lines that cannot be read are skipped, and the claim itself is kept.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { missionPeriod } from './MissionDetailsModel';

/** One expense line of a mission-expenses claim. */
export const MissionExpensesPaymentsModel = defineRecord(
  {
    id: field('id', kinds.text),
    expensesType: field('Expenses_Type', kinds.text),
    expensesDate: field('Expenses_Date', kinds.text),
    amount: field('Amount', kinds.double),
    currency: field('Currency', kinds.text),
    notes: field('Notes', kinds.text),
  },
  'A mission expense',
);
/**
 * Carries its own currency, so amounts of 100 and 50 can be added only after their `currency`
 * values are found equal.
 */
export type MissionExpensesPaymentsModel = RecordOf<typeof MissionExpensesPaymentsModel>;

/**
 * A mission-expenses request: the mission whose expenses are claimed and its expense lines. The
 * text "Full_Day" is what shows; the flag "FullDay" decides whether the times show.
 */
export const MissionExpensesDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    requestId: field('RequestID', kinds.int),
    requestDate: field('RequestDate', kinds.text),
    missionTransactionId: field('MissionTransactionID', kinds.int),
    employeeId: field('EmployeeID', kinds.int),
    ...missionPeriod,
    fullDayText: field('Full_Day', kinds.text),
    extraHours: field('ExtraHours', kinds.double),
    comments: field('comments', kinds.int),
    daysNumber: field('daysNumber', kinds.int),
    reason: field('Reason', kinds.text),
    notes: field('Notes', kinds.text),
    abroad: field('Abroad', kinds.text),
    abroadYN: field('Abroad_YN', kinds.bool),
    destination: field('Destination', kinds.text),
    customerName: field('Customer_Name', kinds.text),
    fullDay: field('FullDay', kinds.bool),
    payments: field('Payments', kinds.list(MissionExpensesPaymentsModel, 'skip')),
  },
  'The mission-expenses details',
);
/**
 * Unlike the mission record, which also admits a number for "Customer_Name", this one declares it
 * as text. `fullDayText` and `fullDay` come from separate keys and may disagree.
 */
export type MissionExpensesDetailsModel = RecordOf<typeof MissionExpensesDetailsModel>;
