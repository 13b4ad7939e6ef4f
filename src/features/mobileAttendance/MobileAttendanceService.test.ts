/*
 * Tests the attendance service against a fake server, together with the model readers and the
 * punch rule. The request tests let a service function read the stored dashboard or user record,
 * then inspect what reached the server; the reply tests go the other way, from a canned body to
 * the parsed model. Records are stored afresh before each test, and a test that needs different
 * ones stores them again before its call. The tables of the pure functions need no request at all.
 */
import type { FakeServer } from '../../../e2e/server/server';
import { setUpFakeServer } from '../../core/networking/testing/fakeServer';
import { en } from '../../i18n/en';
import { MobileAttendanceBloc } from './MobileAttendanceBloc';
import { MobileAttendanceService } from './MobileAttendanceService';
import {
  MobileAttendanceModel,
  minutesOfServerTime,
  photoExtension,
  workLocationOf,
} from './models/MobileAttendanceModels';
import { bodiesTo, storeRecords } from './testing/attendanceHarness';

/**
 * Yields a getter and not the server itself, which is why beforeEach fetches the server for each
 * test.
 */
const fakeServer = setUpFakeServer();
let server: FakeServer;

// The server has to be fetched first, because storing the records takes it as an argument.
beforeEach(async () => {
  server = fakeServer();
  await storeRecords(server);
});

/**
 * Registers a successful reply for one operation, with the given value as its "Data".
 */
const answer = (operation: string, Data: unknown, extra: Record<string, unknown> = {}) =>
  server.override(operation, { body: { HasErrors: false, ErrorMessage: '', Data, ...extra } });

/** The one request an operation received: its path, query and body. */
function onlyRequest(operation: string) {
  const requests = server.requests();
  // Checked before the first entry is read, and also proves that reading the stored records caused
  // no request of its own.
  expect(requests).toHaveLength(1);
  expect(requests[0].path).toBe(`/SelfServiceApi/${operation}`);
  expect(requests[0].query).toEqual({ Lang: 'en' });
  return requests[0].body;
}

describe('request bodies, exactly and in order', () => {
  // The whole body with its unset keys as null. Spreading "over" last replaces values but keeps
  // the position of existing keys, so the order can still be compared: a given "Date" stays last.
  const attendanceKeys = (over: Record<string, unknown>) => ({
    id: null,
    Related_Employee_ID: 42,
    GBS_Location_ID: null,
    Device_ID: null,
    Image: null,
    GPS_YN: null,
    Device_ID_YN: null,
    Face_Recognition_YN: null,
    Device_Configured: null,
    Photo_Configured: null,
    PropertyId: 3,
    Date: null,
    ...over,
  });

  // Each row holds a title, the call, the operation and the expected body. The employee is 42 in
  // the dashboard record and 57 in the user record, so the number sent shows which one was read.
  // Months count from 0, so the details row means 7 March at 23:50 local time; a day taken in UTC
  // could already be the 8th.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'the set-up: the dashboard employee',
      () => MobileAttendanceService.getUserAttendanceData(),
      'GetMobileAttendanceData',
      attendanceKeys({}),
    ],
    [
      "the day's punches: the user record's employee and property, and the day as dd-MM-yyyy",
      () => MobileAttendanceService.getEmployeeClockInOutDetails(new Date(2024, 2, 7, 23, 50)),
      'GetEmployeeClockInOutDetails',
      attendanceKeys({ Related_Employee_ID: 57, Date: '07-03-2024' }),
    ],
    [
      'the device registration: the dashboard employee and user',
      () => MobileAttendanceService.registerDevice('dev-1'),
      'RegisterDevice',
      { id: null, Related_Employee_ID: 42, Device_ID: 'dev-1', User_ID: 12, PropertyId: 3 },
    ],
    [
      'the photo registration',
      () => MobileAttendanceService.registerUserImage({ image: [255, 216, 0], extension: 'jpeg' }),
      'RegisterImage',
      { Image: [255, 216, 0], Extension: 'jpeg', Related_Employee_ID: 42, PropertyId: 3 },
    ],
    [
      'the photo check',
      () => MobileAttendanceService.recognizeFace({ image: [1, 2], extension: 'jpg' }),
      'RecordAttendance',
      { Image: [1, 2], Extension: 'jpg', Related_Employee_ID: 42, PropertyId: 3 },
    ],
    [
      'the punch: "Clock_Number" null, the work location',
      () => MobileAttendanceService.signInOut({ signInOutFlag: 2, gbsLocationId: 11 }),
      'SingInOut',
      { id: null, Related_Employee_ID: 42, SignInOut_Flag: 2, Clock_Number: null, GBS_Location_ID: 11, PropertyId: 3 },
    ],
    [
      'a punch without a location check',
      () => MobileAttendanceService.signInOut({ signInOutFlag: 1 }),
      'SingInOut',
      {
        id: null,
        Related_Employee_ID: 42,
        SignInOut_Flag: 1,
        Clock_Number: null,
        GBS_Location_ID: null,
        PropertyId: 3,
      },
    ],
  ])('%s', async (_, call, operation, body) => {
    // An empty "Data" is enough, as only the request is examined.
    answer(operation, null);
    await call();
    const sent = onlyRequest(operation) as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(sent).toEqual(body);
  });

  it('sends "User_ID" null when the dashboard record has none', async () => {
    // Stores over the records from beforeEach, this time with a dashboard that has an employee but
    // no user.
    await storeRecords(server, { dashboard: { Employee_ID: 42 } });
    answer('RegisterDevice', null);
    await MobileAttendanceService.registerDevice('dev-1');
    expect(bodiesTo(server, 'RegisterDevice')[0].User_ID).toBeNull();
  });

  // Each row takes away the one record its call depends on: the user record for the details, the
  // dashboard for the others.
  it.each<[string, Parameters<typeof storeRecords>[1], () => Promise<unknown>]>([
    ['set-up', { dashboard: null }, () => MobileAttendanceService.getUserAttendanceData()],
    ['details', { user: null }, () => MobileAttendanceService.getEmployeeClockInOutDetails()],
    ['device', { dashboard: null }, () => MobileAttendanceService.registerDevice('x')],
    ['photo', { dashboard: null }, () => MobileAttendanceService.registerUserImage({ image: [1], extension: 'jpg' })],
    ['photo check', { dashboard: null }, () => MobileAttendanceService.recognizeFace({ image: [1], extension: 'jpg' })],
    ['punch', { dashboard: null }, () => MobileAttendanceService.signInOut({ signInOutFlag: 1 })],
  ])('sends nothing and yields nothing for the %s without its stored record', async (_, stored, call) => {
    await storeRecords(server, stored);
    // The missing record must surface as undefined and not as a rejection, so callers need no
    // catch for it.
    await expect(call()).resolves.toBeUndefined();
    expect(server.requests()).toHaveLength(0);
  });
});

describe('the attendance record', () => {
  it('reads the set-up and keeps a location entry as it came', async () => {
    // "Extra" is a key the location reader has no use for; it is there to show that entries are
    // not trimmed.
    const place = {
      GBS_Location_ID: 11,
      Latitude: 30.1,
      Longitude: 31.2,
      Radius: 150,
      Location_Name: 'HQ',
      Extra: [1],
    };
    answer('GetMobileAttendanceData', {
      Device_ID: 'abc',
      Image: 'https://x/p.jpg',
      GPS_YN: true,
      Device_ID_YN: true,
      Face_Recognition_YN: false,
      Device_Configured: '1',
      Photo_Configured: '3',
      EmployeeLocations: [place],
      Time: '10:00',
    });
    const reply = await MobileAttendanceService.getUserAttendanceData();
    // The reply had a "Time" but no "AttendanceLogs", so the model must hold no serverTime; a
    // defined one would fail this comparison.
    expect(reply?.data).toEqual({
      deviceId: 'abc',
      image: 'https://x/p.jpg',
      gpsYN: true,
      deviceIDYN: true,
      faceRecognitionYN: false,
      deviceConfigured: '1',
      photoConfigured: '3',
      employeeLocations: [place],
    });
  });

  // The time counts only when a list of logs comes with it. "08:05:40" gives 8 * 60 + 5 = 485 with
  // the seconds dropped, while "8:05" is unreadable for its one-digit hour.
  it.each([
    ['"Time" beside "AttendanceLogs"', { AttendanceLogs: [], Time: '23:59' }, { logs: [], time: 23 * 60 + 59 }],
    ['seconds dropped', { AttendanceLogs: [], Time: '08:05:40' }, { logs: [], time: 8 * 60 + 5 }],
    ['"Time" without "AttendanceLogs"', { Time: '10:00' }, { logs: undefined, time: undefined }],
    ['"AttendanceLogs" null', { AttendanceLogs: null, Time: '10:00' }, { logs: undefined, time: undefined }],
    ['an unreadable time leaves the clock empty', { AttendanceLogs: [], Time: '8:05' }, { logs: [], time: undefined }],
  ])('%s', (_, data, expected) => {
    const read = MobileAttendanceModel.fromJson(data);
    expect({ logs: read.attendanceLogs, time: read.serverTime }).toEqual(expected);
  });

  // One field of the wrong type spoils the whole reply: it turns into an error with the generic
  // message and no data, instead of a model with a gap.
  it.each([
    ['"GPS_YN" as text', { GPS_YN: 'true' }],
    ['"Device_Configured" as a number', { Device_Configured: 1 }],
    ['"Device_ID" as a number', { Device_ID: 5 }],
  ])('makes the reply unreadable with %s', async (_, data) => {
    answer('GetMobileAttendanceData', data);
    const reply = await MobileAttendanceService.getUserAttendanceData();
    expect(reply).toMatchObject({ hasErrors: true, errorMessage: en.genericError });
    expect(reply?.data).toBeUndefined();
  });

  // Midnight gives 0, which must stay distinct from undefined for an unreadable text. "24:00" is
  // past the last hour, and "12:7" shows that one-digit minutes are accepted, giving 727.
  it.each([
    ['', undefined],
    ['08', undefined],
    ['ab:10', undefined],
    ['24:00', undefined],
    ['00:00', 0],
    ['12:7', 12 * 60 + 7],
  ])('reads the time %j as %s minutes', (text, minutes) => {
    expect(minutesOfServerTime(text)).toBe(minutes);
  });

  // Only the last path segment counts, so the dot in the folder "a.b" is ignored; a name without a
  // dot is returned whole.
  it.each([
    ['pic.jpeg', 'jpeg'],
    ['file:///data/cache/ImageManipulator/3f2a.jpg', 'jpg'],
    ['/data/a.b/photo', 'photo'],
    ['photo', 'photo'],
  ])('takes the extension of %s as %s', (path, extension) => {
    expect(photoExtension(path)).toBe(extension);
  });

  // An entry is usable only when its coordinates and radius are real numbers; a numeric text or a
  // null makes it unreadable.
  it.each([
    ['a whole entry', { GBS_Location_ID: 11, Latitude: 30, Longitude: 31, Radius: 100 }, true],
    ['no latitude', { GBS_Location_ID: 11, Longitude: 31, Radius: 100 }, false],
    ['a text radius', { GBS_Location_ID: 11, Latitude: 30, Longitude: 31, Radius: '100' }, false],
    ['a null longitude', { GBS_Location_ID: 11, Latitude: 30, Longitude: null, Radius: 100 }, false],
  ])('reads a work location from %s', (_, entry, readable) => {
    expect(workLocationOf(entry) !== undefined).toBe(readable);
  });
});

describe('the punch rule', () => {
  // Starts with every check off and both states short of configured, so a test has to switch on
  // what it relies on.
  const record = (over: Partial<MobileAttendanceModel>): MobileAttendanceModel => ({
    gpsYN: false,
    deviceIDYN: false,
    faceRecognitionYN: false,
    deviceConfigured: '2',
    photoConfigured: '2',
    ...over,
  });
  // An id is enough here, because the rule counts the entries and does not read them.
  const place = [{ GBS_Location_ID: 1 }];

  it('is false without a record', () => {
    expect(MobileAttendanceBloc.checkForPunchStatus(undefined)).toBe(false);
  });

  // Device, photo and location flags, then the states that satisfy all of them and the expected results.
  it.each([
    [false, false, false],
    [true, false, false],
    [false, true, false],
    [false, false, true],
    [true, true, false],
    [true, false, true],
    [false, true, true],
    [true, true, true],
  ])('device %s, photo %s, location %s: each enabled check must be ready', (device, photo, gps) => {
    // With every state ready, all eight combinations of flags must allow the punch.
    const flags = { deviceIDYN: device, faceRecognitionYN: photo, gpsYN: gps };
    const ready = { deviceConfigured: '1', photoConfigured: '1', employeeLocations: place };
    expect(MobileAttendanceBloc.checkForPunchStatus(record({ ...flags, ...ready }))).toBe(true);
    // Every enabled check, alone unready, blocks; the disabled ones are not looked at.
    const unready: [boolean, Partial<MobileAttendanceModel>][] = [
      [device, { deviceConfigured: '3' }],
      [photo, { photoConfigured: '2' }],
      [gps, { employeeLocations: [] }],
      [gps, { employeeLocations: undefined }],
    ];
    // Each change spoils one state and leaves the rest ready, so the result hangs on that check's
    // flag alone. With the device check on, state "3" gives false; with it off, the same state
    // still gives true.
    for (const [enabled, change] of unready) {
      expect(MobileAttendanceBloc.checkForPunchStatus(record({ ...flags, ...ready, ...change }))).toBe(!enabled);
    }
  });
});
