import { act, screen } from '@testing-library/react-native';

/**
 * How long a find or a wait in the tests allows for a screen to settle: a fresh clone transforms
 * every module on first use, and a shared machine runs other suites beside this one. The test
 * set-up gives it to the testing library; pollers of their own use it too, and no wait names a
 * shorter time.
 */
export const ASYNC_WAIT_MS = 15000;

/**
 * Waits until `check` passes, 50 ms at a time inside act(): a reply or a timer that lands
 * meanwhile is applied within act(), and the wait ends at the first step the check passes. For
 * waits on replies: `waitFor` turns act() off while it polls, and a reply drawn then can hold
 * that wait for seconds.
 */
export async function waitInAct(check: () => void, ms = ASYNC_WAIT_MS): Promise<void> {
  const end = performance.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (performance.now() > end) throw error;
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
}

/**
 * Waits until the waiting cover has gone: the calls a screen started are answered and what they
 * brought is applied, so no reply lands after the test. Needs a `<DialogHost />` in the rendered
 * tree and the first call started (its request sent, or its cover shown).
 */
export const coverGone = (): Promise<void> =>
  waitInAct(() => expect(screen.queryByTestId('waiting-dialog')).toBeNull());
