import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { ProfileModel } from './models/ProfileModel';
import { ProfileService } from './ProfileService';

export const ProfiledBloc = {
  /**
   * Loads a profile with the waiting dialog and the server's message: `employeeId`'s, or
   * the signed-in employee's (with the "Supordinates" of a supervisor) when none is given.
   * Nothing without a network or a readable stored dashboard record.
   */
  getuserProfileData(employeeId?: number, options?: CallOptions): Promise<BaseResponse<ProfileModel> | undefined> {
    return handled('The profile load', () => ProfileService.getProfileData(employeeId), options);
  },
};
