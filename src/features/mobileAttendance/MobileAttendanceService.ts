import { formatDateText } from '../../core/forms/dateText';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { readStoredDashboard } from '../../models/DashboardModel';
import { signedInEmployeeId, signedInUser } from '../../models/signedIn';
import {
  DeviceAttendanceRecord,
  ImageRecord,
  MobileAttendanceModel,
  SignInOutRecord,
  type ImageModel,
  type SignInOutModel,
} from './models/MobileAttendanceModels';

/** The day whose punches are asked for, as the details request writes it. */
export const CLOCK_IN_OUT_DATE_FORMAT = 'dd-MM-yyyy';

/** A photo as the screen hands it over: its bytes and extension. */
export type PhotoBody = Pick<ImageModel, 'image' | 'extension'>;

/** The punch as the screen hands it over: its direction and the work location it was made in. */
export type PunchBody = Pick<SignInOutModel, 'signInOutFlag'> & { gbsLocationId?: number };

/**
 * One function per operation of the clock-in screen. Each reads the stored record it needs afresh;
 * without it nothing is sent and nothing is yielded.
 */
export const MobileAttendanceService = {
  /** The signed-in employee's attendance set-up: the checks, their states, the work locations. */
  getUserAttendanceData(): Promise<BaseResponse<MobileAttendanceModel> | undefined> {
    return guarded('The attendance set-up', async () => {
      const body = MobileAttendanceModel.toJson({ relatedEmployeeId: await signedInEmployeeId() });
      return ApiManager.Instance.post(await URLs.getUserAttendanceUrl(), body, MobileAttendanceModel.fromJson);
    });
  },

  /** Today's punches and the server's time, for the user record's employee. */
  getEmployeeClockInOutDetails(now: Date = new Date()): Promise<BaseResponse<MobileAttendanceModel> | undefined> {
    return guarded("The day's punches", async () => {
      const user = await signedInUser();
      const body = MobileAttendanceModel.toJson({
        relatedEmployeeId: user.relatedEmployeeId,
        propertyId: user.propertyId,
        date: formatDateText(now, CLOCK_IN_OUT_DATE_FORMAT),
      });
      return ApiManager.Instance.post(await URLs.clockInOutDetails(), body, MobileAttendanceModel.fromJson);
    });
  },

  /** Binds this device's identifier to the signed-in employee. */
  registerDevice(deviceId: string): Promise<SaveReply | undefined> {
    return guarded('The device registration', async () => {
      const relatedEmployeeId = await signedInEmployeeId();
      // A record without "User_ID" sends it as null.
      const userId = (await readStoredDashboard())?.userId;
      const body = DeviceAttendanceRecord.toJson({ relatedEmployeeId, deviceId, userId });
      return postSave(await URLs.registerDeviceUrl(), body);
    });
  },

  /** Registers the employee's reference photo. */
  registerUserImage(photo: PhotoBody): Promise<SaveReply | undefined> {
    return postPhoto('The photo registration', URLs.registerUserImageUrl, photo);
  },

  /** Has the server recognise the photo of a punch. */
  recognizeFace(photo: PhotoBody): Promise<SaveReply | undefined> {
    return postPhoto('The photo check', URLs.faceRecognitionUrl, photo);
  },

  /** The punch; "Clock_Number" always goes out as null. */
  signInOut(punch: PunchBody): Promise<SaveReply | undefined> {
    return guarded('The punch', async () => {
      const body = SignInOutRecord.toJson({
        relatedEmployeeId: await signedInEmployeeId(),
        signInOutFlag: punch.signInOutFlag,
        gbsLocationId: punch.gbsLocationId,
      });
      return postSave(await URLs.signInOutUrl(), body);
    });
  },
};

function postPhoto(what: string, url: () => Promise<string>, photo: PhotoBody) {
  return guarded(what, async () => {
    const body = ImageRecord.toJson({ ...photo, relatedEmployeeId: await signedInEmployeeId() });
    return postSave(await url(), body);
  });
}
