/** The browser build receives no push messages, so it asks for nothing. */
export async function askNotificationPermission(): Promise<boolean> {
  return false;
}
