import { useCallback, useState } from 'react';

/** A field check: the message to show, or undefined when the value passes (as `Validators` gives them). */
export type FieldCheck = (value: string) => string | undefined;

export interface ValidationFlag {
  /** True once a submit has failed its checks; it never turns off for the life of the form. */
  showing: boolean;
  /** A submit failed its checks: the fields show their messages from now on. */
  fail(): void;
  /** The field's message while the flag is on, else nothing. */
  messageOf(check: FieldCheck, value: string): string | undefined;
}

/** Forms show their fields' messages only after the first failed submit, and then on every change. */
export function useValidationFlag(): ValidationFlag {
  const [showing, setShowing] = useState(false);
  const fail = useCallback(() => setShowing(true), []);
  const messageOf = useCallback((check: FieldCheck, value: string) => (showing ? check(value) : undefined), [showing]);
  return { showing, fail, messageOf };
}
