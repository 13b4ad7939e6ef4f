import { DEMO_PROPERTY_ID, SUPERVISOR_USER } from '../../../../e2e/server/fixtures/login';
import { Preferences } from '../../../core/storage/Preferences';
import { ASYNC_WAIT_MS, waitInAct } from '../../../core/testing/waits';
import { EvaluationExpiryModel } from '../models/EvaluationExpiryModel';

/**
 * The dashboard record's employee id: not the user record's, so that an id read from the wrong
 * record shows in a body. A screen that loads the signed-in profile needs it seeded under this id.
 */
export const APPRAISER_DASHBOARD_EMPLOYEE = 9002;

/**
 * Stores the demo supervisor signed in against the given server, as the appraisal operations read
 * it: the user record with her ids, the dashboard record with ids of its own.
 */
export async function storeAppraiser(baseUrl: string, dashboard: Record<string, unknown> = {}): Promise<void> {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(baseUrl);
  await Preferences.setUserData(
    JSON.stringify({
      PropertyId: DEMO_PROPERTY_ID,
      User_ID: SUPERVISOR_USER.userId,
      Related_Employee_ID: SUPERVISOR_USER.employeeId,
    }),
  );
  await Preferences.setDashboardData(
    JSON.stringify({
      Employee_ID: APPRAISER_DASHBOARD_EMPLOYEE,
      User_ID: 9102,
      Is_Supervisor_YN: true,
      Use_Evalution_Form: true,
      Date_Format: 'dd/MM/yyyy',
      ...dashboard,
    }),
  );
}

/** A form header for the demo template; a new appraisal of employee 6001 unless told otherwise. */
export const formHeader = (init: Partial<EvaluationExpiryModel> = {}) =>
  EvaluationExpiryModel.create({
    notificationType: 4,
    employeeId: 6001,
    appraisalAnnouncementId: 71,
    templateId: 10,
    employeeAppraisalId: 0,
    ...init,
  });

/** The draft under a store key, decoded. */
export async function storedJson(key: string): Promise<unknown> {
  const text = (await Preferences.getInstance()).getString(key);
  return text === null ? undefined : JSON.parse(text);
}

/**
 * Polls a check, each wait inside act(). The UI library's dialogs enter and leave the screen
 * through its portal, which shows the change only once a reply's updates have been applied.
 */
export const eventually = (check: () => void, ms = ASYNC_WAIT_MS): Promise<void> => waitInAct(check, ms);
