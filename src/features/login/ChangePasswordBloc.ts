import { isSuccess, type BaseResponse } from '../../core/networking/BaseResponse';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import type { SaveReply } from '../../core/networking/saveCall';
import { Preferences } from '../../core/storage/Preferences';
import { readStoredUser, type LoginModel } from '../../models/LoginModel';
import { replaceAllWith, Routes } from '../../core/navigation/navigation';
import { ChangePasswordService } from './ChangePasswordService';
import type { ChangePasswordModel } from './models/ChangePasswordModel';

export const ChangePasswordBloc = {
  /** Sends the change; yields the reply (nothing without a connection) and whether the change is done. */
  async changePassword(
    newPassword: string,
    currentPassword: string,
    user: LoginModel,
  ): Promise<{ reply: SaveReply | undefined; done: boolean }> {
    // Where the record this screen was opened with lacks them, the stored record gives the ids.
    const stored = await readStoredUser();
    const model: ChangePasswordModel = {
      password: newPassword,
      oldPassword: currentPassword,
      connectionString: (await Preferences.getConnectionString()) ?? undefined,
      userId: user.userId ?? stored?.userId,
      propertyId: user.propertyId ?? stored?.propertyId,
    };
    const reply = await CallingAPIUtility.HandleCallAPI(() => ChangePasswordService.changePassword(model));
    return { reply, done: await ChangePasswordBloc.checkData(reply) };
  },

  /**
   * Only an explicit success completes the change: the signed-in record goes and the sign-in screen
   * replaces every open screen, whatever the reply's data. Anything else keeps the screen and its input.
   */
  async checkData(reply: BaseResponse<unknown> | undefined): Promise<boolean> {
    if (!isSuccess(reply)) return false;
    await Preferences.clearUserData();
    replaceAllWith(Routes.login);
    return true;
  },
};
