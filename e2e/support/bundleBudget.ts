/*
 * The start-up bundle budget: `npm run budget [export folder]` (part of `npm test`).
 *
 * Adds up the JavaScript a browser loads before the first screen, that is every script the
 * export's index.html names (the entry bundle and the chunks it needs at once, which the export
 * lists there too), and fails when the sum is over the budget. Chunks loaded when a screen first
 * opens are not named there and do not count. The folder defaults to E2E_WEB_DIST, else dist-e2e.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** Raw bytes: the measured start-up JS with a tenth of headroom. */
export const START_UP_BUDGET_BYTES = 1_480_000;

export interface StartUpScript {
  /** As index.html names it. */
  src: string;
  bytes: number;
}

export interface BudgetReport {
  scripts: StartUpScript[];
  total: number;
  budget: number;
  withinBudget: boolean;
}

const SCRIPT_SRC = /<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["'][^>]*>/gi;

/** The scripts index.html loads, with their sizes on disk. */
export function startUpScripts(distDir: string): StartUpScript[] {
  const indexFile = path.join(distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`No web export in ${distDir}: index.html is missing`);
  const html = readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_SRC)].map(([, src]) => {
    if (/^[a-z]+:\/\//i.test(src)) throw new Error(`index.html loads ${src} from elsewhere; it cannot be measured`);
    const file = path.join(distDir, decodeURIComponent(src.split(/[?#]/)[0]));
    if (!existsSync(file)) throw new Error(`index.html loads ${src}, which is not in the export`);
    return { src, bytes: statSync(file).size };
  });
  if (scripts.length === 0) throw new Error('index.html loads no script: the export is not what this check expects');
  return scripts;
}

export function checkBudget(distDir: string, budget = START_UP_BUDGET_BYTES): BudgetReport {
  const scripts = startUpScripts(distDir);
  const total = scripts.reduce((sum, s) => sum + s.bytes, 0);
  return { scripts, total, budget, withinBudget: total <= budget };
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(3)} MB`;

export function describe(report: BudgetReport): string {
  const lines = report.scripts.map((s) => `  ${s.src}  ${mb(s.bytes)}`);
  const verdict = report.withinBudget ? 'within' : 'OVER';
  return [
    `Start-up JS: ${mb(report.total)} (${report.total} bytes), ${verdict} the budget of ${mb(report.budget)}`,
    ...lines,
  ].join('\n');
}

function main(): void {
  const distDir = path.resolve(process.argv[2] ?? process.env.E2E_WEB_DIST ?? 'dist-e2e');
  try {
    const report = checkBudget(distDir);
    const text = describe(report);
    if (report.withinBudget) {
      console.log(text);
    } else {
      console.error(text);
      console.error('Load what the first screens do not need on demand (see src/root/lazyScreen.tsx).');
      process.exit(1);
    }
  } catch (e) {
    console.error(`Start-up budget: ${(e as Error).message}`);
    process.exit(1);
  }
}

if (require.main === module) main();
