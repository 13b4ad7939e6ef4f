/** A browser window keeps whatever orientation the user gives it. */
export async function lockPortraitUp(): Promise<void> {}
