import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { START_UP_BUDGET_BYTES } from './bundleBudget';

const SCRIPT = path.join(__dirname, 'bundleBudget.ts');
/** A real picture: the browser reads all of it (a broken one it may stop reading early). */
const LOGO = path.join(__dirname, '..', '..', 'assets', 'logo.png');
const folders: string[] = [];

interface FakeApp {
  /** Files (sizes in bytes) the page fetches before its first screen shows. */
  before?: Record<string, number>;
  /** Pictures (copies of the app's logo) the first screen shows, put in it a moment after it shows, as the UI library does. */
  pictures?: string[];
  /** Files shown as pictures outside the first screen, once it shows. */
  elsewhere?: Record<string, number>;
  /** Files it fetches once the first screen shows. */
  later?: Record<string, number>;
  /** False: the first screen never shows. */
  shows?: boolean;
}

/**
 * A web export whose one script fetches `before`, shows the first screen with its `pictures`, then
 * fetches `later` and shows the `elsewhere` pictures outside it. Returns its folder and the bytes
 * fetched for the first screen (the page, the script, `before` and `pictures`).
 */
function fakeExport({ before = {}, pictures = [], elsewhere = {}, later = {}, shows = true }: FakeApp): {
  dir: string;
  startUp: number;
} {
  const dir = mkdtempSync(path.join(tmpdir(), 'budget-'));
  folders.push(dir);
  const write = (name: string, text: string) => {
    writeFileSync(path.join(dir, name), text);
    return statSync(path.join(dir, name)).size;
  };
  Object.entries({ ...before, ...elsewhere, ...later }).forEach(([name, size]) => write(name, 'x'.repeat(size)));
  const pictureBytes = pictures.reduce((sum, name) => {
    copyFileSync(LOGO, path.join(dir, name));
    return sum + statSync(LOGO).size;
  }, 0);
  const script = `(async () => {
    const show = (names, where) => names.forEach((name) => {
      const picture = document.createElement('img');
      picture.src = '/' + name;
      where.appendChild(picture);
    });
    for (const name of ${JSON.stringify(Object.keys(before))}) await (await fetch('/' + name)).arrayBuffer();
    if (!${shows}) return;
    const screen = document.createElement('div');
    screen.setAttribute('data-testid', 'screen-/propertyLogin');
    document.body.appendChild(screen);
    requestAnimationFrame(() => show(${JSON.stringify(pictures)}, screen));
    setTimeout(() => {
      ${JSON.stringify(Object.keys(later))}.forEach((name) => fetch('/' + name).then((r) => r.arrayBuffer()));
      show(${JSON.stringify(Object.keys(elsewhere))}, document.body);
    }, 100);
  })();`;
  // No favicon to fetch: the page, its script and what the script fetches are all there is.
  const html = `<!DOCTYPE html><html><head><link rel="icon" href="data:,"></head><body><script src="/start.js"></script></body></html>`;
  const sum = (files: Record<string, number>) => Object.values(files).reduce((a, b) => a + b, 0);
  const startUp = write('start.js', script) + write('index.html', html) + sum(before) + pictureBytes;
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

  it('passes an export that fits, counting all the page fetched before the first screen, and the pictures it shows, and nothing after', () => {
    const { dir, startUp } = fakeExport({
      before: { 'font.ttf': 20_000, 'chunk.js': 30_000 },
      pictures: ['logo.png'],
      // Loaded once the first screen shows, and not by it: not part of start-up.
      later: { 'screens.js': START_UP_BUDGET_BYTES },
      elsewhere: { 'banner.png': START_UP_BUDGET_BYTES },
    });
    const { code, out } = runBudget(dir);
    assert.equal(code, 0, out);
    assert.match(out, new RegExp(`Fetched for the first screen: [0-9.]+ MB \\(${startUp} bytes\\), within`));
    assert.match(out, /\/font\.ttf/);
    assert.match(out, /\/logo\.png/);
    assert.doesNotMatch(out, /screens\.js|banner\.png/);
  });

  it("fails when the first screen's pictures take it over the budget", () => {
    const { dir, startUp } = fakeExport({
      before: { 'index.js': START_UP_BUDGET_BYTES - Math.round(statSync(LOGO).size / 2) },
      pictures: ['logo.png'],
    });
    const { code, out } = runBudget(dir);
    assert.equal(code, 1, out);
    assert.match(out, new RegExp(`\\(${startUp} bytes\\), OVER the budget`));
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
