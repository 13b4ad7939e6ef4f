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
 * What real servers put under "Data" of an accepted save, in turn over a run: nothing, an empty
 * list, true, 0, an empty text, the request as received (or `echo`), a record of unknown keys. A
 * client has to judge the save by "HasErrors" alone whichever comes.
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

/** An accepted save, its "Data" the next of the kinds above. */
export function accepted(ctx: HandlerContext, ErrorMessage = '', echo: unknown = ctx.body): HandlerResult {
  const turn = typeof ctx.memory.acceptedTurn === 'number' ? ctx.memory.acceptedTurn : 0;
  ctx.memory.acceptedTurn = turn + 1;
  return ok(ACCEPTED_DATA[turn % ACCEPTED_DATA.length](echo), ErrorMessage);
}
