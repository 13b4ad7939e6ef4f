import { replaceAllWith, Routes } from '../../app/navigation';
import { log } from '../../core/log';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import { Preferences } from '../../core/storage/Preferences';
import type { BaseResponse } from '../../models/BaseResponse';
import { jsonInt, jsonObject, type LoginModel } from '../../models/LoginModel';
import { ChangePasswordModel } from './models/ChangePasswordModel';
import { ChangePasswordService } from './ChangePasswordService';

/** "User_ID" and "PropertyId" of the stored user record; none when it is missing or unreadable. */
async function storedIdentity(): Promise<{ userId?: number; propertyId?: number }> {
  try {
    const text = await Preferences.getUserData();
    if (!text) return {};
    const json = jsonObject(JSON.parse(text), 'The stored user record');
    return { userId: jsonInt(json, 'User_ID'), propertyId: jsonInt(json, 'PropertyId') };
  } catch (e) {
    log.failure('The stored user record cannot be read', e);
    return {};
  }
}

export const ChangePasswordBloc = {
  /** Sends the change; yields the reply (nothing without a connection) and whether the change is done. */
  async changePassword(
    newPassword: string,
    currentPassword: string,
    user: LoginModel,
  ): Promise<{ reply: BaseResponse<ChangePasswordModel> | undefined; done: boolean }> {
    const stored = await storedIdentity();
    const model = new ChangePasswordModel();
    model.password = newPassword;
    model.oldPassword = currentPassword;
    model.connectionString = (await Preferences.getConnectionString()) ?? undefined;
    model.userId = user.userId ?? stored.userId;
    model.propertyId = user.propertyId ?? stored.propertyId;
    const reply = await CallingAPIUtility.HandleCallAPI(() => ChangePasswordService.changePassword(model));
    return { reply, done: await ChangePasswordBloc.checkData(reply) };
  },

  /**
   * Only an explicit success completes the change: the signed-in record goes and the sign-in screen
   * replaces every open screen. Anything else keeps the screen and its input.
   */
  async checkData(reply: BaseResponse<ChangePasswordModel> | undefined): Promise<boolean> {
    if (reply?.hasErrors !== false) return false;
    await Preferences.clearUserData();
    replaceAllWith(Routes.login);
    return true;
  },
};
