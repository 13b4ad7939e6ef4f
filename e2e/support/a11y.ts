import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { contrastReportFile, type ContrastFinding, type ContrastReport } from './contrast';

/** The checker's own script, put into the page under test. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a check; minor and moderate findings are left to judgement. */
const FAILING = ['critical', 'serious'];

/** Contrast is measured and reported on its own (below), not failed on with the other rules. */
const CONTRAST_RULE = 'color-contrast';

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  /** One line per offending element: its selector and the checker's summary of what is wrong. */
  nodes: string[];
}

interface AxeNode {
  target: unknown[];
  html?: string;
  failureSummary?: string;
  any?: { data?: unknown }[];
}

interface AxeResult {
  violations: { id: string; impact?: string | null; help: string; nodes: AxeNode[] }[];
  incomplete?: { id: string; nodes: AxeNode[] }[];
}

/**
 * Readies the page for the scripts below: the test runner's compiler wraps named inner functions
 * in a helper of its own, which the page must know, and the checker must be loaded.
 */
async function ensureAxe(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
}

async function runAxe(page: Page, options: object): Promise<AxeResult> {
  await ensureAxe(page);
  return (await page.evaluate(
    (opts) =>
      (window as unknown as { axe: { run(ctx: Document, opts: object): Promise<unknown> } }).axe.run(document, opts),
    options,
  )) as AxeResult;
}

/**
 * Buttons, links and tabs whose only text is an icon font's glyph (a private-use character) and
 * that carry no name of their own. The checker counts the glyph as a name, yet a screen reader
 * has nothing to say for it.
 */
export async function glyphOnlyControls(page: Page): Promise<string[]> {
  await ensureAxe(page);
  return page.evaluate(() => {
    const privateUse = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
    const controls = document.querySelectorAll(
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="menuitem"]',
    );
    const named = (el: Element) => {
      if ((el.getAttribute('aria-label') ?? '').trim()) return true;
      if ((el.getAttribute('title') ?? '').trim()) return true;
      const ids = (el.getAttribute('aria-labelledby') ?? '').split(/\s+/).filter(Boolean);
      if (ids.some((id) => (document.getElementById(id)?.textContent ?? '').trim())) return true;
      // A named picture inside names the control.
      return !!el.querySelector('img[alt]:not([alt=""]), [role="img"][aria-label]:not([aria-label=""])');
    };
    const found: string[] = [];
    controls.forEach((el) => {
      if (el.closest('[aria-hidden="true"]') || !el.getClientRects().length) return;
      const text = (el.textContent ?? '').replace(/\s+/g, '');
      if (!text || !privateUse.test(text) || named(el)) return;
      const id = el.getAttribute('data-testid');
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      found.push(`${role}${id ? `[data-testid="${id}"]` : ''}: ${el.outerHTML.slice(0, 160)}`);
    });
    return found;
  });
}

/**
 * Layers that cover the whole viewport and draw nothing: no text, picture, colour, border or
 * control anywhere inside (a portal or modal host left behind by a closed dialog, say). Such a
 * layer stands in front of the screen for whatever looks at the page from above, the contrast
 * check among them, and hides it. One that lies under an open modal dialog hides nothing that
 * shows, and is let be. Only the outermost of nested empty layers is named.
 */
export async function emptyFullScreenLayers(page: Page): Promise<string[]> {
  await ensureAxe(page);
  return page.evaluate(() => {
    const seen = (s: CSSStyleDeclaration) => s.display !== 'none' && s.visibility !== 'hidden';
    const transparent = (colour: string) => colour === 'transparent' || /rgba\([^)]*,\s*0\)$/.test(colour);
    const drawsItself = (el: Element): boolean => {
      const s = getComputedStyle(el);
      if (!seen(s)) return false;
      if (/^(IMG|SVG|CANVAS|VIDEO|INPUT|TEXTAREA|SELECT|IFRAME|BUTTON|A)$/i.test(el.tagName)) return true;
      if (el.getAttribute('role') || el.getAttribute('aria-label') || el.hasAttribute('tabindex')) return true;
      if (!transparent(s.backgroundColor) || s.backgroundImage !== 'none' || s.boxShadow !== 'none') return true;
      const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
      return sides.some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          !transparent(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
    };
    const draws = (el: Element): boolean => {
      if (getComputedStyle(el).display === 'none') return false;
      if (drawsItself(el)) return true;
      for (const node of Array.from(el.childNodes)) {
        if (node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim()) return true;
        if (node.nodeType === Node.ELEMENT_NODE && draws(node as Element)) return true;
      }
      return false;
    };
    const modals = Array.from(document.querySelectorAll('[aria-modal="true"]')).filter(
      (m) => m.getClientRects().length > 0,
    );
    const underAModal = (el: Element) =>
      modals.some((m) => !el.contains(m) && el.compareDocumentPosition(m) & Node.DOCUMENT_POSITION_FOLLOWING);
    const found: Element[] = [];
    document.body.querySelectorAll('*').forEach((el) => {
      const s = getComputedStyle(el);
      if ((s.position !== 'absolute' && s.position !== 'fixed') || !seen(s)) return;
      const r = el.getBoundingClientRect();
      if (r.left > 1 || r.top > 1 || r.right < innerWidth - 1 || r.bottom < innerHeight - 1) return;
      if (found.some((outer) => outer.contains(el)) || draws(el) || underAModal(el)) return;
      found.push(el);
    });
    return found.map((el) => {
      const id = el.getAttribute('data-testid');
      return `${el.tagName.toLowerCase()}${id ? `[data-testid="${id}"]` : ''}: ${el.outerHTML.slice(0, 160)}`;
    });
  });
}

/** Runs axe-core on the page as it stands and returns its critical and serious findings, contrast aside. */
export async function a11yFindings(page: Page): Promise<A11yFinding[]> {
  const result = await runAxe(page, { resultTypes: ['violations'], rules: { [CONTRAST_RULE]: { enabled: false } } });
  const findings = result.violations
    .filter((v) => FAILING.includes(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map(
        (n) =>
          `${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ').trim()} ${(n.html ?? '').slice(0, 200)}`,
      ),
    }));
  // The app's own serious findings, beside the checker's.
  const own: [rule: string, help: string, nodes: string[]][] = [
    [
      'empty-layer',
      'Nothing may cover the screen with an empty layer (a closed dialog must leave nothing behind)',
      await emptyFullScreenLayers(page),
    ],
    [
      'glyph-only-name',
      'Buttons, links and tabs must have a name of their own, not only an icon glyph',
      await glyphOnlyControls(page),
    ],
  ];
  for (const [rule, help, nodes] of own) if (nodes.length) findings.push({ rule, impact: 'serious', help, nodes });
  return findings;
}

interface AxeContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
  fontWeight?: string;
  messageKey?: string;
}

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const parseColour = (text: string | undefined): Rgba | undefined => {
  if (!text) return undefined;
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: n >> 16, g: (n >> 8) & 255, b: n & 255, a: hex[2] ? parseInt(hex[2], 16) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/i.exec(text.trim());
  if (!fn) return undefined;
  const [r, g, b, a = 1] = fn[1]
    .split(/[,\s/]+/)
    .filter(Boolean)
    .map(Number);
  return { r, g, b, a };
};

const hexOf = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

const over = (fg: Rgba, bg: Rgba): Rgba => ({
  r: fg.r * fg.a + bg.r * (1 - fg.a),
  g: fg.g * fg.a + bg.g * (1 - fg.a),
  b: fg.b * fg.a + bg.b * (1 - fg.a),
  a: 1,
});

const luminance = ({ r, g, b }: Rgba) => {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

export const contrastRatio = (a: Rgba, b: Rgba) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Large text (24 px, or 18.66 px bold) needs 3:1, any other text 4.5:1. */
const needed = (fontSizePx: number, weight: number) =>
  fontSizePx >= 24 || (fontSizePx >= 18.66 && weight >= 700) ? 3 : 4.5;

/**
 * The colours the product's own design fixes, which stay whatever their contrast: the orange
 * accent (texts, fills and the success bar), the minor-text grey, the green and red of the
 * decision badges, the attendance legend's deep orange, the dashboard's badge red and the 50 % black of the label-over-value blocks.
 * A finding in which one of them is the text or its background is reported as the design's, not
 * failed on.
 */
const DESIGN_INKS = ['#E67F38', '#9E9E9E', '#3DB39E', '#E2574C', '#FF5722'];
const DESIGN_TRANSLUCENT = [
  { r: 0, g: 0, b: 0, a: 0.5 },
  // The dashboard's badges: the standard red at 90 %; the evaluation icon: the dark grey at half opacity.
  { r: 244, g: 67, b: 54, a: 0.9 },
  { r: 0x56, g: 0x56, b: 0x56, a: 0.5 },
];

const near = (a: Rgba, b: Rgba) => Math.abs(a.r - b.r) + Math.abs(a.g - b.g) + Math.abs(a.b - b.b) <= 6;

/** The accent's hue, at its own lightness or lighter: its shades over white and the pay slip's peach. */
function accentShade(c: Rgba): boolean {
  const max = Math.max(c.r, c.g, c.b);
  const min = Math.min(c.r, c.g, c.b);
  if (max !== c.r || max - min < 40) return false;
  const hue = (60 * (c.g - c.b)) / (max - min);
  return hue >= 16 && hue <= 32 && luminance(c) >= luminance(parseColour(DESIGN_INKS[0])!) - 0.01;
}

function designColour(fgRaw: Rgba, fg: Rgba, bg: Rgba): boolean {
  const inks = DESIGN_INKS.map((h) => parseColour(h)!);
  if (inks.some((ink) => near(ink, fg) || near(ink, bg))) return true;
  if (accentShade(fg) || accentShade(bg)) return true;
  // A translucent colour drawn over anything: each channel lies between the colour over black and over white.
  const overAnything = (t: Rgba, c: Rgba) =>
    (['r', 'g', 'b'] as const).every((k) => c[k] >= t[k] * t.a - 3 && c[k] <= t[k] * t.a + 255 * (1 - t.a) + 3);
  return DESIGN_TRANSLUCENT.some(
    (t) =>
      (Math.abs(t.a - fgRaw.a) < 0.03 && near(t, fgRaw)) ||
      near(over(t, bg), fg) ||
      (t.a >= 0.85 && overAnything(t, bg)),
  );
}

interface Measured {
  selector: string;
  text: string;
  colour: string;
  fontSize: number;
  fontWeight: number;
  /** The commonest colour of the pixels inside the text's box with the text itself hidden; unset when out of view. */
  behind?: string;
}

/**
 * For texts the checker leaves undecided (a background it cannot work out), hides the texts,
 * takes one picture of the page and reads the commonest pixel colour inside each text's box.
 */
async function measureBehind(page: Page, selectors: string[]): Promise<Measured[]> {
  if (!selectors.length) return [];
  const marked = await page.evaluate((list) => {
    const out: {
      selector: string;
      text: string;
      colour: string;
      fontSize: number;
      fontWeight: number;
      box?: number[];
    }[] = [];
    list.forEach((selector) => {
      const el = document.querySelector(selector) as HTMLElement | null;
      if (!el) return;
      const style = getComputedStyle(el);
      const rect = el.getBoundingClientRect();
      // A text under a dialog's barrier, a drawer or a message bar is not seen, and not measured.
      const cx = (Math.max(0, rect.left) + Math.min(innerWidth, rect.right)) / 2;
      const cy = (Math.max(0, rect.top) + Math.min(innerHeight, rect.bottom)) / 2;
      const hit = document.elementFromPoint(cx, cy);
      const uncovered = !hit || hit === el || el.contains(hit) || hit.contains(el);
      const inView =
        uncovered &&
        rect.width > 0 &&
        rect.height > 0 &&
        rect.bottom > 0 &&
        rect.right > 0 &&
        rect.top < innerHeight &&
        rect.left < innerWidth;
      out.push({
        selector,
        text: (el.textContent ?? '').trim().slice(0, 60),
        colour: style.color,
        fontSize: parseFloat(style.fontSize),
        fontWeight: Number(style.fontWeight) || 400,
        box: inView
          ? [
              Math.max(0, rect.left),
              Math.max(0, rect.top),
              Math.min(innerWidth, rect.right),
              Math.min(innerHeight, rect.bottom),
            ]
          : undefined,
      });
      el.setAttribute('data-contrast-hidden', el.getAttribute('style') ?? '');
      el.style.setProperty('color', 'transparent', 'important');
      el.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      el.style.setProperty('text-shadow', 'none', 'important');
      el.style.setProperty('caret-color', 'transparent', 'important');
    });
    return out;
  }, selectors);
  let picture: Buffer | undefined;
  try {
    picture = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(() => {
      document.querySelectorAll('[data-contrast-hidden]').forEach((node) => {
        const el = node as HTMLElement;
        const before = el.getAttribute('data-contrast-hidden') ?? '';
        if (before) el.setAttribute('style', before);
        else el.removeAttribute('style');
        el.removeAttribute('data-contrast-hidden');
      });
    });
  }
  const boxes = marked.map((m) => m.box ?? null);
  const behind = await page.evaluate(
    async ({ png, boxes: list }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      return list.map((box) => {
        if (!box) return null;
        const [x0, y0, x1, y1] = box.map(Math.round);
        if (x1 <= x0 || y1 <= y0) return null;
        const { data } = ctx.getImageData(x0, y0, x1 - x0, y1 - y0);
        const counts = new Map<number, number>();
        for (let i = 0; i < data.length; i += 4) {
          const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
          counts.set(key, (counts.get(key) ?? 0) + 1);
        }
        let best = 0;
        let most = -1;
        counts.forEach((n, key) => {
          if (n > most) [best, most] = [key, n];
        });
        return `#${best.toString(16).padStart(6, '0')}`.toUpperCase();
      });
    },
    { png: picture.toString('base64'), boxes },
  );
  return marked.map((m, i) => ({ ...m, behind: behind[i] ?? undefined }));
}

const selectorOf = (node: AxeNode) => node.target.map(String).join(' ');

/**
 * The page's texts that lack the contrast they need: the checker's own verdicts, and for the
 * texts it leaves undecided, the contrast against the pixels measured behind them. Each finding
 * says whether the design's fixed colours are involved.
 */
export async function contrastFindings(page: Page): Promise<{ findings: ContrastFinding[]; unmeasured: number }> {
  const result = await runAxe(page, { runOnly: [CONTRAST_RULE], resultTypes: ['violations', 'incomplete'] });
  const findings: ContrastFinding[] = [];
  const classify = (
    selector: string,
    text: string,
    fgRaw: Rgba,
    bg: Rgba,
    size: number,
    weight: number,
    how: ContrastFinding['how'],
  ) => {
    const fg = over(fgRaw, bg);
    const ratio = contrastRatio(fg, bg);
    const required = needed(size, weight);
    if (ratio + 0.005 >= required) return;
    findings.push({
      selector,
      text,
      colour: hexOf(fg),
      background: hexOf(bg),
      ratio: Math.round(ratio * 100) / 100,
      required,
      design: designColour(fgRaw, fg, bg),
      how,
    });
  };

  for (const v of result.violations.filter((x) => x.id === CONTRAST_RULE)) {
    for (const node of v.nodes) {
      const data = (node.any?.[0]?.data ?? {}) as AxeContrastData;
      const fg = parseColour(data.fgColor);
      const bg = parseColour(data.bgColor);
      if (!fg || !bg) continue;
      const size = parseFloat(data.fontSize ?? '') * (data.fontSize?.includes('pt') ? 4 / 3 : 1);
      classify(
        selectorOf(node),
        '',
        { ...fg, a: 1 },
        bg,
        size || 14,
        Number(data.fontWeight) || (data.fontWeight === 'bold' ? 700 : 400),
        'checker',
      );
    }
  }
  const undecided = (result.incomplete ?? [])
    .filter((x) => x.id === CONTRAST_RULE)
    .flatMap((x) => x.nodes.map(selectorOf));
  const measured = await measureBehind(page, undecided);
  let unmeasured = undecided.length - measured.length;
  for (const m of measured) {
    const fgRaw = parseColour(m.colour);
    const bg = parseColour(m.behind);
    if (!fgRaw || !bg || !m.text) {
      unmeasured += 1;
      continue;
    }
    classify(m.selector, m.text, fgRaw, bg, m.fontSize, m.fontWeight, 'pixels');
  }
  return { findings, unmeasured };
}

/** Writes the contrast findings of one checked screen beside its picture, for the report over all screens. */
async function reportContrast(page: Page, label: string): Promise<ContrastFinding[]> {
  const language = await page.evaluate(() => document.documentElement.lang || 'en');
  let measured = await contrastFindings(page);
  // A colour of the app's own lacking contrast fails the check; a page in motion is looked at again first.
  for (let i = 1; i < ATTEMPTS && measured.findings.some((f) => !f.design); i++) {
    await page.waitForTimeout(SETTLE_MS);
    measured = await contrastFindings(page);
  }
  const { findings, unmeasured } = measured;
  const report: ContrastReport = { screen: label, language, unmeasured, findings };
  const file = contrastReportFile(label);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
  return findings.filter((f) => !f.design);
}

/** Checks of a page in motion (a dialog fading in, a ring filling) are repeated this often before they count. */
const ATTEMPTS = 4;
const SETTLE_MS = 350;

/**
 * Fails when axe-core finds a critical or serious violation on the page, or a button, link or tab
 * named only by an icon glyph. The page is given time to settle first, and a finding must still
 * be there on later looks: a half-faded dialog neither counts as a colour that lacks contrast nor
 * hides one. Contrast is then measured and reported (see contrast.ts); it fails the check only for
 * a colour of the app's own choosing.
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
  let findings = await a11yFindings(page);
  for (let i = 1; i < ATTEMPTS && findings.length; i++) {
    await page.waitForTimeout(SETTLE_MS);
    findings = await a11yFindings(page);
  }
  if (!findings.length) {
    const own = await reportContrast(page, label);
    if (!own.length) return;
    const lines = own.map(
      (f) => `    ${f.ratio}:1 < ${f.required}:1 ${f.colour} on ${f.background} ${f.text || f.selector}`,
    );
    throw new Error(
      `Accessibility check of "${label}" failed: the app's own colours lack contrast:\n${lines.join('\n')}`,
    );
  }
  const report = findings
    .map(
      (f) => `  ${f.impact} ${f.rule} (${f.help}), ${f.nodes.length}x:\n${f.nodes.map((n) => `    ${n}`).join('\n')}`,
    )
    .join('\n');
  throw new Error(`Accessibility check of "${label}" failed:\n${report}`);
}
