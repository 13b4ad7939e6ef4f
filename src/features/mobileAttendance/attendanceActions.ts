import { Localization } from '../../i18n/Localization';
import { log } from '../../core/log';
import { isSuccess } from '../../core/networking/BaseResponse';
import { takeRearPhoto } from '../../core/platform/camera';
import { LocationUtility, type LocationCheck } from '../../core/platform/LocationUtility';
import { AppColors } from '../../core/ui/AppColors';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { MobileAttendanceBloc } from './MobileAttendanceBloc';
import { photoExtension, PunchFlag, workLocationOf, type MobileAttendanceModel } from './models/MobileAttendanceModels';
import type { PhotoBody } from './MobileAttendanceService';
import { nextMinute } from './attendanceTexts';

/** The clock-in screen's own text for a device that gives no identifier; it is not in the catalogue. */
export const DEVICE_ID_UNREADABLE = 'something wrong, please try again later';

/** How long a successful punch's message shows before the screen closes. */
export const PUNCH_CLOSE_DELAY_MS = 4000;

/** How long the location bar with its "Turn On" action shows. */
export const LOCATION_BAR_MS = 5000;

/** What the actions need of the screen that runs them. */
export interface AttendanceScreen {
  /** Shows a record (the screen redraws). */
  show(record: MobileAttendanceModel): void;
  /** False once the screen has gone: nothing more is sent or shown. */
  isShown(): boolean;
  /** Whether the screen is the one on top. */
  isOnTop(): boolean;
  /** Closes the screen with no value. */
  close(): void;
}

const texts = () => Localization.of();

/** The screen's plain bar: orange, on the bottom edge, four seconds, whatever it reports. */
function showInSnackBar(message: string): void {
  DialogUtility.showSnackBar(message, false, { floating: false, backgroundColor: AppColors.orange });
}

const showError = (message: string) => DialogUtility.showSnackBar(message, true);

/** The location bar: floating, five seconds, with "Turn On" (ask again, or the location settings). */
function showLocationBar(message: string, permissionRefused: boolean): void {
  DialogUtility.showSnackBar(message, true, {
    duration: LOCATION_BAR_MS,
    action: {
      label: texts().turnOn,
      onPress: permissionRefused
        ? LocationUtility.handelDeniedPermission
        : LocationUtility.checkPlatformAndOpenSettings,
    },
  });
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readDeviceId(): Promise<string | undefined> {
  try {
    return await LocationUtility.getDeviceId();
  } catch (error) {
    log.failure('Reading the device id', error);
    return undefined;
  }
}

/**
 * The punch and the two registrations of the clock-in screen. A punch confirms, then runs the
 * checks the record enables, in the order location, device, photo, each at most once, and sends
 * the punch only when all of them pass. While one action runs, another tap starts nothing; once the
 * screen has gone, nothing more is sent.
 */
export function createAttendanceActions(view: AttendanceScreen) {
  let running = false;
  let current: MobileAttendanceModel | undefined;

  const show = (record: MobileAttendanceModel) => {
    current = record;
    view.show(record);
  };

  /** The set-up load: its record replaces the whole one, time and punches included. */
  async function reloadSetUp(): Promise<void> {
    const reply = await MobileAttendanceBloc.getUserAttendanceData();
    if (view.isShown() && reply?.data) show(reply.data);
  }

  /** The details load: the server's time and the day's punches, both replaced, on a loaded record only. */
  async function loadDetails(): Promise<void> {
    const reply = await MobileAttendanceBloc.getEmployeeClockInOutDetails();
    if (!view.isShown() || !reply?.data || !current) return;
    show({ ...current, serverTime: reply.data.serverTime, attendanceLogs: reply.data.attendanceLogs });
  }

  /** One clock step: a minute more, once a time is loaded. */
  function tick(): void {
    if (current?.serverTime !== undefined && view.isShown())
      show({ ...current, serverTime: nextMinute(current.serverTime) });
  }

  /**
   * After a registration: the set-up again, whose record replaces the whole one, then the day's
   * punches and the server's time, which that record does not carry.
   */
  async function reloadAfterRegistration(): Promise<void> {
    await reloadSetUp();
    if (view.isShown()) await loadDetails();
  }

  const screen = { ...view, record: () => current };

  /** Runs one action at a time; a tap while one runs is ignored. */
  const exclusive = async (action: () => Promise<void>): Promise<void> => {
    if (running) return;
    running = true;
    try {
      await action();
    } catch (error) {
      log.failure('An attendance action', error);
    } finally {
      running = false;
    }
  };

  /** The location step: true with the id of the first work location (in list order) that holds the position. */
  async function locationStep(): Promise<{ passed: boolean; locationId?: number }> {
    const dialog = DialogUtility.showWaitingDialog();
    let check: LocationCheck | undefined;
    try {
      check = await LocationUtility.checkAppPermission();
    } catch (error) {
      // A failing query, or no fix in time.
      log.failure('The location check', error);
    } finally {
      dialog.close();
    }
    if (!screen.isShown()) return { passed: false };
    const m = texts();
    switch (check?.kind) {
      case 'refused':
        showLocationBar(m.mustAccessYourLocation, true);
        return { passed: false };
      case 'serviceOff':
        showLocationBar(m.mustTurnOnGPS, false);
        return { passed: false };
      case 'mocked':
        showError(m.locationIsMocked);
        return { passed: false };
      case 'notRealDevice':
        showError(m.notRealDevice);
        return { passed: false };
      case 'position': {
        const { latitude, longitude } = check.position;
        for (const entry of screen.record()?.employeeLocations ?? []) {
          const place = workLocationOf(entry);
          if (
            place &&
            LocationUtility.calculateDistance(latitude, longitude, place.latitude, place.longitude, place.radius)
          ) {
            return { passed: true, locationId: place.id };
          }
        }
        showError(m.currentLocationOutOfRadius);
        return { passed: false };
      }
      default:
        showError(m.genericError);
        return { passed: false };
    }
  }

  /** Registers this device; the set-up load that follows decides what the screen shows. */
  async function registerDevice(): Promise<void> {
    const id = await readDeviceId();
    if (!screen.isShown()) return;
    if (!id) {
      showInSnackBar(DEVICE_ID_UNREADABLE);
      return;
    }
    const reply = await MobileAttendanceBloc.registerDevice(id);
    if (screen.isShown() && isSuccess(reply)) await reloadAfterRegistration();
  }

  /** The device step: true when this device is the one registered for the employee. */
  async function deviceStep(): Promise<boolean> {
    const registered = screen.record()?.deviceId;
    if (registered === undefined) {
      // No device registered yet: this one is, and the employee punches once it is approved.
      void registerDevice().catch((error: unknown) => log.failure('The device registration', error));
      return false;
    }
    const id = await readDeviceId();
    if (!screen.isShown()) return false;
    if (!id) {
      showInSnackBar(DEVICE_ID_UNREADABLE);
      return false;
    }
    if (id === registered) return true;
    const m = texts();
    const update = await DialogUtility.confirm(m.deviceID, `${m.deviceNotMatch} ${m.updateMessage}`);
    if (!screen.isShown()) return false;
    if (update) await registerDevice();
    else showInSnackBar(m.failedDeviceIdAttendabce);
    return false;
  }

  /** One photo of the rear camera as a photo body; nothing when none was taken (with a bar where it failed). */
  async function takePhoto(): Promise<PhotoBody | undefined> {
    const result = await takeRearPhoto();
    if (!screen.isShown()) return undefined;
    const m = texts();
    switch (result.status) {
      case 'taken':
        return { image: result.photo.bytes, extension: photoExtension(result.photo.path) };
      case 'refused':
        DialogUtility.showSnackBar(m.mustAccessYourCamera, true, {
          action: { label: m.turnOn, onPress: LocationUtility.openAppSettings },
        });
        return undefined;
      case 'failed':
        showError(m.genericError);
        return undefined;
      default:
        return undefined;
    }
  }

  /** The photo step: true when the server recognised the photo taken now. */
  async function photoStep(): Promise<boolean> {
    const photo = await takePhoto();
    if (!photo || !screen.isShown()) return false;
    const reply = await MobileAttendanceBloc.recogniseFace(photo);
    if (!screen.isShown()) return false;
    if (!reply) showInSnackBar(texts().genericError);
    if (!isSuccess(reply)) return false;
    // The punch's own outcome follows at once and takes the place of the recognition's message.
    DialogUtility.hideCurrentSnackBar();
    return true;
  }

  async function registerPhoto(): Promise<void> {
    const photo = await takePhoto();
    if (!photo || !screen.isShown()) return;
    const reply = await MobileAttendanceBloc.registerUser(photo);
    if (!screen.isShown()) return;
    if (!reply) {
      showInSnackBar(texts().genericError);
      return;
    }
    await reloadAfterRegistration();
  }

  async function punch(flag: PunchFlag): Promise<void> {
    const m = texts();
    const title = flag === PunchFlag.clockIn ? m.punchInButton : m.punchOutButton;
    if (!(await DialogUtility.confirm(title, `${m.confirmPunchMessage} ${title} ?`))) return;

    let locationId: number | undefined;
    if (screen.record()?.gpsYN === true) {
      const location = await locationStep();
      if (!location.passed) return;
      locationId = location.locationId;
    }
    if (screen.record()?.deviceIDYN === true && !(await deviceStep())) return;
    if (screen.record()?.faceRecognitionYN === true && !(await photoStep())) return;
    if (!screen.isShown()) return;

    const reply = await MobileAttendanceBloc.signInOut({ signInOutFlag: flag, gbsLocationId: locationId });
    if (!screen.isShown() || !reply) return;
    if (!isSuccess(reply)) {
      // The call has shown the server's own text for the refusal; the generic one only stands in for none.
      if (!reply.errorMessage) showInSnackBar(m.genericError);
      return;
    }
    await wait(PUNCH_CLOSE_DELAY_MS);
    if (screen.isShown() && screen.isOnTop()) screen.close();
  }

  /** The location service prompt: Ok opens the settings; Cancel leaves a bar whose "Turn On" does. */
  async function promptForLocationService(): Promise<void> {
    let on = true;
    try {
      on = await LocationUtility.checkLocationService();
    } catch (error) {
      log.failure('Asking for the location service', error);
    }
    if (on || !screen.isShown()) return;
    const m = texts();
    const open = await DialogUtility.confirm(m.turnOnGPS, m.mustTurnOnGPS);
    if (!screen.isShown()) return;
    if (open) LocationUtility.checkPlatformAndOpenSettings();
    else showLocationBar(m.mustTurnOnGPS, false);
  }

  return {
    /** The attendance record loaded at this moment. */
    record: () => current,
    reloadSetUp,
    loadDetails,
    tick,
    promptForLocationService,
    /** Clock In (1) or Clock Out (2), from its button. */
    punch: (flag: PunchFlag) => exclusive(() => punch(flag)),
    /** The device card's registration. */
    registerDevice: () => exclusive(registerDevice),
    /** The photo card's registration. */
    registerPhoto: () => exclusive(registerPhoto),
    /** The title bar's camera: a registered photo is replaced only after a question. */
    updatePhoto: () =>
      exclusive(async () => {
        if (screen.record()?.image !== undefined) {
          const m = texts();
          if (!(await DialogUtility.confirm(m.attendanceImage, `${m.photoAlreadyConfigured} ${m.updateMessage}`))) {
            return;
          }
          if (!screen.isShown()) return;
        }
        await registerPhoto();
      }),
  };
}

export type AttendanceActions = ReturnType<typeof createAttendanceActions>;
