// Platform modules get their in-memory stand-ins here so every test starts clean.
import { act, configure } from '@testing-library/react-native';
import { format } from 'util';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { ASYNC_WAIT_MS } from './src/core/testing/waits';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own jest stand-in, untyped
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The device's secure store as an in-memory map.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// Firebase messaging with a configured default app; no message ever arrives on its own.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-firebase-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));

// The icon font counts as loaded, as a bundled font is on a device: an icon draws its glyph at
// once instead of re-drawing when a font load the test never waits for ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual<typeof import('expo-font')>('expo-font'),
  isLoaded: () => true,
}));

// The screen stays upright.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// The test environment clears the timers a test leaves, a message bar's among them: its bar goes
// here. Required late, so that a test's own mocks of the dialogs or of what they use still apply.
afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the test's mocks
  const dialogs = require('./src/core/ui/DialogUtility') as Partial<typeof import('./src/core/ui/DialogUtility')>;
  const reset = dialogs.resetDialogs;
  if (typeof reset === 'function') act(() => reset());
});

// Screens opened by name load from the app's on-demand list, which the route table hands over in
// the app. It is required per test, after the test file's own module mocks are in place.
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/root/onDemandScreens') as typeof import('./src/root/onDemandScreens')).provideOnDemandScreens();
});

// React reports a state update outside act() when a test leaves something running that it does
// not wait for: a timer, an animation, a reply. The test that did so fails, and React's report
// still reaches the log with its stack.
const outsideAct: string[] = [];
const reportError = console.error;
console.error = function error(...args: unknown[]) {
  const message = format(...args);
  if (message.includes('not wrapped in act')) outsideAct.push(message.split('\n')[0]);
  reportError.apply(console, args);
};
afterEach(() => {
  const found = outsideAct.splice(0);
  if (found.length > 0) throw new Error(`React state changed outside act():\n${[...new Set(found)].join('\n')}`);
});
