/**
 * How long a find or a wait in the tests allows for a screen to settle: a fresh clone transforms
 * every module on first use, and a shared machine runs other suites beside this one. The test
 * set-up gives it to the testing library; pollers of their own use it too, and no wait names a
 * shorter time.
 */
export const ASYNC_WAIT_MS = 15000;
