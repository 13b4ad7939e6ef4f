import type { HandlerContext, HandlerResult } from './types';

export function ok(Data: unknown, ErrorMessage = ''): HandlerResult {
  return { HasErrors: false, ErrorMessage, Data };
}

export function fail(ErrorMessage: string, Data: unknown = null): HandlerResult {
  return { HasErrors: true, ErrorMessage, Data };
}

/** A record of keys no client reads, as some servers answer a save with their own bookkeeping. */
const UNKNOWN_KEYS = { Transaction_ID: 9001, Saved_On: '2025-03-01T10:00:00', Audit: [{ Step: 1 }], Flag: 'Y' };

/**
 * What real servers put under "Data" of an accepted save: nothing, an empty list, true, 0, an
 * empty text, the request as received (or `echo`), a record of unknown keys. Each operation starts
 * at a kind of its own and takes the next one on every save of the run, so a run meets them all.
 * A client has to judge the save by "HasErrors" alone whichever comes.
 */
const ACCEPTED_DATA: ((echo: unknown) => unknown)[] = [
  () => null,
  () => [],
  () => true,
  () => 0,
  () => '',
  (echo) => echo,
  () => UNKNOWN_KEYS,
];

/** A small, steady number for a name, so that the operations start at different kinds. */
function startOf(operation: string): number {
  let sum = 0;
  for (const c of operation) sum = (sum * 31 + c.charCodeAt(0)) % 9973;
  return sum;
}

/** The kind of "Data" the next accepted save of this operation gets. */
export function nextAcceptedData(ctx: Pick<HandlerContext, 'operation' | 'memory'>, echo: unknown): unknown {
  const key = `accepted:${ctx.operation ?? ''}`;
  const turn = typeof ctx.memory[key] === 'number' ? ctx.memory[key] : startOf(ctx.operation ?? '');
  ctx.memory[key] = turn + 1;
  return ACCEPTED_DATA[turn % ACCEPTED_DATA.length](echo);
}

/** An accepted save with the server's message, its "Data" the next of the kinds above. */
export function accepted(ctx: HandlerContext, ErrorMessage = '', echo: unknown = ctx.body): HandlerResult {
  return ok(nextAcceptedData(ctx, echo), ErrorMessage);
}
