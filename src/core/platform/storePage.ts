import { Linking, Platform } from 'react-native';

import { Constants } from '../Constants';
import { log } from '../log';

/** This application's page in the platform's store, or null where there is none (the web). */
export function storePageUrl(os: string = Platform.OS): string | null {
  if (os === 'android') return Constants.androidStoreUrl;
  if (os === 'ios') return Constants.appleStoreUrl;
  return null;
}

/** Opens the store page of this application; does nothing where there is no store. */
export async function openStorePage(): Promise<void> {
  const url = storePageUrl();
  if (!url) return;
  try {
    await Linking.openURL(url);
  } catch (e) {
    log.failure('The store page could not be opened', e);
  }
}
