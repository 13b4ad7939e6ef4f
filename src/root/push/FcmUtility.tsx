import { Platform } from 'react-native';

import { Constants } from '../../core/Constants';
import { log } from '../../core/log';
import { firebasePush } from '../../core/platform/firebasePush';
import type { FirebasePushMessage } from '../../core/platform/pushTypes';
import { Preferences } from '../../core/storage/Preferences';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { NotificationsModel } from '../../features/notifications/models/NotificationsModel';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { pushNamed, pushScreen, Routes } from '../../core/navigation/navigation';
import { navigatorReady } from '../navigatorReady';
import { DirectionType, directionTypeOf } from './DirectionType';

const PendingApprovalsView = lazyScreen('PendingApprovalsView');

/** Every installation listens to this topic. */
export const FIREBASE_TOPIC = 'all';

/**
 * The ids of the messages that have opened (or are opening) their screen. On Android a message
 * that the background handler routed while the app ran behind others is handed over again when
 * the user taps its notification; by its id it opens its screen once.
 */
const routedMessageIds = new Set<string>();

async function isSignedIn(): Promise<boolean> {
  try {
    return (await Preferences.getUserData()) !== null;
  } catch (e) {
    log.failure('Reading the user record for a push message', e);
    return false;
  }
}

/**
 * True from a message's hand-over until its screen is on the stack (the sign-in check lies
 * between): meanwhile another message, or the same one handed over again, opens nothing, as a
 * second tap on a screen opener does. Once the screen is open, the next message opens its own.
 */
let opening = false;

/** Opens the screen that a message's code names, unless another message's is opening; whether one opened. */
async function openScreenFor(data: Record<string, unknown> | null | undefined): Promise<boolean> {
  const code = directionTypeOf(data, Platform.OS);
  if (code === DirectionType.none || opening || !Constants.navigatorKey.isReady()) return false;
  // Taken before the first wait, so a hand-over in the meantime finds it taken.
  opening = true;
  try {
    if (!(await isSignedIn()) || !Constants.navigatorKey.isReady()) return false;
    switch (code) {
      case DirectionType.pendingApprovals:
        void pushScreen(() => <PendingApprovalsView notificationsModel={NotificationsModel.create()} />);
        return true;
      case DirectionType.pendingRequests:
        void pushNamed(Routes.pendingRequest);
        return true;
      case DirectionType.attendance:
        void pushNamed(Routes.attendance);
        return true;
    }
  } finally {
    opening = false;
  }
}

/** A message received while the app is in front shows its notification text in a message bar. */
function showForegroundMessage(message: FirebasePushMessage): void {
  const body = message.notification?.body;
  if (typeof body === 'string' && body.length > 0) DialogUtility.showSnackBar(body, false);
}

/** Firebase Cloud Messaging: set-up, routing of opened messages and the token. */
export class FcmUtility {
  /**
   * Sets Firebase up: topic "all", the foreground and opened-message listeners, and the
   * message that started the app. Completes normally whatever fails inside.
   */
  async setUpFirebase(): Promise<void> {
    try {
      await firebasePush.initialize();
      firebasePush.subscribeToTopic(FIREBASE_TOPIC).catch((e: unknown) => log.failure('Push topic subscription', e));
      this.fireBaseCloudMessagingListeners();
      this.routeInitialMessage();
    } catch (e) {
      log.failure('Firebase set-up', e);
    }
  }

  fireBaseCloudMessagingListeners(): void {
    try {
      firebasePush.onMessage(showForegroundMessage);
      firebasePush.onNotificationOpenedApp((message) => void this.routeMessage(message));
    } catch (e) {
      log.failure('Firebase listeners', e);
    }
  }

  /** A tap on a notification that started the app opens its screen once the navigator is up. */
  private routeInitialMessage(): void {
    firebasePush
      .getInitialNotification()
      .then(async (message) => {
        if (!message) return;
        await navigatorReady();
        await this.routeMessage(message);
      })
      .catch((e: unknown) => log.failure('Reading the message that started the app', e));
  }

  /**
   * Opens the screen a message's code names, on top of the open ones: "11" the pending
   * approvals, "12" the user's pending requests, "13" the clock-in screen; any other code
   * nothing. Nothing opens for a signed-out user, before the navigator is up, or while another
   * message's screen is opening. It does not wait for the opened screen to close.
   */
  async redirectToPage(data: Record<string, unknown> | null | undefined): Promise<void> {
    await openScreenFor(data);
  }

  /**
   * Routes a whole message as `redirectToPage` routes its data, once per message id: the same
   * message handed over again (handled in the background, then tapped) opens nothing more. A
   * message that opened nothing (no navigator yet, say) may still open its screen later.
   */
  async routeMessage(message: FirebasePushMessage): Promise<void> {
    const id = message.messageId;
    if (id !== undefined) {
      if (routedMessageIds.has(id)) return;
      // Claimed before the first wait, so a second hand-over meanwhile finds it taken.
      routedMessageIds.add(id);
    }
    const opened = await openScreenFor(message.data);
    if (!opened && id !== undefined) routedMessageIds.delete(id);
  }

  /** The current Firebase token, or null when the service has none. A failure reaches the caller. */
  getFireBaseToken(): Promise<string | null> {
    return firebasePush.getToken();
  }
}

/** Messages that arrive while the app is not in front are routed like opened ones, each once. */
export async function firebaseMessagingBackgroundHandler(message: FirebasePushMessage): Promise<void> {
  await new FcmUtility().routeMessage(message);
}
