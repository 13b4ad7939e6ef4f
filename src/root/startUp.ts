import { Platform } from 'react-native';

import { Constants } from '../core/Constants';
import { log } from '../core/log';
import { firebasePush } from '../core/platform/firebasePush';
import { lockPortraitUp } from '../core/platform/screenOrientation';
import { hasGoogleServices, hasHuaweiServices } from '../core/platform/serviceProbes';
import { HmsUtility } from '../core/push/HmsUtility';
import { Preferences } from '../core/storage/Preferences';
import { Routes, type RouteName } from '../core/navigation/navigation';
import { FcmUtility, firebaseMessagingBackgroundHandler } from './push/FcmUtility';

/** No start-up step may hold the first screen back longer than this. */
export const STEP_TIME_LIMIT_MS = 5000;

/**
 * The first screen: the dashboard when a user record is stored (whatever its text),
 * sign-in when only a server base URL is, the property-code step otherwise.
 */
export function initialRouteFor(userData: string | null, baseUrl: string | null): RouteName {
  if (userData !== null) return Routes.dashboard;
  if (baseUrl !== null) return Routes.login;
  return Routes.propertyLogin;
}

/** Runs one start-up step; a failure, or no answer within the time limit, gives `fallback`. */
async function guarded<T>(what: string, step: () => Promise<T>, fallback: T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<T>((resolve) => {
    timer = setTimeout(() => {
      log.debug(`Start-up step gave no answer in time: ${what}`);
      resolve(fallback);
    }, STEP_TIME_LIMIT_MS);
  });
  try {
    return await Promise.race([step(), timeLimit]);
  } catch (e) {
    log.failure(`Start-up step ${what}`, e);
    return fallback;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The stored language, for the root's locale. Like every start-up step it never
 * holds the first screen back: a failing read, or none within the time limit,
 * counts as none stored, and the device languages decide.
 */
export function readStoredLanguage(): Promise<string | null> {
  return guarded('reading the stored language', () => Preferences.getLanguageCode(), null);
}

/**
 * Sets up the push service that fits the device: Firebase on iOS or with Google services
 * (a device with both uses Firebase only), else Huawei Push Kit, whose set-up runs on
 * without being waited for.
 */
async function setUpPush(): Promise<void> {
  if (Platform.OS === 'ios' || Constants.googleServicesAvailable) {
    await guarded('Firebase set-up', () => new FcmUtility().setUpFirebase(), undefined);
    await guarded(
      'Firebase background handler',
      async () => {
        firebasePush.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
      },
      undefined,
    );
  } else if (Constants.huaweiServicesAvailable) {
    new HmsUtility().setUpHmsService().catch((e: unknown) => log.failure('Huawei push set-up', e));
  }
}

/**
 * The start-up sequence: reads the stored sign-in state to choose the first screen,
 * probes the push services, sets up push and locks the screen upright. It never fails
 * and never hangs: a failing step counts as nothing stored or as a service absent.
 * Resolves with the first route once the orientation has been applied.
 */
export async function runStartUp(): Promise<RouteName> {
  const userData = await guarded('reading the user record', () => Preferences.getUserData(), null);
  const baseUrl = await guarded('reading the base URL', () => Preferences.getBaseUrl(), null);
  const initialRoute = initialRouteFor(userData, baseUrl);
  Constants.googleServicesAvailable = (await guarded('Google services probe', hasGoogleServices, false)) === true;
  Constants.huaweiServicesAvailable = (await guarded('Huawei services probe', hasHuaweiServices, false)) === true;
  await setUpPush();
  await guarded('orientation lock', lockPortraitUp, undefined);
  return initialRoute;
}
