import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../log';
import { firebasePush } from './firebasePush';

/** The first Android version (13) that asks the user before an app may show notifications. */
const ANDROID_ASKS_FROM_API = 33;

/**
 * Asks the user for leave to show notifications where the platform asks for it: on iOS through
 * Firebase messaging, on Android 13 and later for the notifications permission. Elsewhere the
 * leave is given without asking. Resolves whether notifications may show; never rejects.
 */
export async function askNotificationPermission(): Promise<boolean> {
  try {
    if (Platform.OS === 'ios') return await firebasePush.requestPermission();
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_ASKS_FROM_API) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    return true;
  } catch (e) {
    log.failure('Asking for the notification permission', e);
    return false;
  }
}
