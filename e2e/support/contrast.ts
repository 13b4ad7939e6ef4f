import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Where the browser tests leave one contrast report per checked screen. */
export const CONTRAST_DIR = path.resolve(__dirname, '..', 'artifacts', 'contrast');

export interface ContrastFinding {
  /** The checker's selector of the text. */
  selector: string;
  /** The text itself, where it was measured from the pixels. */
  text: string;
  /** The text's colour as drawn (its transparency applied), and what lies behind it. */
  colour: string;
  background: string;
  ratio: number;
  /** 4.5, or 3 for large text. */
  required: number;
  /** One of the design's fixed colours is involved: reported, not failed on. */
  design: boolean;
  /** "checker": the checker's own verdict; "pixels": measured behind a text it left undecided. */
  how: 'checker' | 'pixels';
}

export interface ContrastReport {
  screen: string;
  language: string;
  /** Undecided texts that could not be measured (out of view, or no text). */
  unmeasured: number;
  findings: ContrastFinding[];
}

export const contrastReportFile = (label: string) =>
  path.join(CONTRAST_DIR, `${label.replace(/[^A-Za-z0-9._-]+/g, '_')}.json`);

/** Every report the last run left. */
export function readContrastReports(dir = CONTRAST_DIR): ContrastReport[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(path.join(dir, f), 'utf8')) as ContrastReport);
}

export interface ContrastTotals {
  screens: number;
  design: number;
  own: number;
}

/** The counts of findings per language: those of the design's colours and those of the app's own. */
export function contrastTotals(reports: ContrastReport[]): Record<string, ContrastTotals> {
  const totals: Record<string, ContrastTotals> = {};
  for (const r of reports) {
    const t = (totals[r.language] ??= { screens: 0, design: 0, own: 0 });
    t.screens += 1;
    for (const f of r.findings) {
      if (f.design) t.design += 1;
      else t.own += 1;
    }
  }
  return totals;
}

/** The report as text: one line per screen with findings, then the totals per language. */
export function formatContrastReport(reports: ContrastReport[], detail = false): string {
  const lines: string[] = [];
  for (const r of reports) {
    if (!r.findings.length) continue;
    const own = r.findings.filter((f) => !f.design);
    lines.push(
      `${r.screen} (${r.language}): ${r.findings.length - own.length} of the design's colours, ${own.length} own`,
    );
    if (detail) {
      for (const f of r.findings) {
        lines.push(
          `    ${f.design ? 'design' : 'OWN   '} ${f.ratio}:1 < ${f.required}:1 ${f.colour} on ${f.background} (${f.how}) ${f.text || f.selector}`,
        );
      }
    }
  }
  for (const [language, t] of Object.entries(contrastTotals(reports))) {
    lines.push(
      `${language}: ${t.screens} screens, ${t.design} findings of the design's colours, ${t.own} of the app's own`,
    );
  }
  return lines.join('\n');
}

if (require.main === module) {
  console.log(formatContrastReport(readContrastReports(), process.argv.includes('--detail')));
}
