import { catalogueFor } from '../../src/i18n/Localization';
import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from '../server/fixtures/login';
import type { Fixtures } from '../server/types';
import { prepared, startSession, type AppSession, type Language } from './harness';

/** The stored user record of the demo supervisor, as sign-in keeps it. */
export const SUPERVISOR_RECORD = {
  User_ID: SUPERVISOR_USER.userId,
  Related_Employee_ID: SUPERVISOR_USER.employeeId,
  Employee_Name: 'Mona Salem',
  PropertyId: DEMO_PROPERTY_ID,
  Change_Password_YN: false,
};

/**
 * The demo supervisor signed in and on the dashboard, in the language the user chose
 * (which the server requests carry too), with the fake server's own address stored as
 * the base URL. `dashboard` is the stored dashboard record until the first load replaces it.
 */
export async function signedInSupervisor(
  lang: Language,
  options: { dashboard?: Record<string, unknown>; fixtures?: Fixtures; deviceLanguage?: Language; today?: Date } = {},
): Promise<AppSession> {
  const dashboard = options.dashboard ?? {
    Employee_ID: SUPERVISOR_USER.employeeId,
    Is_Supervisor_YN: true,
    Date_Format: 'dd/MM/yyyy',
  };
  return signedInWith(lang, SUPERVISOR_RECORD, { ...options, dashboard });
}

/**
 * Like `signedInSupervisor`, for the account whose stored user record is `user`. The device
 * speaks the chosen language unless told otherwise.
 */
export async function signedInWith(
  lang: Language,
  user: Record<string, unknown>,
  options: { dashboard: Record<string, unknown>; fixtures?: Fixtures; deviceLanguage?: Language; today?: Date },
): Promise<AppSession> {
  const { dashboard } = options;
  const s = await startSession({
    deviceLanguage: options.deviceLanguage ?? lang,
    fixtures: options.fixtures,
    today: options.today,
    stored: {
      userDataString: JSON.stringify(user),
      dashBoardData: JSON.stringify(dashboard),
      languageCode: lang,
      countryCode: lang === 'ar' ? '' : 'US',
    },
  });
  return prepared(s, async ({ page, server, open }) => {
    // The server's port is known only once it runs.
    await page.evaluate((url) => localStorage.setItem('baseUrl', url), server.url);
    await open();
    await page.getByRole('button', { name: catalogueFor(lang).menu }).waitFor();
  });
}
