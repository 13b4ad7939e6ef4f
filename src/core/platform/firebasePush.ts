/*
 * Adapts Firebase messaging to the app's own push interface. Calls share one messaging handle, and
 * incoming messages are cut down to three fields before a listener or handler sees them, so
 * callers do not depend on the library's message type.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import type { FirebasePush, FirebasePushMessage } from './pushTypes';

type Messaging = ReturnType<typeof getMessaging>;
/**
 * Taken from the parameter of the listener that onMessage accepts, so it follows the library's own
 * definition.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

let messaging: Messaging | undefined;

/** The messaging handle, made on first use (after Firebase has been set up). */
function fireBaseMessaging(): Messaging {
  // Fetched once and then reused; importing this module alone does not touch Firebase messaging.
  messaging ??= getMessaging();
  return messaging;
}

function toMessage(message: RemoteMessage): FirebasePushMessage {
  return { messageId: message.messageId, data: message.data, notification: message.notification };
}

export const firebasePush: FirebasePush = {
  async initialize() {
    // The default app is set up natively from the build's configuration file; without one this throws.
    getApp();
  },
  subscribeToTopic: (topic) => subscribeToTopic(fireBaseMessaging(), topic),
  onMessage(listener) {
    onMessage(fireBaseMessaging(), (m) => listener(toMessage(m)));
  },
  onNotificationOpenedApp(listener) {
    onNotificationOpenedApp(fireBaseMessaging(), (m) => listener(toMessage(m)));
  },
  async getInitialNotification() {
    const m = await getInitialNotification(fireBaseMessaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(fireBaseMessaging(), (m) => handler(toMessage(m)));
  },
  async getToken() {
    // An empty token becomes null, so callers have one value to test for.
    return (await getToken(fireBaseMessaging())) || null;
  },
  async requestPermission() {
    const status = await requestPermission(fireBaseMessaging());
    // Provisional and ephemeral permission count as granted too; any other status gives false.
    return (
      status === AuthorizationStatus.AUTHORIZED ||
      status === AuthorizationStatus.PROVISIONAL ||
      status === AuthorizationStatus.EPHEMERAL
    );
  },
};
