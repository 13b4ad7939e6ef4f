import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { START_UP_BUDGET_BYTES } from './bundleBudget';

const SCRIPT = path.join(__dirname, 'bundleBudget.ts');
const folders: string[] = [];

interface FakeApp {
  /** Files (sizes in bytes) the page fetches before its first screen shows. */
  before?: Record<string, number>;
  /** Files it fetches once the first screen shows. */
  later?: Record<string, number>;
  /** False: the first screen never shows. */
  shows?: boolean;
}

/**
 * A web export whose one script fetches `before`, shows the first screen, then fetches `later`.
 * Returns its folder and the bytes fetched before the first screen (the page, the script and `before`).
 */
function fakeExport({ before = {}, later = {}, shows = true }: FakeApp): { dir: string; startUp: number } {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  folders.push(dir);
  const write = (name: string, text: string) => {
    writeFileSync(path.join(dir, name), text);
    return statSync(path.join(dir, name)).size;
  };
  Object.entries({ ...before, ...later }).forEach(([name, size]) => write(name, 'x'.repeat(size)));
  const script = `(async () => {
    for (const name of ${JSON.stringify(Object.keys(before))}) await (await fetch('/' + name)).arrayBuffer();
    if (!${shows}) return;
    const screen = document.createElement('div');
    screen.setAttribute('data-testid', 'screen-/propertyLogin');
    document.body.appendChild(screen);
    setTimeout(() => ${JSON.stringify(Object.keys(later))}.forEach((name) => fetch('/' + name).then((r) => r.arrayBuffer())), 100);
  })();`;
  // No favicon to fetch: the page, its script and what the script fetches are all there is.
  const html = `<!DOCTYPE html><html><head><link rel="icon" href="data:,"></head><body><script src="/start.js"></script></body></html>`;
  const startUp =
    write('start.js', script) + write('index.html', html) + Object.values(before).reduce((a, b) => a + b, 0);
  return { dir, startUp };
}

function runBudget(dir: string) {
  const run = spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, dir], {
    encoding: 'utf8',
    env: { ...process.env, BUDGET_TIMEOUT_MS: '5000' },
  });
  return { code: run.status, out: run.stdout + run.stderr };
}

describe('the start-up budget', () => {
  after(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('passes an export that fits, counting all the page fetched before the first screen and nothing after', () => {
    const { dir, startUp } = fakeExport({
      before: { 'font.ttf': 20_000, 'chunk.js': 30_000 },
      // Loaded once the first screen shows: not part of start-up.
      later: { 'screens.js': START_UP_BUDGET_BYTES },
    });
    const { code, out } = runBudget(dir);
    assert.equal(code, 0, out);
    assert.match(out, new RegExp(`Fetched before the first screen: [0-9.]+ MB \\(${startUp} bytes\\), within`));
    assert.match(out, /\/font\.ttf/);
    assert.doesNotMatch(out, /screens\.js/);
  });

  it('fails when what the page fetched before the first screen comes to more than the budget', () => {
    const { dir, startUp } = fakeExport({ before: { 'font.ttf': 1000, 'index.js': START_UP_BUDGET_BYTES - 1000 } });
    const { code, out } = runBudget(dir);
    assert.equal(code, 1, out);
    assert.match(out, new RegExp(`\\(${startUp} bytes\\), OVER the budget`));
  });

  it('fails, rather than passing, when it cannot measure the export', () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'budget-'));
    folders.push(empty);
    const cases: [string, string, RegExp][] = [
      ['no index.html', empty, /index\.html is missing/],
      ['no first screen', fakeExport({ shows: false }).dir, /did not show within 5000 ms/],
    ];
    for (const [what, dir, message] of cases) {
      const { code, out } = runBudget(dir);
      assert.equal(code, 1, what);
      assert.match(out, message, what);
    }
  });
});
