import { attendanceFixtures, type AttendanceFixtures } from '../../../../e2e/server/fixtures/attendance';
import type { FakeServer } from '../../../../e2e/server/server';
import type { RecordedRequest } from '../../../../e2e/server/types';
import { Preferences } from '../../../core/storage/Preferences';

/** The stored records differ in every id, so a key read from the wrong one shows in the body. */
export const USER = { PropertyId: 3, User_ID: 11, Related_Employee_ID: 57 };
export const DASHBOARD = {
  Employee_ID: 42,
  User_ID: 12,
  Date_Format: 'dd/MM/yyyy',
  Employee_Name: 'Ahmed Hassan Mahmoud',
  Is_Supervisor_YN: false,
};

/**
 * Stores the signed-in state, and gives both employees (the dashboard's and the user record's) the
 * named attendance set-up and the time-keeping pattern of the demo.
 */
export async function storeRecords(
  server: FakeServer,
  options: {
    dashboard?: Record<string, unknown> | null;
    user?: Record<string, unknown> | null;
    setUp?: string;
    attendance?: Partial<AttendanceFixtures>;
  } = {},
) {
  await Preferences.clearAllPrefs();
  await Preferences.setBaseUrl(server.url);
  const user = options.user === undefined ? USER : options.user;
  const dashboard = options.dashboard === undefined ? DASHBOARD : options.dashboard;
  if (user) await Preferences.setUserData(JSON.stringify(user));
  if (dashboard) await Preferences.setDashboardData(JSON.stringify(dashboard));
  const { attendance } = attendanceFixtures();
  const setUp = options.setUp ?? 'open';
  server.seed({
    attendance: {
      ...attendance,
      employees: { 42: setUp, 57: setUp },
      timeKeeping: { 42: 'regular', 57: 'regular', 6001: 'late' },
      ...options.attendance,
    },
  });
}

export const sentTo = (server: FakeServer, operation: string): RecordedRequest[] =>
  server.requests().filter((r) => r.operation === operation);

export const bodiesTo = (server: FakeServer, operation: string) =>
  sentTo(server, operation).map((r) => r.body as Record<string, unknown>);
