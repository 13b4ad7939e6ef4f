/*
 * Runs a second jest in a child process on one planted test whose own checks pass, and asserts
 * from the exit status and output that the run still fails because state changed outside act().
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..', '..');
/** A jest run of its own: on a cold transform cache it takes a while. */
const RUN_MS = 180_000;

it(
  "fails a test that changes state outside act(), and leaves React's report in the log",
  () => {
    const run = spawnSync(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--testMatch', '**/planted/outsideAct.planted.tsx'],
      { cwd: ROOT, encoding: 'utf8' },
    );
    // Both streams are joined, so the checks hold whichever one jest writes to.
    const log = `${run.stdout}${run.stderr}`;
    expect(log).toContain('Tests:       1 failed, 1 total');
    expect(log).toContain('React state changed outside act():');
    expect(log).toContain('An update to Late inside a test was not wrapped in act(...)');
    expect(log).toContain('console.error');
    expect(run.status).toBe(1);
  },
  RUN_MS,
);
