import { fail, ok } from '../envelope';
import type { Fixtures, HandlerResult } from '../types';

export interface PropertyEntry {
  /** Connection text handed back in "Data"; the server's own URL goes in "URL". */
  connection: string;
  /** Overrides the base URL the directory points to (defaults to this server). */
  url?: string;
}

/** GET OrvalenMobileAPI/api/Home/GetPropertyConnection?propertyCode=… */
export function directoryLookup(code: string, fixtures: Fixtures, baseUrl: string): HandlerResult {
  const properties = (fixtures.properties ?? {}) as Record<string, PropertyEntry>;
  const entry = properties[code];
  if (!entry) return fail('Invalid property code');
  return ok({ URL: entry.url ?? baseUrl, Data: entry.connection });
}
