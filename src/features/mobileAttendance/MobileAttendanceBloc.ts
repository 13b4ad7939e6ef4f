/*
 * Decides from a loaded record whether the employee may punch, and passes the screen's server
 * operations on to the service through the handled wrapper, each with a label for the step. It
 * keeps no state, so callers hold the record themselves and pass it in.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { MobileAttendanceService, type PhotoBody, type PunchBody } from './MobileAttendanceService';
import { AttendanceConfigurationStatus, type MobileAttendanceModel } from './models/MobileAttendanceModels';

const { configured } = AttendanceConfigurationStatus;

/**
 * Undefined stands for a call that yielded no reply, so callers must test for it before reading
 * errors or data.
 */
type Reply<T> = Promise<BaseResponse<T> | undefined>;

export const MobileAttendanceBloc = {
  /**
   * Whether the employee may punch: every check the record enables is ready (the device and the
   * photo registered and approved, at least one work location); a check it does not enable is
   * not looked at. False without a record.
   */
  checkForPunchStatus(record: MobileAttendanceModel | undefined): boolean {
    if (!record) return false;
    // Only true enables a check; an undefined flag leaves it out. With the flag on, a pending
    // state blocks just as an unregistered one does.
    if (record.deviceIDYN === true && record.deviceConfigured !== configured) return false;
    if (record.faceRecognitionYN === true && record.photoConfigured !== configured) return false;
    // Looks only at whether the list has entries; whether the employee stands inside one is
    // settled during the punch.
    if (record.gpsYN === true && !record.employeeLocations?.length) return false;
    return true;
  },

  getUserAttendanceData(options?: CallOptions): Reply<MobileAttendanceModel> {
    return handled('The attendance set-up load', () => MobileAttendanceService.getUserAttendanceData(), options);
  },

  getEmployeeClockInOutDetails(options?: CallOptions): Reply<MobileAttendanceModel> {
    return handled("The day's punches load", () => MobileAttendanceService.getEmployeeClockInOutDetails(), options);
  },

  registerDevice(deviceId: string, options?: CallOptions): Reply<undefined> {
    return handled('The device registration', () => MobileAttendanceService.registerDevice(deviceId), options);
  },

  registerUser(photo: PhotoBody, options?: CallOptions): Reply<undefined> {
    return handled('The photo registration', () => MobileAttendanceService.registerUserImage(photo), options);
  },

  recogniseFace(photo: PhotoBody, options?: CallOptions): Reply<undefined> {
    return handled('The photo check', () => MobileAttendanceService.recognizeFace(photo), options);
  },

  signInOut(punch: PunchBody, options?: CallOptions): Reply<undefined> {
    return handled('The punch', () => MobileAttendanceService.signInOut(punch), options);
  },
};
