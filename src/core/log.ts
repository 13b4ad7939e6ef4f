/**
 * Diagnostics. Everything here prints only in development builds, and never
 * takes request or reply bodies, tokens, passwords or the connection text:
 * callers pass names, statuses and timings only.
 */
function isDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function describeError(error: unknown): string {
  if (error instanceof Error) return error.name;
  return typeof error;
}

export const log = {
  /** A free-form development note. Never pass server data or secrets. */
  debug(...parts: (string | number | boolean | null | undefined)[]): void {
    if (isDevelopment()) console.log(...parts);
  },

  /** One server exchange: the operation name, the HTTP status (or how it failed) and its duration. */
  request(operation: string, status: number | string, durationMs: number): void {
    if (isDevelopment()) console.log(`[api] ${operation} ${status} ${Math.round(durationMs)}ms`);
  },

  /** A caught failure, by where it happened and the kind of error only (its text may carry data). */
  failure(where: string, error: unknown): void {
    if (isDevelopment()) console.log(`[failure] ${where}: ${describeError(error)}`);
  },
};
