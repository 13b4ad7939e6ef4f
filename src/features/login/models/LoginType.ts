/** The sign-in kinds an organisation may use. */
export const LoginType = {
  activeDirectory: 1,
  orvalenAuthentication: 2,
} as const;

/** "LogInType" as the sign-in request carries it: the kind's decimal text, or "null" when none is chosen. */
export function logInTypeText(kind: number | undefined): string {
  return kind === undefined ? 'null' : String(kind);
}

/** The login-type answer as a whole number, or undefined when it holds none. */
export function parseLoginType(data: unknown): number | undefined {
  if (typeof data !== 'string' || !/^\s*[+-]?\d+\s*$/.test(data)) return undefined;
  return parseInt(data, 10);
}
