import type { HandlerResult } from './types';

export function ok(Data: unknown, ErrorMessage = ''): HandlerResult {
  return { HasErrors: false, ErrorMessage, Data };
}

export function fail(ErrorMessage: string, Data: unknown = null): HandlerResult {
  return { HasErrors: true, ErrorMessage, Data };
}
