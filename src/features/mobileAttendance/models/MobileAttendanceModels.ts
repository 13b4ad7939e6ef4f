import { jsonObjectKind, readDouble, readInt, type JsonObject } from '../../../core/networking/jsonFields';
import { defineKind, defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;

/** The states of the device and photo registrations ("Device_Configured", "Photo_Configured"), compared as text. */
export const AttendanceConfigurationStatus = {
  /** Registered and approved. */
  configured: '1',
  /** Not registered. */
  notConfigured: '2',
  /** Registered, waiting for approval. */
  pending: '3',
} as const;

/** The direction of a punch, sent as "SignInOut_Flag". */
export const PunchFlag = { clockIn: 1, clockOut: 2 } as const;
export type PunchFlag = (typeof PunchFlag)[keyof typeof PunchFlag];

export const MINUTES_PER_DAY = 24 * 60;

/**
 * The minutes of the day of the server's "Time": the hour is the number in its first two
 * characters, the minute the number after its first ":" ("08:05" and "08:05:40" are both 8:05).
 * Undefined for any other text, "8:05" among them.
 */
export function minutesOfServerTime(text: string): number | undefined {
  const hour = text.slice(0, 2);
  const minute = text.split(':')[1];
  if (!/^\d{2}$/.test(hour) || minute === undefined || !/^\d{1,2}$/.test(minute)) return undefined;
  const [h, m] = [Number(hour), Number(minute)];
  return h < 24 && m < 60 ? h * 60 + m : undefined;
}

/** "Time" as minutes of the day; a text that is not a time of day leaves it unset. */
const serverTimeKind = defineKind<number>(
  'a time of day',
  (v) => typeof v === 'string' && minutesOfServerTime(v) !== undefined,
  { convert: (v) => minutesOfServerTime(v as string) as number },
);

/** One punch of the day; the reader and the writer use the same keys. */
export const AttendanceLogsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    transactionDate: field('Transaction_Date', kinds.text),
    /** 24-hour, beginning "HH:mm". */
    transactionTime: field('Transaction_Time', kinds.text),
    transactionHour: field('Transaction_Hour', kinds.int),
    transactionMinute: field('Transaction_Minute', kinds.int),
    /** "1" is drawn in green, anything else in red. */
    transactionFlag: field('Transaction_Flag', kinds.text),
    sourceType: field('Source_Type', kinds.text),
    mobileAttendanceYN: field('Mobile_Attendance_YN', kinds.bool),
    machineName: field('MachineName', kinds.text),
  },
  'A punch',
);
export type AttendanceLogs = RecordOf<typeof AttendanceLogsRecord>;

/**
 * The body and reply of "GetMobileAttendanceData" and "GetEmployeeClockInOutDetails": the request
 * writes every key from "id" to "Date"; the reply carries the employee's attendance set-up, or the
 * day's punches with the server's time. The keys that decide whether and how a punch is checked
 * are strict: a value of another type makes the reply unreadable.
 */
export const MobileAttendanceRecord = defineRecord(
  {
    id: field('id', kinds.text, sent),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    gbsLocationId: field('GBS_Location_ID', kinds.int, sent),
    /** The device registered for the employee; unset when none is. */
    deviceId: field('Device_ID', kinds.strict.text),
    /** The URL of the registered attendance photo; unset when none is. */
    image: field('Image', kinds.text),
    gpsYN: field('GPS_YN', kinds.strict.bool),
    deviceIDYN: field('Device_ID_YN', kinds.strict.bool),
    faceRecognitionYN: field('Face_Recognition_YN', kinds.strict.bool),
    deviceConfigured: field('Device_Configured', kinds.strict.text),
    photoConfigured: field('Photo_Configured', kinds.strict.text),
    propertyId: field('PropertyId', kinds.int, sent),
    /** "dd-MM-yyyy". */
    date: field('Date', kinds.text, sent),
    /** The places the employee may punch in, held as the server sent them. */
    employeeLocations: field('EmployeeLocations', kinds.listOf(jsonObjectKind, 'skip'), replied),
    attendanceLogs: field('AttendanceLogs', kinds.list(AttendanceLogsRecord, 'skip'), replied),
    /** The server's time of day in minutes; read only beside "AttendanceLogs". */
    serverTime: field('Time', serverTimeKind, replied),
  },
  'The attendance record',
);
export type MobileAttendanceModel = RecordOf<typeof MobileAttendanceRecord>;

export const MobileAttendanceModel = {
  fromJson(data: unknown): MobileAttendanceModel {
    const read = MobileAttendanceRecord.fromJson(data);
    // The time belongs to the punch list: without one it is not read.
    if (read.attendanceLogs === undefined) delete read.serverTime;
    return read;
  },
  toJson: (model: Partial<MobileAttendanceModel>) => MobileAttendanceRecord.toJson(model),
};

/** A work location's centre (degrees) and radius (metres), with the id a punch made inside it carries. */
export interface WorkLocation {
  id: number | undefined;
  latitude: number;
  longitude: number;
  radius: number;
}

/** An "EmployeeLocations" entry's circle; undefined when its centre or radius is missing or not a number. */
export function workLocationOf(entry: JsonObject): WorkLocation | undefined {
  const latitude = readDouble(entry, 'Latitude');
  const longitude = readDouble(entry, 'Longitude');
  const radius = readDouble(entry, 'Radius');
  if (latitude === undefined || longitude === undefined || radius === undefined) return undefined;
  return { id: readInt(entry, 'GBS_Location_ID'), latitude, longitude, radius };
}

/** The body of "SingInOut"; its reply's "SignInOut_Flag" and "Clock_Number" are read and not used. */
export const SignInOutRecord = defineRecord(
  {
    id: field('id', kinds.text, sent),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    signInOutFlag: field('SignInOut_Flag', kinds.int),
    /** Always sent as null. */
    clockNumber: field('Clock_Number', kinds.int),
    /** The work location the punch was made in; null when the location check does not apply. */
    gbsLocationId: field('GBS_Location_ID', kinds.int, sent),
  },
  'The punch',
);
export type SignInOutModel = RecordOf<typeof SignInOutRecord>;

/** The body of "RegisterDevice". */
export const DeviceAttendanceRecord = defineRecord(
  {
    id: field('id', kinds.text, sent),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
    deviceId: field('Device_ID', kinds.text),
    userId: field('User_ID', kinds.int),
  },
  'The device registration',
);
export type DeviceAttendanceModel = RecordOf<typeof DeviceAttendanceRecord>;

/** The body of "RegisterImage" and "RecordAttendance": the photo's bytes and extension. It has no "id". */
export const ImageRecord = defineRecord(
  {
    image: field('Image', kinds.listOf(kinds.int, 'skip')),
    extension: field('Extension', kinds.text),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
  },
  'The photo',
);
export type ImageModel = RecordOf<typeof ImageRecord>;

/**
 * A photo's extension as the server takes it: the text after the last "." of its path, and of
 * that only what follows the last "/" ("pic.jpeg" gives "jpeg").
 */
export function photoExtension(path: string): string {
  const afterDot = path.slice(path.lastIndexOf('.') + 1);
  return afterDot.slice(afterDot.lastIndexOf('/') + 1);
}
