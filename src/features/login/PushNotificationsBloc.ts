import { Platform } from 'react-native';

import { Constants } from '../../core/Constants';
import { log } from '../../core/log';
import { CallingAPIUtility } from '../../core/networking/CallingAPIUtility';
import { firebasePush } from '../../core/platform/firebasePush';
import { askNotificationPermission } from '../../core/platform/notificationPermission';
import { HmsUtility } from '../../core/push/HmsUtility';
import { PushNotificationsService } from './PushNotificationsService';

export type PushService = 'firebase' | 'huawei';

/** How many registrations a sign-in makes at most while the server answers "Result" false. */
export const MAX_TOKEN_REGISTRATIONS = 3;

/** Firebase on iOS or with Google services, else Huawei when present; none on the web or without either. */
export function pushServiceInUse(): PushService | null {
  if (Constants.isWeb) return null;
  if (Platform.OS === 'ios' || Constants.googleServicesAvailable) return 'firebase';
  if (Constants.huaweiServicesAvailable) return 'huawei';
  return null;
}

async function sendWith(service: PushService, token: string | null | undefined) {
  return service === 'firebase' ? PushNotificationsBloc.sendFCMToken(token) : PushNotificationsBloc.sendHMSToken(token);
}

export const PushNotificationsBloc = {
  sendFCMToken: (token: string | null | undefined) =>
    CallingAPIUtility.HandleCallAPI(() => PushNotificationsService.sendFCMToken(token)),
  sendHMSToken: (token: string | null | undefined) =>
    CallingAPIUtility.HandleCallAPI(() => PushNotificationsService.sendHMSToken(token)),

  /**
   * Registers this installation's push token for the signed-in user, after asking for leave to
   * show notifications where the platform asks (a refusal changes nothing here). Repeats, a
   * bounded number of times, while the server answers "Result" false; every other outcome ends
   * it. Never fails.
   */
  async sendTokenToApi(): Promise<void> {
    const service = pushServiceInUse();
    if (!service) return;
    try {
      await askNotificationPermission();
      for (let attempt = 1; attempt <= MAX_TOKEN_REGISTRATIONS; attempt++) {
        const token = service === 'firebase' ? await firebasePush.getToken() : HmsUtility.huaweiToken;
        const reply = await sendWith(service, token);
        const result = reply?.data?.result;
        if (result === undefined) {
          log.debug('The push-token registration got no result');
          return;
        }
        if (result) return;
      }
    } catch (e) {
      log.failure('The push-token registration failed', e);
    }
  },

  /** At sign-out: registers the empty token once, with the service the sign-in used, and ignores the reply. */
  async registerEmptyToken(): Promise<void> {
    const service = pushServiceInUse();
    if (service) await sendWith(service, '');
  },
};
