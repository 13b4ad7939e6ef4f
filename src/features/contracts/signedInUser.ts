import { LoginModel, readStoredUser } from '../../models/LoginModel';

/** The stored user record, read afresh on every call. Throws when none is stored or it cannot be read. */
export async function signedInUser(): Promise<LoginModel> {
  const user = await readStoredUser();
  if (!user) throw new Error('No readable user record is stored');
  return user;
}
