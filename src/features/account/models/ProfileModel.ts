import type { IModel } from '../../../core/networking/IModel';
import { jsonObjectKind, readText, type JsonObject } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds } from '../../../core/networking/record';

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
    employeeId: field('Employee_ID', kinds.strict.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    employeeName: field('Employee_Name', kinds.text),
    employeeImage: field('Employee_Image', kinds.text),
    code: field('Code', kinds.text),
    position: field('Position', kinds.text),
    grade: field('Grade', kinds.text),
    unit: field('Unit', kinds.text),
    hiringDate: field('HiringDate', kinds.text),
    isMaleYN: field('Is_Male_YN', kinds.bool),
    isSupervisorYN: field('Is_Supervisor_YN', kinds.bool),
    /** An entry that is not an object is left out. */
    supordinates: field('Supordinates', kinds.listOf(jsonObjectKind, 'skip')),
  },
  'The profile',
);

/**
 * One employee's profile. The same record is the request body of "GetProfileData"
 * (only "Related_Employee_ID" set) and its reply.
 */
export class ProfileModel implements IModel {
  /** The employee's id (reply). */
  employeeId?: number;
  /** The employee whose profile is asked for (request only). */
  relatedEmployeeId?: number;
  employeeName?: string;
  /** Where the employee's photo is loaded from. */
  employeeImage?: string;
  code?: string;
  position?: string;
  grade?: string;
  unit?: string;
  /** In the server's own format, shown unchanged. */
  hiringDate?: string;
  isMaleYN?: boolean;
  isSupervisorYN?: boolean;
  /** The employees reporting to this one; unset (not empty) when the reply had none. */
  supordinates?: Subordinate[];

  static fromJson(data: unknown): ProfileModel {
    return Object.assign(new ProfileModel(), ProfileRecord.fromJson(data));
  }

  /** All thirteen keys in the server's order, unset ones as null. */
  toJson(): Record<string, unknown> {
    return ProfileRecord.toJson(this);
  }
}
