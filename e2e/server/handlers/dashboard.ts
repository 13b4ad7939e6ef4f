import { fail, ok } from '../envelope';
import type { DashboardFixtures } from '../fixtures/dashboard';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext, Json } from '../types';
import { approvalCounters } from './approvals';
import { effectsCount } from './attendance';
import { notificationCount } from './notifications';
import { dashboardRings } from './records';
import { contractCount } from './team';

/** The server's verdict on the client's "Version": 2 ahead of the server, 3 too old, 4 may update, 1 fine. */
export function versionState(version: unknown, v: DashboardFixtures['versions']): number {
  if (typeof version !== 'number') return 3;
  if (version > v.server) return 2;
  if (version < v.minimum) return 3;
  if (version < v.latest) return 4;
  return 1;
}

function dashboard(ctx: HandlerContext): DashboardFixtures | undefined {
  return ctx.fixtures.dashboard as DashboardFixtures | undefined;
}

export const dashboardHandlers: Record<string, Handler> = {
  /** The signed-in employee's dashboard, found by the body's "Related_Employee_ID". */
  GetEmployeeData: (ctx) => {
    const fixtures = dashboard(ctx);
    const record = fixtures?.records[String(ctx.body.Related_Employee_ID)];
    if (!fixtures || !record) {
      return fail(say(ctx, 'No data was found for this employee', 'لا توجد بيانات لهذا الموظف'));
    }
    const employee = ctx.body.Related_Employee_ID;
    // The rings show the balance screens' figures, with what waits as this run left it.
    const data = { ...dashboardRings(ctx, employee), ...(inLanguage(record, ctx.lang) as Record<string, Json>) };
    data.VersionState = versionState(ctx.body.Version, fixtures.versions);
    // The counters follow this run's decisions and cancels, and the bell what the list holds.
    Object.assign(data, approvalCounters(ctx, data.User_ID, employee));
    const counted = {
      Notification_Count: ctx.fixtures.notifications ? notificationCount(ctx, employee) : undefined,
      Contract_Expiry_Count: contractCount(ctx, employee),
      TK_Effects_Count: effectsCount(ctx, employee),
    };
    for (const [k, v] of Object.entries(counted)) if (v !== undefined) data[k] = v;
    return ok(data);
  },
};
