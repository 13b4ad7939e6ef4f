import { log } from '../log';
import type { BaseResponse } from './BaseResponse';
import { CallingAPIUtility } from './CallingAPIUtility';

/** What a bloc hands on to the call wrapper. */
export type CallOptions = Parameters<typeof CallingAPIUtility.HandleCallAPI>[1];

/**
 * Runs one service step that ends in a post. A failure before a reply exists (no
 * stored record, no base URL) is noted in development builds and yields nothing.
 */
export async function guarded<T>(
  what: string,
  step: () => Promise<BaseResponse<T>>,
): Promise<BaseResponse<T> | undefined> {
  try {
    return await step();
  } catch (e) {
    log.failure(`${what}: no request sent`, e);
    return undefined;
  }
}

/** Runs a service call through the call wrapper; what the wrapper throws is noted and yields nothing. */
export async function handled<T>(
  what: string,
  call: () => Promise<BaseResponse<T> | undefined>,
  options?: CallOptions,
): Promise<BaseResponse<T> | undefined> {
  try {
    return await CallingAPIUtility.HandleCallAPI(call as () => Promise<BaseResponse<T>>, options);
  } catch (e) {
    log.failure(what, e);
    return undefined;
  }
}
