import { readStoredDashboard } from './DashboardModel';
import { LoginModel, readStoredUser } from './LoginModel';

/** The stored user record, read afresh on every call. Throws when none is stored or it cannot be read. */
export async function signedInUser(): Promise<LoginModel> {
  const user = await readStoredUser();
  if (!user) throw new Error('No readable user record is stored');
  return user;
}

/**
 * The signed-in employee's id from the stored dashboard record, read afresh on every
 * call. Throws when no readable record (or no id in it) is stored.
 */
export async function signedInEmployeeId(): Promise<number> {
  const dashboard = await readStoredDashboard();
  if (dashboard?.employeeId === undefined) throw new Error('No readable dashboard record is stored');
  return dashboard.employeeId;
}

/** The signed-in employee's ids and supervisor flag from the stored dashboard record, read afresh on every call. */
export interface DashboardIdentity {
  employeeId: number;
  userId: number;
  isSupervisor: boolean;
}

/** Throws when no readable record, or no "Employee_ID" or "User_ID" in it, is stored. */
export async function signedInDashboard(): Promise<DashboardIdentity> {
  const dashboard = await readStoredDashboard();
  if (dashboard?.employeeId === undefined || dashboard.userId === undefined) {
    throw new Error('No readable dashboard record is stored');
  }
  return { employeeId: dashboard.employeeId, userId: dashboard.userId, isSupervisor: dashboard.isSupervisorYN };
}
