/*
 * Adapts the Huawei push package to the app's own contract, turning loosely shaped events into
 * plain strings. Tokens and data messages pass through `field` and `text`, so a malformed payload
 * reaches the listener as an empty string instead of throwing. Token errors and opened
 * notifications are handed on unchanged.
 */
import {
  HmsLocalNotification,
  HmsPushEvent,
  HmsPushInstanceId,
  HmsPushMessaging,
} from '@hmscore/react-native-hms-push';

import type { HuaweiPush } from './pushTypes';

type Listen = (listener: (event: unknown) => void) => void;

// The package's own typings do not describe its event payloads; these are the shapes it sends.
const events = HmsPushEvent as unknown as {
  onTokenReceived: Listen;
  onTokenError: Listen;
  onRemoteMessageReceived: Listen;
  onNotificationOpenedApp: Listen;
};
const instanceId = HmsPushInstanceId as unknown as { getToken(scope: string): Promise<unknown> };
const pushMessaging = HmsPushMessaging as unknown as {
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): unknown;
  getInitialNotification(): Promise<unknown>;
};
const localNotifications = HmsLocalNotification as unknown as {
  localNotification(notification: Record<string, string>): Promise<unknown>;
};

/**
 * Yields undefined for null and primitives, so calls can be nested: with no `msg` on the event,
 * the outer call gets undefined and returns undefined too.
 */
function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const huaweiPush: HuaweiPush = {
  onTokenReceived(listener) {
    events.onTokenReceived((event) => listener(text(field(event, 'token'))));
  },
  onTokenError(listener) {
    events.onTokenError(listener);
  },
  requestToken: (scope) => instanceId.getToken(scope),
  onDataMessage(listener, onError) {
    events.onRemoteMessageReceived((event) => {
      // Catches what the listener throws synchronously, so it reaches `onError` rather than the
      // package's event dispatch.
      try {
        listener(text(field(field(event, 'msg'), 'data')));
      } catch (e) {
        onError(e);
      }
    });
  },
  async setBackgroundMessageHandler(handler) {
    // The data sits directly on the message here, not under `msg` as in the foreground event. The
    // handler's promise is returned to the package.
    await pushMessaging.setBackgroundMessageHandler((message) => handler(text(field(message, 'data'))));
  },
  onNotificationOpenedApp(listener) {
    events.onNotificationOpenedApp(listener);
  },
  getInitialNotification: () => pushMessaging.getInitialNotification(),
  showLocalNotification: ({ title, message }) => localNotifications.localNotification({ title, message }),
};
