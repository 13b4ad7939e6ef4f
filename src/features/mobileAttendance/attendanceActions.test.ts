/*
 * Drives the clock-in actions without rendering a screen: the camera, the bloc and the platform
 * side of the location utility are mocks, and results are read from their calls and from the snack
 * bar texts. Most tests load a record through screenWith, queue answers for the confirmations,
 * then call one action. The shown and onTop flags are read through closures, so a test can make
 * the screen go away halfway through. Punches that succeed end in a delayed close, so those tests
 * switch to fake timers after loading and back to real ones afterwards.
 */
import { BaseResponse } from '../../core/networking/BaseResponse';
import { takeRearPhoto } from '../../core/platform/camera';
import { LocationUtility, type LocationCheck } from '../../core/platform/LocationUtility';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { en } from '../../i18n/en';
import { createAttendanceActions, DEVICE_ID_UNREADABLE, PUNCH_CLOSE_DELAY_MS } from './attendanceActions';
import { MobileAttendanceBloc } from './MobileAttendanceBloc';
import type { MobileAttendanceModel } from './models/MobileAttendanceModels';

// Jest lifts these mock calls above the imports, so the modules imported at the top already
// receive the mocks.
jest.mock('../../core/platform/camera', () => ({ takeRearPhoto: jest.fn() }));
jest.mock('../../core/platform/LocationUtility', () => {
  // Builds the real utility on empty dependencies and replaces the functions listed below.
  // Whatever is not listed keeps its real code, so a function that reaches the platform has to be
  // added to the list.
  const { makeLocationUtility } = jest.requireActual('../../core/platform/LocationUtility');
  const utility = makeLocationUtility({ location: {}, device: {}, settings: {} });
  return {
    LocationUtility: {
      ...utility,
      checkLocationService: jest.fn(),
      checkAppPermission: jest.fn(),
      getDeviceId: jest.fn(),
      handelDeniedPermission: jest.fn(),
      checkPlatformAndOpenSettings: jest.fn(),
      openAppSettings: jest.fn(),
    },
  };
});
// Holds only the calls to the server. checkForPunchStatus is absent, so an action that began to
// use it would fail here until it is added.
jest.mock('./MobileAttendanceBloc', () => ({
  MobileAttendanceBloc: {
    getUserAttendanceData: jest.fn(),
    getEmployeeClockInOutDetails: jest.fn(),
    registerDevice: jest.fn(),
    registerUser: jest.fn(),
    recogniseFace: jest.fn(),
    signInOut: jest.fn(),
  },
}));

/**
 * These casts change the types only; they are the same objects that the actions use.
 */
const bloc = MobileAttendanceBloc as jest.Mocked<typeof MobileAttendanceBloc>;
const location = LocationUtility as jest.Mocked<typeof LocationUtility>;
const camera = takeRearPhoto as jest.Mock;

const ok = <T>(data: T, message = '') => new BaseResponse<T>({ hasErrors: false, errorMessage: message, data });
/** A success that carries no data, as the registrations and the punch answer. */
const done = (message = '') => new BaseResponse<never>({ hasErrors: false, errorMessage: message });
/**
 * A refusal is still a reply, with hasErrors set and no data, unlike the undefined that stands for
 * no reply at all.
 */
const refused = (message = 'No') => new BaseResponse<never>({ hasErrors: true, errorMessage: message });

/**
 * AT_BRANCH is 0.0001 degrees of latitude away from BRANCH but more than 0.03 away from OFFICE, so
 * of these two only BRANCH can hold it.
 */
const OFFICE = { GBS_Location_ID: 11, Latitude: 30.0444, Longitude: 31.2357, Radius: 150 };
const BRANCH = { GBS_Location_ID: 12, Latitude: 30.0131, Longitude: 31.2089, Radius: 250 };
const AT_BRANCH: LocationCheck = {
  kind: 'position',
  position: { latitude: 30.0132, longitude: 31.2089, mocked: false },
};

/**
 * Everything is configured and no check is enabled, so by default a punch goes straight through;
 * tests switch on the checks they are about.
 */
const record = (over: Partial<MobileAttendanceModel> = {}): MobileAttendanceModel => ({
  gpsYN: false,
  deviceIDYN: false,
  faceRecognitionYN: false,
  deviceConfigured: '1',
  photoConfigured: '1',
  ...over,
});

/**
 * Answers for the coming confirmations, taken from the front.
 */
let confirmations: boolean[];
let bars: jest.SpyInstance;
/**
 * Keeps the first argument of each bar, its message; the error flag and the options are read
 * separately where they matter.
 */
const barTexts = () => bars.mock.calls.map((call) => call[0] as string);
let shown: boolean;
let onTop: boolean;
const close = jest.fn();

/** The actions of a screen showing `initial`, loaded through the set-up load. */
async function screenWith(initial: MobileAttendanceModel) {
  // The record enters through reloadSetUp, as on the real screen, because the actions offer no
  // other way to set it.
  bloc.getUserAttendanceData.mockResolvedValue(ok(initial));
  const actions = createAttendanceActions({ show: jest.fn(), isShown: () => shown, isOnTop: () => onTop, close });
  await actions.reloadSetUp();
  // Forgets the call made while loading but keeps the reply, so later counts cover only the
  // reloads that the tested action causes.
  bloc.getUserAttendanceData.mockClear();
  return actions;
}

/**
 * Waits for one turn of the event loop, which lets promise work that nobody awaited settle. It
 * needs real timers, since fake ones hold setImmediate back.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Clears recorded calls only. The default replies are set again below, because a test may have
  // replaced them.
  jest.clearAllMocks();
  shown = true;
  onTop = true;
  confirmations = [];
  // Once the queue is empty the answer is Ok, so a test lists only the answers up to its last
  // Cancel.
  jest.spyOn(DialogUtility, 'confirm').mockImplementation(async () => confirmations.shift() ?? true);
  bars = jest.spyOn(DialogUtility, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(DialogUtility, 'showWaitingDialog').mockReturnValue({ close: jest.fn() });
  bloc.signInOut.mockResolvedValue(done('Clocked in'));
  // From here on, the defaults let each check pass: a position at the branch, a readable device
  // id, a photo and its recognition.
  location.checkAppPermission.mockResolvedValue(AT_BRANCH);
  location.getDeviceId.mockResolvedValue('phone-1');
  camera.mockResolvedValue({
    status: 'taken',
    photo: { bytes: [255, 216], path: 'file:///c/p.jpg', width: 4, height: 3 },
  });
  bloc.recogniseFace.mockResolvedValue(done());
});
// Puts the real DialogUtility functions back, so that each test spies on them anew.
afterEach(() => jest.restoreAllMocks());

describe('the punch', () => {
  it('runs the location, device and photo checks in that order, then punches in the first location that holds the position', async () => {
    const order: string[] = [];
    // The comma expression notes the step and then returns the position; the device mock below
    // works the same way.
    location.checkAppPermission.mockImplementation(async () => (order.push('location'), AT_BRANCH));
    location.getDeviceId.mockImplementation(async () => (order.push('device'), 'phone-1'));
    camera.mockImplementation(async () => {
      order.push('photo');
      return { status: 'taken', photo: { bytes: [255, 216], path: 'pic.jpeg', width: 4, height: 3 } };
    });
    // The branch is listed twice: the first entry that holds the position wins.
    const actions = await screenWith(
      record({
        gpsYN: true,
        deviceIDYN: true,
        faceRecognitionYN: true,
        deviceId: 'phone-1',
        employeeLocations: [OFFICE, { ...BRANCH, GBS_Location_ID: 21 }, BRANCH],
      }),
    );
    jest.useFakeTimers();
    // Not awaited yet, because the punch finishes only after the closing delay, which the test has
    // to advance. The name hides the "done" helper within this test.
    const done = actions.punch(2);
    // Advancing by zero lets the pending promises run through the checks and the punch without
    // using up any of the delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['location', 'device', 'photo']);
    expect(bloc.recogniseFace).toHaveBeenCalledWith({ image: [255, 216], extension: 'jpeg' });
    // OFFICE does not hold the position and the entries 21 and 12 both do, so 21 wins by coming
    // first.
    expect(bloc.signInOut).toHaveBeenCalledWith({ signInOutFlag: 2, gbsLocationId: 21 });
    expect(DialogUtility.confirm).toHaveBeenCalledWith(
      en.punchOutButton,
      `${en.confirmPunchMessage} ${en.punchOutButton} ?`,
    );
    // Stops one millisecond short to show that the screen is still open; the next millisecond
    // closes it.
    await jest.advanceTimersByTimeAsync(PUNCH_CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(close).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('punches straight after the confirmation when no check applies, with no work location', async () => {
    const actions = await screenWith(record());
    jest.useFakeTimers();
    const done = actions.punch(1);
    await jest.advanceTimersByTimeAsync(PUNCH_CLOSE_DELAY_MS);
    await done;
    jest.useRealTimers();
    // Without the location check there is no matched entry, so the location id stays undefined.
    expect(bloc.signInOut).toHaveBeenCalledWith({ signInOutFlag: 1, gbsLocationId: undefined });
    expect(location.checkAppPermission).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    const actions = await screenWith(record({ gpsYN: true, employeeLocations: [BRANCH] }));
    // Answers the punch confirmation itself, which comes before any check, so not even the
    // location is asked for.
    confirmations = [false];
    await actions.punch(1);
    expect(location.checkAppPermission).not.toHaveBeenCalled();
    expect(bloc.signInOut).not.toHaveBeenCalled();
  });

  // With latitude 31 the position is almost a full degree from BRANCH, outside its radius.
  const position = (latitude: number) => ({ kind: 'position', position: { latitude, longitude: 31, mocked: false } });
  // A title, the change that causes the failure, and the bar text to expect; undefined means that
  // no text is asserted.
  type Failure = [string, () => void, string | undefined];
  // The changes are functions because the table is built before beforeEach runs; applied at once,
  // they would be overwritten by its defaults.
  const failures: Record<'location' | 'device' | 'photo', Failure[]> = {
    location: [
      [
        'a refused permission',
        () => location.checkAppPermission.mockResolvedValue({ kind: 'refused', status: 'denied' }),
        en.mustAccessYourLocation,
      ],
      [
        'the location service off',
        () => location.checkAppPermission.mockResolvedValue({ kind: 'serviceOff' }),
        en.mustTurnOnGPS,
      ],
      [
        'a mocked position',
        () => location.checkAppPermission.mockResolvedValue({ kind: 'mocked' }),
        en.locationIsMocked,
      ],
      ['an emulator', () => location.checkAppPermission.mockResolvedValue({ kind: 'notRealDevice' }), en.notRealDevice],
      [
        'no fix in time',
        () => location.checkAppPermission.mockRejectedValue(new Error('No position')),
        en.genericError,
      ],
      ['no position', () => location.checkAppPermission.mockResolvedValue({ kind: 'none' }), en.genericError],
      [
        'a position outside every location',
        () => location.checkAppPermission.mockResolvedValue(position(31) as LocationCheck),
        en.currentLocationOutOfRadius,
      ],
    ],
    device: [
      ['an unregistered device', () => undefined, undefined],
      ['an unreadable device id', () => location.getDeviceId.mockResolvedValue(undefined), DEVICE_ID_UNREADABLE],
    ],
    photo: [
      ['a camera closed without a photo', () => camera.mockResolvedValue({ status: 'none' }), undefined],
      ['a refused camera', () => camera.mockResolvedValue({ status: 'refused' }), en.mustAccessYourCamera],
      ['a photo not recognised', () => bloc.recogniseFace.mockResolvedValue(refused('Not you')), undefined],
      ['no reply to the photo check', () => bloc.recogniseFace.mockResolvedValue(undefined), en.genericError],
    ],
  };
  // Adds the step's name at the end of each row, which makes it the fourth argument of the test.
  const cases = Object.entries(failures).flatMap(([step, rows]) => rows.map((row) => [...row, step] as const));

  it.each(cases)('sends no punch after %s, and runs no check after it', async (name, change, message, step) => {
    // All three checks are enabled, so a check that did not run was stopped by the failure and not
    // by its flag.
    const actions = await screenWith(
      record({
        gpsYN: true,
        deviceIDYN: true,
        faceRecognitionYN: true,
        deviceId: name === 'an unregistered device' ? undefined : 'phone-1',
        employeeLocations: [BRANCH],
      }),
    );
    // Matters for the unregistered device, where the punch tries a registration; the refusal ends
    // it without a reload.
    bloc.registerDevice.mockResolvedValue(refused());
    change();
    await actions.punch(1);
    // Gives work the punch did not wait for a chance to run, so that the absence of a punch below
    // means something.
    await flush();
    expect(bloc.signInOut).not.toHaveBeenCalled();
    if (message) expect(barTexts()).toContain(message);
    // The location check comes first and so runs once in every row. The device id must stay unread
    // after a location failure, and the camera opens only in the rows where the first two checks
    // pass.
    expect(location.checkAppPermission).toHaveBeenCalledTimes(1);
    if (step === 'location') expect(location.getDeviceId).not.toHaveBeenCalled();
    expect(camera).toHaveBeenCalledTimes(step === 'photo' ? 1 : 0);
  });

  it('keeps the location bar five seconds, its "Turn On" asking again after a refusal and opening the settings when off', async () => {
    const actions = await screenWith(record({ gpsYN: true, employeeLocations: [BRANCH] }));
    // Applies to the next call only, so the two punches meet a refusal and then a switched-off
    // service.
    location.checkAppPermission.mockResolvedValueOnce({ kind: 'refused', status: 'denied' });
    await actions.punch(1);
    location.checkAppPermission.mockResolvedValueOnce({ kind: 'serviceOff' });
    await actions.punch(1);
    // Takes the third argument, the options, from the first and the second bar.
    const [[, , refusedBar], [, , offBar]] = bars.mock.calls;
    expect([refusedBar.duration, offBar.duration]).toEqual([5000, 5000]);
    // Each action must lead to its own remedy, so both are pressed and each target is counted
    // once.
    refusedBar.action.onPress();
    offBar.action.onPress();
    expect(location.handelDeniedPermission).toHaveBeenCalledTimes(1);
    expect(location.checkPlatformAndOpenSettings).toHaveBeenCalledTimes(1);
  });

  it('ignores a second tap while a punch runs', async () => {
    const actions = await screenWith(record());
    let answer: (ok: boolean) => void = () => undefined;
    // Keeps the confirmation open and hands its resolver to the test, so the first punch is still
    // running when the second tap comes.
    jest.spyOn(DialogUtility, 'confirm').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = actions.punch(1);
    // Can be awaited because an ignored tap returns at once; had it opened a confirmation of its
    // own, the test would hang here.
    await actions.punch(2);
    expect(DialogUtility.confirm).toHaveBeenCalledTimes(1);
    // Switched on before the answer is given, so that the closing delay started by the first punch
    // is a fake timer.
    jest.useFakeTimers();
    answer(true);
    await jest.advanceTimersByTimeAsync(PUNCH_CLOSE_DELAY_MS);
    await first;
    jest.useRealTimers();
    expect(bloc.signInOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen has gone', () => (shown = false)],
    ['another screen lies above it', () => (onTop = false)],
  ])('does not close after a punch when %s', async (_, leave) => {
    const actions = await screenWith(record());
    jest.useFakeTimers();
    const done = actions.punch(1);
    await jest.advanceTimersByTimeAsync(0);
    // Happens after the punch was sent but before the delay is over, so the actions must look at
    // both flags when the delay ends and not when it starts.
    leave();
    await jest.advanceTimersByTimeAsync(PUNCH_CLOSE_DELAY_MS);
    await done;
    jest.useRealTimers();
    expect(close).not.toHaveBeenCalled();
  });

  it('sends nothing more once the screen has gone during a check', async () => {
    const actions = await screenWith(
      record({ gpsYN: true, deviceIDYN: true, deviceId: 'phone-1', employeeLocations: [BRANCH] }),
    );
    // The screen goes away while the position is being found. The check itself succeeds, so only
    // the look at isShown afterwards can stop the next step.
    location.checkAppPermission.mockImplementation(async () => ((shown = false), AT_BRANCH));
    await actions.punch(1);
    expect(location.getDeviceId).not.toHaveBeenCalled();
    expect(bloc.signInOut).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });
});

describe('the device step', () => {
  // Bound to "phone-0" while the phone reports "phone-1", which makes it a mismatch.
  const bound = () => record({ deviceIDYN: true, deviceId: 'phone-0' });

  it('registers this phone when none is registered and does not punch, even when the registration succeeds', async () => {
    const actions = await screenWith(record({ deviceIDYN: true }));
    bloc.registerDevice.mockResolvedValue(done('Registered'));
    // The reply for the reload that follows the registration; screenWith has cleared the count, so
    // the single call expected below is that reload.
    bloc.getUserAttendanceData.mockResolvedValue(ok(bound()));
    bloc.getEmployeeClockInOutDetails.mockResolvedValue(ok(record()));
    await actions.punch(1);
    // Lets the reloads after the registration settle before they are counted.
    await flush();
    expect(bloc.registerDevice).toHaveBeenCalledWith('phone-1');
    expect(bloc.getUserAttendanceData).toHaveBeenCalledTimes(1);
    expect(bloc.getEmployeeClockInOutDetails).toHaveBeenCalledTimes(1);
    expect(bloc.signInOut).not.toHaveBeenCalled();
  });

  it.each([
    ['Cancel keeps the registered phone and says the punch failed', false, 0, [en.failedDeviceIdAttendabce]],
    ['Ok registers this phone instead', true, 1, []],
  ])('asks about another phone: %s', async (_, update, registrations, messages) => {
    const actions = await screenWith(bound());
    // Refused, so the row that answers Ok ends after the registration call with no reload to
    // prepare for.
    bloc.registerDevice.mockResolvedValue(refused());
    // The first answer accepts the punch, the second replies to the question about the other
    // phone.
    confirmations = [true, update];
    await actions.punch(2);
    // Looks at the last confirmation because the first one was about the punch.
    expect(DialogUtility.confirm).toHaveBeenLastCalledWith(en.deviceID, `${en.deviceNotMatch} ${en.updateMessage}`);
    expect(bloc.registerDevice).toHaveBeenCalledTimes(registrations);
    expect(barTexts()).toEqual(messages);
    expect(bloc.signInOut).not.toHaveBeenCalled();
  });

  it('registers nothing without a device id', async () => {
    const actions = await screenWith(record({ deviceIDYN: true, deviceConfigured: '2' }));
    // Without an identifier there is nothing to bind, so the action must stop with a message
    // before it reaches the bloc.
    location.getDeviceId.mockResolvedValue(undefined);
    await actions.registerDevice();
    expect(bloc.registerDevice).not.toHaveBeenCalled();
    expect(barTexts()).toEqual([DEVICE_ID_UNREADABLE]);
  });

  it('loads the set-up again after a successful registration, and not after a refused one', async () => {
    const actions = await screenWith(record({ deviceIDYN: true, deviceConfigured: '2' }));
    bloc.getUserAttendanceData.mockResolvedValue(ok(record()));
    // The refusal comes first, so the count of zero is checked before the successful attempt
    // raises it to one.
    bloc.registerDevice.mockResolvedValueOnce(refused('Taken'));
    await actions.registerDevice();
    expect(bloc.getUserAttendanceData).not.toHaveBeenCalled();
    bloc.registerDevice.mockResolvedValueOnce(done('Registered'));
    await actions.registerDevice();
    expect(bloc.getUserAttendanceData).toHaveBeenCalledTimes(1);
  });
});

describe('the photo registration', () => {
  // Unlike the device registration, any reply reloads the set-up, a refusal included; only a
  // missing reply does not, and it shows the generic message instead.
  it.each([
    ['accepted', done('Saved'), 1, []],
    ['refused', refused('Too dark'), 1, []],
    ['without a reply', undefined, 0, [en.genericError]],
  ])('loads the set-up again when %s', async (_, reply, reloads, messages) => {
    const actions = await screenWith(record({ faceRecognitionYN: true, photoConfigured: '2' }));
    bloc.registerUser.mockResolvedValue(reply);
    bloc.getUserAttendanceData.mockResolvedValue(ok(record()));
    await actions.registerPhoto();
    expect(bloc.registerUser).toHaveBeenCalledWith({ image: [255, 216], extension: 'jpg' });
    expect(bloc.getUserAttendanceData).toHaveBeenCalledTimes(reloads);
    expect(barTexts()).toEqual(messages);
  });

  it('asks before replacing a registered photo, and opens the camera at once without one', async () => {
    // A present image is what triggers the question; the queued Cancel must then keep the camera
    // closed.
    const registered = await screenWith(record({ faceRecognitionYN: true, image: 'https://x/p.jpg' }));
    confirmations = [false];
    await registered.updatePhoto();
    expect(DialogUtility.confirm).toHaveBeenCalledWith(
      en.attendanceImage,
      `${en.photoAlreadyConfigured} ${en.updateMessage}`,
    );
    expect(camera).not.toHaveBeenCalled();

    const none = await screenWith(record({ faceRecognitionYN: true }));
    // Both halves share one spy, so the question asked in the first half is cleared before
    // checking that none follows.
    (DialogUtility.confirm as jest.Mock).mockClear();
    bloc.registerUser.mockResolvedValue(done());
    await none.updatePhoto();
    expect(DialogUtility.confirm).not.toHaveBeenCalled();
    expect(camera).toHaveBeenCalledTimes(1);
  });

  it('offers the settings when the camera is refused', async () => {
    const actions = await screenWith(record({ faceRecognitionYN: true, photoConfigured: '2' }));
    camera.mockResolvedValue({ status: 'refused' });
    await actions.registerPhoto();
    expect(bloc.registerUser).not.toHaveBeenCalled();
    // Unpacks the arguments of the first bar so that its action can be pressed below.
    const [[message, isError, options]] = bars.mock.calls;
    expect([message, isError, options.action.label]).toEqual([en.mustAccessYourCamera, true, en.turnOn]);
    options.action.onPress();
    expect(location.openAppSettings).toHaveBeenCalledTimes(1);
  });
});

describe('the loads and the clock', () => {
  it('replaces the time and the punches from the details, and advances the clock a minute a step past midnight', async () => {
    const show = jest.fn();
    bloc.getUserAttendanceData.mockResolvedValue(ok(record({ image: 'x' })));
    bloc.getEmployeeClockInOutDetails.mockResolvedValue(ok({ attendanceLogs: [], serverTime: 23 * 60 + 59 }));
    const actions = createAttendanceActions({ show, isShown: () => true, isOnTop: () => true, close });
    // A tick before any record is loaded must do nothing, since the screen's timer starts ahead of
    // the first load.
    actions.tick();
    expect(show).not.toHaveBeenCalled();
    await actions.reloadSetUp();
    await actions.loadDetails();
    // The image is from the set-up, the punches and the time from the details: the details are
    // merged into the record and do not replace it.
    expect(actions.record()).toMatchObject({ image: 'x', attendanceLogs: [], serverTime: 1439 });
    // 1439 is 23:59, so one more minute makes 1440, which wraps round to 0.
    actions.tick();
    expect(actions.record()?.serverTime).toBe(0);
    // A details reply without a time empties the clock.
    bloc.getEmployeeClockInOutDetails.mockResolvedValue(ok({ attendanceLogs: [] }));
    await actions.loadDetails();
    expect(actions.record()?.serverTime).toBeUndefined();
  });

  it('drops a details reply while no set-up is loaded, and a reply once the screen has gone', async () => {
    const show = jest.fn();
    bloc.getEmployeeClockInOutDetails.mockResolvedValue(ok({ attendanceLogs: [], serverTime: 60 }));
    const actions = createAttendanceActions({ show, isShown: () => shown, isOnTop: () => true, close });
    // There is no record yet to merge the punches into, so this reply must not reach show.
    await actions.loadDetails();
    shown = false;
    bloc.getUserAttendanceData.mockResolvedValue(ok(record()));
    // The reply arrives after the screen has gone. One assertion covers both drops, as show must
    // not have been called by either.
    await actions.reloadSetUp();
    expect(show).not.toHaveBeenCalled();
  });

  it('prompts for the location service when it is off: Ok opens the settings, Cancel leaves the bar', async () => {
    const actions = await screenWith(record({ gpsYN: true }));
    // With the service on, the prompt must stay silent; the question is expected only from the
    // calls after it is switched off.
    location.checkLocationService.mockResolvedValue(true);
    await actions.promptForLocationService();
    expect(DialogUtility.confirm).not.toHaveBeenCalled();
    location.checkLocationService.mockResolvedValue(false);
    // Ok for the first prompt and Cancel for the second, so the settings open once.
    confirmations = [true, false];
    await actions.promptForLocationService();
    expect(location.checkPlatformAndOpenSettings).toHaveBeenCalledTimes(1);
    await actions.promptForLocationService();
    expect(DialogUtility.confirm).toHaveBeenCalledWith(en.turnOnGPS, en.mustTurnOnGPS);
    // Exactly one text shows that only the cancelled prompt leaves a bar.
    expect(barTexts()).toEqual([en.mustTurnOnGPS]);
  });
});
