import { jsonObjectKind, readText, type JsonObject } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * One entry of a supervisor's "Supordinates": the plain JSON object the server sent,
 * read by key ("Employee_ID", "Employee_Name").
 */
export type Subordinate = JsonObject;

/** The subordinate's "Employee_Name", "" when it has none. */
export const subordinateName = (entry: Subordinate): string => readText(entry, 'Employee_Name') ?? '';

const sent = { dir: 'write' } as const;

export const ProfileRecord = defineRecord(
  {
    /** Always null. */
    id: field('id', kinds.text, sent),
    /** The employee's id (reply). */
    employeeId: field('Employee_ID', kinds.strict.int),
    /** The employee whose profile is asked for (request only). */
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    employeeName: field('Employee_Name', kinds.text),
    /** Where the employee's photo is loaded from. */
    employeeImage: field('Employee_Image', kinds.text),
    code: field('Code', kinds.text),
    position: field('Position', kinds.text),
    grade: field('Grade', kinds.text),
    unit: field('Unit', kinds.text),
    /** In the server's own format, shown unchanged. */
    hiringDate: field('HiringDate', kinds.text),
    isMaleYN: field('Is_Male_YN', kinds.bool),
    isSupervisorYN: field('Is_Supervisor_YN', kinds.bool),
    /** The employees reporting to this one; unset (not empty) when the reply had none. An entry that is not an object is left out. */
    supordinates: field('Supordinates', kinds.listOf(jsonObjectKind, 'skip')),
  },
  'The profile',
);

/**
 * One employee's profile. The same record is the request body of "GetProfileData"
 * (only "Related_Employee_ID" set) and its reply; the body writes all thirteen keys in the
 * server's order, unset ones as null.
 */
export const ProfileModel = ProfileRecord;
export type ProfileModel = RecordOf<typeof ProfileRecord>;
