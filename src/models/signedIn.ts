/*
 * Who is signed in, read afresh from the device store on every call: the user record (what the
 * sign-in answered) and the dashboard record (what the last dashboard load answered). Each
 * reader throws when its record is not stored or lacks what it reads, so a request is never
 * sent with a missing identity.
 */
import { readStoredDashboard, type DashboardModel } from './DashboardModel';
import { LoginModel, readStoredUser } from './LoginModel';

/** The stored user record, read afresh on every call. Throws when none is stored or it cannot be read. */
export async function signedInUser(): Promise<LoginModel> {
  const user = await readStoredUser();
  if (!user) throw new Error('No readable user record is stored');
  return user;
}

/** The signed-in employee's "Related_Employee_ID" from the stored user record; throws when it holds none. */
export async function signedInRelatedEmployeeId(): Promise<number> {
  const { relatedEmployeeId } = await signedInUser();
  if (relatedEmployeeId === undefined) throw new Error('The stored user record holds no employee');
  return relatedEmployeeId;
}

/** The stored user record's employee and user ids; throws when either is missing. */
export async function signedInUserIds(): Promise<{ relatedEmployeeId: number; userId: number; propertyId?: number }> {
  const { relatedEmployeeId, userId, propertyId } = await signedInUser();
  if (relatedEmployeeId === undefined || userId === undefined) {
    throw new Error('The stored user record holds no employee or user');
  }
  return { relatedEmployeeId, userId, propertyId };
}

/** The stored dashboard record, read afresh. Throws when none is stored or it cannot be read. */
export async function storedDashboard(): Promise<DashboardModel> {
  const dashboard = await readStoredDashboard();
  if (!dashboard) throw new Error('No readable dashboard record is stored');
  return dashboard;
}

/**
 * The signed-in employee's id from the stored dashboard record, read afresh on every
 * call. Throws when no readable record (or no id in it) is stored.
 */
export async function signedInEmployeeId(): Promise<number> {
  const { employeeId } = await storedDashboard();
  if (employeeId === undefined) throw new Error('No readable dashboard record is stored');
  return employeeId;
}

/** The signed-in employee's ids and supervisor flag from the stored dashboard record, read afresh on every call. */
export interface DashboardIdentity {
  employeeId: number;
  userId: number;
  isSupervisor: boolean;
}

/** Throws when no readable record, or no "Employee_ID" or "User_ID" in it, is stored. */
export async function signedInDashboard(): Promise<DashboardIdentity> {
  const dashboard = await storedDashboard();
  if (dashboard.employeeId === undefined || dashboard.userId === undefined) {
    throw new Error('No readable dashboard record is stored');
  }
  return { employeeId: dashboard.employeeId, userId: dashboard.userId, isSupervisor: dashboard.isSupervisorYN };
}
