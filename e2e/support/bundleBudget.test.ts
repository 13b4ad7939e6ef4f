import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { START_UP_BUDGET_BYTES } from './bundleBudget';

const SCRIPT = path.join(__dirname, 'bundleBudget.ts');
const folders: string[] = [];

/** A web export with the given scripts in index.html and the given files (sizes in bytes) under it. */
function fakeExport(loaded: string[], files: Record<string, number>): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  folders.push(dir);
  const tags = loaded.map((src) => `<script src="${src}" defer></script>`).join('');
  writeFileSync(path.join(dir, 'index.html'), `<!DOCTYPE html><html><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, size] of Object.entries(files)) {
    const file = path.join(dir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, 'x'.repeat(size));
  }
  return dir;
}

function runBudget(dir: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, dir], { encoding: 'utf8' });
  return { code: run.status, out: run.stdout + run.stderr };
}

const JS = '/_expo/static/js/web';

describe('the start-up bundle budget', () => {
  after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('passes an export whose start-up scripts fit, counting only what index.html loads, and prints the figure', () => {
    const half = Math.floor(START_UP_BUDGET_BYTES / 2);
    const dir = fakeExport([`${JS}/__common.js`, `${JS}/index.js`], {
      [`${JS}/__common.js`]: half,
      [`${JS}/index.js`]: half,
      // A chunk loaded when a screen opens is not part of start-up.
      [`${JS}/lazyScreens.js`]: START_UP_BUDGET_BYTES,
    });
    const { code, out } = runBudget(dir);
    assert.equal(code, 0, out);
    assert.match(out, new RegExp(`Start-up JS: [0-9.]+ MB \\(${2 * half} bytes\\), within`));
  });

  it('fails when the entry and the chunks it needs at once come to more than the budget', () => {
    const dir = fakeExport([`${JS}/__common.js`, `${JS}/index.js`], {
      [`${JS}/__common.js`]: 1000,
      [`${JS}/index.js`]: START_UP_BUDGET_BYTES - 999,
    });
    const { code, out } = runBudget(dir);
    assert.equal(code, 1);
    assert.match(out, new RegExp(`\\(${START_UP_BUDGET_BYTES + 1} bytes\\), OVER the budget`));
  });

  it('fails, rather than passing, when it cannot measure the export', () => {
    const cases: [string, string, RegExp][] = [
      ['no index.html', mkdtempSync(path.join(tmpdir(), 'budget-')), /index\.html is missing/],
      ['no script', fakeExport([], {}), /loads no script/],
      ['a missing script', fakeExport([`${JS}/index.js`], {}), /which is not in the export/],
    ];
    folders.push(cases[0][1]);
    for (const [what, dir, message] of cases) {
      const { code, out } = runBudget(dir);
      assert.equal(code, 1, what);
      assert.match(out, message, what);
    }
  });
});
