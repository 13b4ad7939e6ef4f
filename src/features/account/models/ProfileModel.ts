import type { IModel } from '../../../core/networking/IModel';
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readObjectList,
  readText,
  type JsonObject,
} from '../../../core/networking/jsonFields';

/**
 * One entry of a supervisor's "Supordinates": the plain JSON object the server sent,
 * read by key ("Employee_ID", "Employee_Name").
 */
export type Subordinate = JsonObject;

/** The subordinate's "Employee_Name", "" when it has none. */
export const subordinateName = (entry: Subordinate): string => readText(entry, 'Employee_Name') ?? '';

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
    const j = asJsonObject(data, 'The profile');
    const m = new ProfileModel();
    m.employeeId = readInt(j, 'Employee_ID');
    m.employeeName = readText(j, 'Employee_Name');
    m.employeeImage = readText(j, 'Employee_Image');
    m.code = readText(j, 'Code');
    m.position = readText(j, 'Position');
    m.grade = readText(j, 'Grade');
    m.unit = readText(j, 'Unit');
    m.hiringDate = readText(j, 'HiringDate');
    m.isMaleYN = readBool(j, 'Is_Male_YN');
    m.isSupervisorYN = readBool(j, 'Is_Supervisor_YN');
    m.supordinates = readObjectList(j, 'Supordinates');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: null,
      Employee_ID: orNull(this.employeeId),
      Related_Employee_ID: orNull(this.relatedEmployeeId),
      Employee_Name: orNull(this.employeeName),
      Employee_Image: orNull(this.employeeImage),
      Code: orNull(this.code),
      Position: orNull(this.position),
      Grade: orNull(this.grade),
      Unit: orNull(this.unit),
      HiringDate: orNull(this.hiringDate),
      Is_Male_YN: orNull(this.isMaleYN),
      Is_Supervisor_YN: orNull(this.isSupervisorYN),
      Supordinates: orNull(this.supordinates),
    };
  }
}
