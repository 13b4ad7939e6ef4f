import type { Handler } from '../types';
import { appraisalHandlers } from './appraisal';
import { approvalsHandlers } from './approvals';
import { attendanceHandlers } from './attendance';
import { dashboardHandlers } from './dashboard';
import { delegationHandlers } from './delegation';
import { expensesHandlers } from './expenses';
import { hiringHandlers } from './hiring';
import { loginHandlers } from './login';
import { notificationsHandlers } from './notifications';
import { recordsHandlers } from './records';
import { requestFormsHandlers } from './requestForms';
import { smartRequestHandlers } from './smartRequests';
import { teamHandlers } from './team';
import { trainingFollowUpHandlers } from './trainingFollowUp';
import { trainingRequestsHandlers } from './trainingRequests';

/**
 * Operation name → handler, for POST SelfServiceApi/<Operation>.
 * Each feature adds its operations here.
 */
export const handlers: Record<string, Handler> = {
  ...loginHandlers,
  ...notificationsHandlers,
  ...dashboardHandlers,
  ...recordsHandlers,
  ...requestFormsHandlers,
  ...expensesHandlers,
  ...hiringHandlers,
  ...teamHandlers,
  ...smartRequestHandlers,
  ...delegationHandlers,
  ...approvalsHandlers,
  ...appraisalHandlers,
  ...attendanceHandlers,
  ...trainingRequestsHandlers,
  ...trainingFollowUpHandlers,
};
