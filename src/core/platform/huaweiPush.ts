/*
 * Keeps callers working off Android: most listener registrations do nothing, while requests and
 * the background handler reject, so their callers must handle a failure.
 */
import type { HuaweiPush } from './pushTypes';

const unavailable = () => Promise.reject(new Error('Huawei Push Kit runs on Android only'));

/** Huawei Push Kit exists on Android only; elsewhere nothing arrives. */
export const huaweiPush: HuaweiPush = {
  onTokenReceived: () => undefined,
  onTokenError: () => undefined,
  requestToken: unavailable,
  onDataMessage: () => undefined,
  setBackgroundMessageHandler: unavailable,
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
  showLocalNotification: unavailable,
};
