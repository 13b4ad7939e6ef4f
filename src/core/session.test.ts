/*
 * Sends synchronous, throwing, asynchronous and unregistered resets through one sign-out run.
 */
import { onSignOut, resetSessionCaches } from './session';

describe('sign-out resets', () => {
  it('runs every registered reset, past a failing one, and none that was unregistered', async () => {
    const calls: string[] = [];
    const offA = onSignOut(() => {
      calls.push('a');
    });
    onSignOut(() => {
      throw new Error('broken cache');
    });
    const offC = onSignOut(async () => {
      await Promise.resolve();
      calls.push('c');
    });
    const offD = onSignOut(() => {
      calls.push('d');
    });
    offD();
    await resetSessionCaches();
    // 'c' is present because each reset is awaited, and its place after the throwing one shows the
    // loop went on.
    expect(calls).toEqual(['a', 'c']);
    offA();
    offC();
  });
});
