import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * A mission as SaveMissionRequest takes it, in both modes: a part-day mission sends its date as
 * "From_Date"; the to date, both times, the count, the abroad flag and the overlap always travel.
 */
export const MissionRequestModel = defineRecord(
  {
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    missionTypeId: field('Mission_Type_ID', kinds.int),
    /** Never filled: it always travels as null. */
    missionDate: field('Mission_Date', kinds.text),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    fromTime: field('From_Time', kinds.text),
    toTime: field('To_Time', kinds.text),
    daysNumber: field('Days_Number', kinds.int),
    extraHours: field('Extra_Hours', kinds.int, { dir: 'write' }),
    fullDayYN: field('Full_Day_YN', kinds.bool),
    abroadYN: field('Abroad_YN', kinds.bool),
    reason: field('Reason', kinds.text),
    destination: field('Destination', kinds.text),
    notes: field('Notes', kinds.text),
    customerName: field('Customer_Name', kinds.text),
    overlappingTypeId: field('Overlapping_Type_ID', kinds.int),
  },
  'A mission request',
);
export type MissionRequestModel = RecordOf<typeof MissionRequestModel>;
