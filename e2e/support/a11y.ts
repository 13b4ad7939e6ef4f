import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** The checker's own script, put into the page under test. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a check; minor and moderate findings are left to judgement. */
const FAILING = ['critical', 'serious'];

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  /** One line per offending element: its selector and the checker's summary of what is wrong. */
  nodes: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
}

/** Runs axe-core on the page as it stands and returns its critical and serious findings. */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const result = (await page.evaluate(() =>
    (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<unknown> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResult;
  return result.violations
    .filter((v) => FAILING.includes(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').trim()}`),
    }));
}

/** Checks of a page in motion (a dialog fading in, a ring filling) are repeated this often before they count. */
const ATTEMPTS = 4;
const SETTLE_MS = 350;

/**
 * Fails when axe-core finds a critical or serious violation on the page. The page is given time
 * to settle first, and a finding must still be there on later looks: a half-faded dialog neither
 * counts as a colour that lacks contrast nor hides one (the checker leaves colours it cannot
 * judge undecided).
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  let findings = await a11yFindings(page);
  for (let i = 1; i < ATTEMPTS && findings.length; i++) {
    await page.waitForTimeout(SETTLE_MS);
    findings = await a11yFindings(page);
  }
  if (!findings.length) return;
  const report = findings
    .map(
      (f) => `  ${f.impact} ${f.rule} (${f.help}), ${f.nodes.length}x:\n${f.nodes.map((n) => `    ${n}`).join('\n')}`,
    )
    .join('\n');
  throw new Error(`Accessibility check of "${label}" failed:\n${report}`);
}
