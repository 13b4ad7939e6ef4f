import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { isSuccess, type BaseResponse } from '../networking/BaseResponse';
import { DialogUtility } from '../ui/DialogUtility';
import { useMounted } from '../ui/useMounted';

/**
 * The road of a request form's save: the form checks its fields, runs its save through the call
 * wrapper (which shows the server's message), and only a reply with "HasErrors" false is a success.
 * A success is handed to the save host, the screen that holds the form: it shows its success
 * message, keeps every Submit (and, for a tab screen, every tab) off, waits, then closes.
 * Any other outcome leaves the form as it was, its input kept, ready to submit again.
 */

/** Two seconds between the success message and the close. */
export const SAVED_CLOSE_DELAY_MS = 2000;

export interface SaveHost {
  /** True once a save succeeded: from then on nothing can be submitted or switched. */
  saved: boolean;
  /** A form's save succeeded. Only the first call counts. */
  onSaved(): void;
}

export const SaveHostContext = createContext<SaveHost | undefined>(undefined);

export interface SaveHostOptions {
  /** Shown as a success bar when a save succeeds; none when null. */
  message: string | null;
  /** Closes the screen; not called when the screen has already gone. */
  close(): void;
  delayMs?: number;
}

/** The host side, for the screen that ends when a form in it saves. */
export function useSaveHost({ message, close, delayMs = SAVED_CLOSE_DELAY_MS }: SaveHostOptions): SaveHost {
  const [saved, setSaved] = useState(false);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeRef = useRef(close);

  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSaved = useCallback(() => {
    if (done.current) return;
    done.current = true;
    setSaved(true);
    if (message) DialogUtility.showSnackBar(message, false);
    timer.current = setTimeout(() => closeRef.current(), delayMs);
  }, [message, delayMs]);

  return useMemo(() => ({ saved, onSaved }), [saved, onSaved]);
}

export interface SaveLock {
  /** True while a call runs or after the lock was ended: Submit is off. */
  locked: boolean;
  /**
   * Runs one call unless another runs or the lock was ended. The lock is taken before the call
   * starts, so a second press in the same turn finds it taken. Yields the reply when it is a
   * success ("HasErrors" false), else undefined; the call wrapper has shown any message.
   */
  run<T>(
    call: () => Promise<BaseResponse<T> | undefined>,
  ): Promise<(BaseResponse<T> & { hasErrors: false }) | undefined>;
  /**
   * Runs one step of the screen's own under the same lock (a draft written, a row checked by the
   * server): nothing, yielding undefined, while another runs or once the lock was ended.
   */
  hold<T>(step: () => Promise<T>): Promise<T | undefined>;
  /** Nothing more may run, from this moment on. */
  end(): void;
}

/**
 * The lock of a screen's own save, for a screen that stays open after a success (it simply does
 * not call `end`) or that ends itself in its own way.
 */
export function useSaveLock(): SaveLock {
  const [busy, setBusy] = useState(false);
  const [ended, setEnded] = useState(false);
  const running = useRef(false);
  const endedNow = useRef(false);
  const mounted = useMounted();

  const hold = useCallback(
    async <T>(step: () => Promise<T>): Promise<T | undefined> => {
      // Taken before the step's first await: a second press in the same turn finds it taken.
      if (running.current || endedNow.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await step();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [mounted],
  );

  const run = useCallback(
    async <T>(call: () => Promise<BaseResponse<T> | undefined>) => {
      const reply = await hold(call);
      return isSuccess(reply) ? reply : undefined;
    },
    [hold],
  );

  const end = useCallback(() => {
    endedNow.current = true;
    if (mounted.current) setEnded(true);
  }, [mounted]);

  return useMemo(() => ({ locked: busy || ended, run, hold, end }), [busy, ended, run, hold, end]);
}

export interface SaveRoad {
  /** True while a call of the form runs or after a save succeeded: Submit is off. */
  locked: boolean;
  /**
   * Runs one call of the form unless another runs or the request was saved. Yields the reply when
   * it is a success ("HasErrors" false), else undefined; the call wrapper has shown any message.
   */
  run<T>(
    call: () => Promise<BaseResponse<T> | undefined>,
  ): Promise<(BaseResponse<T> & { hasErrors: false }) | undefined>;
  /** The save succeeded and the form has nothing more to ask: the host ends the screen. */
  finish(): void;
}

/** The form side. Without an explicit host it takes the one of the screen around it. */
export function useSaveRoad(explicitHost?: SaveHost): SaveRoad {
  const contextHost = useContext(SaveHostContext);
  const host = explicitHost ?? contextHost;
  if (!host) throw new Error('A request form needs a save host around it');
  const lock = useSaveLock();
  const { saved, onSaved } = host;
  const { run: runLocked, end, locked } = lock;

  const run = useCallback(
    <T>(call: () => Promise<BaseResponse<T> | undefined>) => (saved ? Promise.resolve(undefined) : runLocked(call)),
    [saved, runLocked],
  );
  const finish = useCallback(() => {
    end();
    onSaved();
  }, [end, onSaved]);

  return useMemo(() => ({ locked: locked || saved, run, finish }), [locked, saved, run, finish]);
}
