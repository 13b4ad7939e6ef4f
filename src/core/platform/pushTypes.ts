/** A Firebase message as the app reads it: the data part and the notification's body. */
export interface FirebasePushMessage {
  /** The service's id of the message, the same on every path the message takes. */
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string | null; body?: string | null } | null;
}

/** Firebase Cloud Messaging, as start-up, push routing and the token registration use it. */
export interface FirebasePush {
  /** Resolves once Firebase is set up with the configuration built into the app; rejects when it cannot be. */
  initialize(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the app is in front. */
  onMessage(listener: (message: FirebasePushMessage) => void): void;
  /** Messages the user opened from the notification tray while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: FirebasePushMessage) => void): void;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<FirebasePushMessage | null>;
  /** Messages received while the app is not in front. */
  setBackgroundMessageHandler(handler: (message: FirebasePushMessage) => Promise<void>): void;
  getToken(): Promise<string | null>;
  /** Asks the user for leave to show notifications (iOS); resolves whether it was given. */
  requestPermission(): Promise<boolean>;
}

/** A Huawei local notification. */
export interface HuaweiLocalNotification {
  title: string;
  message: string;
}

/** Huawei Push Kit, as start-up and the token registration use it. */
export interface HuaweiPush {
  onTokenReceived(listener: (token: string) => void): void;
  onTokenError(listener: (error: unknown) => void): void;
  /** Asks for a token; it arrives through `onTokenReceived`. */
  requestToken(scope: string): Promise<unknown>;
  /** Data messages received while the app runs in front; the listener gets the message's data text. */
  onDataMessage(listener: (data: string) => void, onError: (error: unknown) => void): void;
  /** Data messages received while the app is not in front. */
  setBackgroundMessageHandler(handler: (data: string) => Promise<void>): Promise<void>;
  onNotificationOpenedApp(listener: (notification: unknown) => void): void;
  getInitialNotification(): Promise<unknown>;
  showLocalNotification(notification: HuaweiLocalNotification): Promise<unknown>;
}
