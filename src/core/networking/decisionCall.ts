import { BaseResponse } from './BaseResponse';
import { handled } from './serviceSteps';

/**
 * Runs a decision through the call wrapper for its waiting dialog and its connection and failure
 * messages, but leaves the reply's own message to the screen, which shows it in its own bar. A
 * failure the wrapper has told already comes back without its text, so no message shows twice.
 */
export async function decisionCall<T>(
  what: string,
  call: () => Promise<BaseResponse<T> | undefined>,
): Promise<BaseResponse<T> | undefined> {
  let reply: BaseResponse<T> | undefined;
  const wrapped = await handled<T>(what, async () => {
    reply = await call();
    return reply && new BaseResponse<T>({ hasErrors: reply.hasErrors, data: reply.data });
  });
  return wrapped && (reply ?? new BaseResponse<T>({ hasErrors: wrapped.hasErrors }));
}
