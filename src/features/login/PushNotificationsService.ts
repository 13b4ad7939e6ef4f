/*
 * Posts a push token for the stored user to either the Firebase or the Huawei address. Both
 * senders share one function, which turns every failure into a log entry and an undefined result.
 */
import { log } from '../../core/log';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { URLs } from '../../core/networking/URLs';
import { readStoredUser } from '../../models/LoginModel';
import { PushNotificationsModel } from './models/PushNotificationsModel';

async function send(
  url: () => Promise<string>,
  token: string | null | undefined,
): Promise<BaseResponse<PushNotificationsModel> | undefined> {
  try {
    const user = await readStoredUser();
    // Thrown only to reach the catch below, so a missing user ends like a failed post.
    if (!user) throw new Error('No readable user record is stored');
    const body = PushNotificationsModel.toJson({
      relatedEmployeeId: user.relatedEmployeeId,
      token: token ?? undefined,
    });
    // The await matters: without it a rejected post would escape this catch.
    return await ApiManager.Instance.post(await url(), body, PushNotificationsModel.fromJson);
  } catch (e) {
    log.failure('The push-token registration was not sent', e);
    return undefined;
  }
}

export const PushNotificationsService = {
  sendFCMToken: (token: string | null | undefined) => send(() => URLs.updateUserFCMTokenUrl(), token),
  sendHMSToken: (token: string | null | undefined) => send(() => URLs.updateUserHuaweiTokenUrl(), token),
};
