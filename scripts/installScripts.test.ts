import { spawnSync } from 'node:child_process';
import path from 'node:path';

interface Listing {
  allowScripts: { name: string }[];
}

/**
 * The libraries whose install scripts `allowScripts` in package.json leaves undecided, as npm
 * lists them; null for an npm that keeps no such list (it runs every script and says nothing).
 */
function undecided(): string[] | null {
  const run = spawnSync('npm', ['install-scripts', 'ls', '--json'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  if (run.status !== 0 && /Unknown command/.test(`${run.stdout}${run.stderr}`)) return null;
  if (run.status !== 0) throw new Error(`npm install-scripts ls failed: ${run.stderr}`);
  return (JSON.parse(run.stdout) as Listing).allowScripts.map((entry) => entry.name);
}

const listed = undecided();

// npm runs an undecided script with a notice at the end of `npm ci`, and is to block it by default.
(listed === null ? it.skip : it)('every library with an install script is allowed or denied', () => {
  expect(listed).toEqual([]);
});
