import { Preferences } from '../../../core/storage/Preferences';

/** The stored user record; its ids differ from every dashboard record the tests store. */
export const SIGNED_IN_USER = { PropertyId: 3, User_ID: 11, Related_Employee_ID: 57 };

/**
 * Stores the signed-in state the services read: base URL, user record and dashboard record. Give
 * the dashboard ids of its own (not 11 or 57), so that a key read from the wrong record shows.
 */
export async function storeSignedIn(baseUrl: string, dashboard: Record<string, unknown> | null) {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(baseUrl);
  await Preferences.setUserData(JSON.stringify(SIGNED_IN_USER));
  if (dashboard) await Preferences.setDashboardData(JSON.stringify(dashboard));
}
