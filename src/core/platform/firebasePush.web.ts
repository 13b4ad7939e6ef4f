/*
 * Satisfies the push contract in the browser without any messaging behind it: set-up and topic
 * subscription reject, listeners are dropped, and queries resolve to null or false.
 */
import type { FirebasePush } from './pushTypes';

/**
 * Being a function, it creates the rejection only when called; a shared rejected promise would
 * surface as unhandled on import.
 */
const unavailable = () => Promise.reject(new Error('Push messages are not available in the browser'));

/** The browser build receives no push messages. */
export const firebasePush: FirebasePush = {
  initialize: unavailable,
  subscribeToTopic: unavailable,
  onMessage: () => undefined,
  onNotificationOpenedApp: () => undefined,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  getToken: async () => null,
  requestPermission: async () => false,
};
