import { Localization } from '../../i18n/Localization';
import { log } from '../log';
import { isConnected } from '../platform/connectivity';
import { DialogUtility, type SnackBarOptions } from '../ui/DialogUtility';
import { BaseResponse } from './BaseResponse';
import { isJsonObject } from './JsonReaders';

export interface HandleCallOptions {
  /** Passed to every message bar of this call. */
  snackBar?: SnackBarOptions;
}

/**
 * A server text as shown: its line breaks arrive as the four characters \r\n, and each such
 * group becomes a line break. Every server message the app shows goes through it, whether the
 * call wrapper shows it or a screen shows it itself.
 */
export function cleanServerMessage(message: string): string {
  return message.split('\\r\\n').join('\n');
}

/** Shows a reply's own message, cleaned, as a message bar; an absent or empty message shows nothing. */
export function showServerMessage(
  message: string | undefined,
  isError: boolean,
  ...options: [options?: SnackBarOptions]
): void {
  if (message) DialogUtility.showSnackBar(cleanServerMessage(message), isError, ...options);
}

function isBaseResponse(value: unknown): value is BaseResponse<unknown> {
  if (value instanceof BaseResponse) return true;
  if (!isJsonObject(value)) return false;
  const { hasErrors, errorMessage } = value;
  return (
    (hasErrors === undefined || typeof hasErrors === 'boolean') &&
    (errorMessage === undefined || errorMessage === null || typeof errorMessage === 'string')
  );
}

/** The call ended in a way the user cannot act on: shown as the generic message. */
class UnusableReplyError extends Error {
  override name = 'UnusableReplyError';
}

export const CallingAPIUtility = {
  /**
   * The frame of every server call a screen starts: the waiting dialog, the
   * connectivity check, the call, then the reply's message as a bar (orange on
   * success, the error look otherwise). Yields the reply unchanged; nothing
   * when there is no network link or the call yields nothing; the generic
   * failure when the call throws or its reply cannot be shown. Never throws.
   */
  async HandleCallAPI<T extends BaseResponse<unknown>>(
    functionToCallAPI: () => Promise<T | null | undefined> | T | null | undefined,
    options: HandleCallOptions = {},
  ): Promise<T | undefined> {
    const dialog = DialogUtility.showWaitingDialog();
    try {
      if (!(await isConnected())) {
        dialog.close();
        DialogUtility.showSnackBar(Localization.of().checkConnection, true, options.snackBar);
        return undefined;
      }

      const result = await functionToCallAPI();
      if (result === null || result === undefined) {
        dialog.close();
        return undefined;
      }
      if (!isBaseResponse(result)) throw new UnusableReplyError('The call did not yield a reply');
      const message = result.errorMessage;
      if (message) {
        if (result.hasErrors === undefined) throw new UnusableReplyError('A message without an outcome');
        dialog.close();
        DialogUtility.showSnackBar(cleanServerMessage(message), result.hasErrors, options.snackBar);
      } else {
        dialog.close();
      }
      return result;
    } catch (error) {
      log.failure('server call', error);
      dialog.close();
      const text = Localization.of().genericError;
      DialogUtility.showSnackBar(text, true, options.snackBar);
      return BaseResponse.failure(text) as T;
    }
  },
};
