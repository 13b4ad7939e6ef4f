import { Preferences } from '../../../core/storage/Preferences';

/** Stores the signed-in state the services read: base URL, user record and dashboard record. */
export async function storeSignedIn(baseUrl: string, dashboard: Record<string, unknown> | null) {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(baseUrl);
  await Preferences.setUserData(JSON.stringify({ PropertyId: 3, User_ID: 11, Related_Employee_ID: 42 }));
  if (dashboard) await Preferences.setDashboardData(JSON.stringify(dashboard));
}
