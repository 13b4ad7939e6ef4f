import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStore } from './secureStore';

/** Browsers have no keychain: secrets live in the plain store there. */
export const secureStore: SecretStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
