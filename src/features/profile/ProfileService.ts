/*
 * Works out whose profile to ask for, builds the request body and posts it, all inside `guarded`,
 * so a failure while reading the stored id is handled like one in the call itself.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { ProfileModel } from './models/ProfileModel';

export const ProfileService = {
  /** The profile of `employeeId`, or of the signed-in employee when none is given. */
  getProfileData(employeeId?: number): Promise<BaseResponse<ProfileModel> | undefined> {
    return guarded('The profile', async () => {
      const ownId = await signedInEmployeeId();
      // `??` falls back only on null or undefined, so an `employeeId` of 0 is sent as 0.
      const body = ProfileModel.toJson({ relatedEmployeeId: employeeId ?? ownId });
      const url = await URLs.getProfileDataUrl();
      return ApiManager.Instance.post(url, body, ProfileModel.fromJson);
    });
  },
};
