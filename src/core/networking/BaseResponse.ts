export interface BaseResponseInit<T> {
  hasErrors?: boolean;
  errorMessage?: string;
  data?: T;
}

/**
 * The typed result of every server call. `hasErrors` is false only for a reply
 * the server marked as a success; it stays unset when the reply did not say.
 * Being fields only, a plain object of the same shape is a `BaseResponse` too.
 */
export class BaseResponse<T> {
  readonly hasErrors?: boolean;
  readonly errorMessage?: string;
  readonly data?: T;

  constructor(init: BaseResponseInit<T> = {}) {
    if (init.hasErrors !== undefined) this.hasErrors = init.hasErrors;
    if (init.errorMessage !== undefined) this.errorMessage = init.errorMessage;
    if (init.data !== undefined) this.data = init.data;
  }

  /** A failed result carrying only the text for the user. */
  static failure<T>(errorMessage: string): BaseResponse<T> {
    return new BaseResponse<T>({ hasErrors: true, errorMessage });
  }
}

/** A reply counts as a success only when the server said "HasErrors": false. */
export function isSuccess<T>(
  response: BaseResponse<T> | null | undefined,
): response is BaseResponse<T> & { hasErrors: false } {
  return response?.hasErrors === false;
}

/** A success that also carries a payload: what a screen needs before it reads `data`. */
export function isSuccessWithData<T>(
  response: BaseResponse<T> | null | undefined,
): response is BaseResponse<T> & { hasErrors: false; data: T } {
  return isSuccess(response) && response.data !== undefined && response.data !== null;
}
