import { log } from '../log';
import { huaweiPush } from '../platform/huaweiPush';

/** Titles of the local notifications that show Huawei data messages. */
export const HUAWEI_MESSAGE_TITLE = 'DataMessage Received';
export const HUAWEI_BACKGROUND_MESSAGE_TITLE = '[Headless] DataMessage Received';

function showDataMessage(title: string, data: string): void {
  huaweiPush
    .showLocalNotification({ title, message: data })
    .catch((e: unknown) => log.failure('Showing a Huawei message', e));
}

/** Huawei Push Kit: the token and data messages shown as local notifications. No message opens a screen. */
export class HmsUtility {
  /**
   * The last token Huawei Push Kit delivered; null until the first arrives (never the empty text,
   * which the sign-out registers to unregister). Kept in memory only.
   */
  static huaweiToken: string | null = null;

  /** Data messages that arrive while the app is not in front. */
  static async backgroundMessageCallback(data: string): Promise<void> {
    showDataMessage(HUAWEI_BACKGROUND_MESSAGE_TITLE, data);
  }

  async setUpHmsService(): Promise<void> {
    huaweiPush.onTokenReceived((token) => {
      if (token) HmsUtility.huaweiToken = token;
      log.debug('TokenTest ');
    });
    huaweiPush.onTokenError((e) => log.failure('TokenError ', e));
    huaweiPush.requestToken('').catch((e: unknown) => log.failure('TokenError ', e));
    huaweiPush.onDataMessage(
      (data) => showDataMessage(HUAWEI_MESSAGE_TITLE, data),
      () => undefined,
    );
    await huaweiPush.setBackgroundMessageHandler(HmsUtility.backgroundMessageCallback);
    huaweiPush.onNotificationOpenedApp(() => log.debug('[onNotificationOpenedApp]'));
    await huaweiPush.getInitialNotification();
    log.debug('[onNotificationOpenedApp]');
  }
}
