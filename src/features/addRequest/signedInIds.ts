import { signedInUser } from '../../models/signedIn';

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
