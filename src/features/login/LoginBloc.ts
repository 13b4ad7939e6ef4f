import { log } from '../../core/log';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import { onSignOut } from '../../core/session';
import { Preferences } from '../../core/storage/Preferences';
import { LoginModel, storeUser } from '../../models/LoginModel';
import { pushNamed, replaceAllWith, Routes } from '../../core/navigation/navigation';
import { ForgetPasswordService, LoginService } from './LoginService';
import { PushNotificationsBloc } from './PushNotificationsBloc';

/**
 * Failed sign-ins of this run, per user name as typed. Kept in memory only, so every start begins
 * at zero; one person's typing mistakes never count against another account.
 */
const failedSignIns = new Map<string, number>();

// The next user after a sign-out starts without anyone's failed attempts.
onSignOut(() => failedSignIns.clear());

/** The threshold the server sends with a refused sign-in, when it holds a whole number. */
function lockThreshold(record: LoginModel): number | undefined {
  const text = record.numberOfFailedLogIn?.trim();
  return text && /^[+-]?\d+$/.test(text) ? parseInt(text, 10) : undefined;
}

export const LoginBloc = {
  /** Failed sign-ins counted so far for a user name. */
  loginFailedCounter(userName: string): number {
    return failedSignIns.get(userName) ?? 0;
  },

  /** Forgets every count; a new run starts so. */
  resetLoginFailedCounters(): void {
    failedSignIns.clear();
  },

  /** The sign-in request; yields nothing when there is no connection. */
  async userLoginDetails(
    userName: string,
    password: string,
    logInType: string,
  ): Promise<BaseResponse<LoginModel> | undefined> {
    const model = LoginModel.create({
      userName,
      password,
      logInType,
      connectionString: (await Preferences.getConnectionString()) ?? undefined,
    });
    return CallingAPIUtility.HandleCallAPI(() => LoginService.userLogin(model));
  },

  /**
   * A sign-in the server accepted. When it demands a new password the record goes to the
   * change-password screen and nothing is stored; otherwise the record becomes the signed-in state,
   * the push token is registered and the dashboard replaces every open screen. Yields whether
   * the sign-in screen is on its way out.
   */
  async foundResponse(record: LoginModel, userName: string): Promise<boolean> {
    failedSignIns.delete(userName);
    if (record.changePasswordYN === true) {
      void pushNamed(Routes.changePassword, record);
      return false;
    }
    await LoginBloc.saveuserData(record);
    replaceAllWith(Routes.dashboard);
    return true;
  },

  async saveuserData(record: LoginModel): Promise<void> {
    await storeUser(record);
    await LoginBloc.sendTokenToApi();
  },

  sendTokenToApi: () => PushNotificationsBloc.sendTokenToApi(),

  /**
   * A refused sign-in. Only a reply naming no user ("User_ID" 0) counts against the name typed;
   * once that name's count reaches the server's threshold the account is locked and the count
   * starts again.
   */
  async notFoundResponse(reply: BaseResponse<LoginModel>, userName: string): Promise<void> {
    const record = reply.data;
    if (!record || record.userId !== 0) return;
    const count = (failedSignIns.get(userName) ?? 0) + 1;
    failedSignIns.set(userName, count);
    const threshold = lockThreshold(record);
    if (threshold !== undefined && threshold > 0 && count >= threshold) {
      const locked = await LoginService.lockUser(userName);
      if (!locked) log.debug('The lock request failed');
      failedSignIns.set(userName, 0);
    }
  },
};

export const ForgetPasswordBloc = {
  forgetPassword(userName: string) {
    return CallingAPIUtility.HandleCallAPI(() => ForgetPasswordService.forgetPassword(userName));
  },
};
