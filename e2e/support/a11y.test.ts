/*
 * Tests the accessibility checks themselves on small pages with known faults and known good cases.
 * One browser page serves the whole suite: each test replaces its content through show, then calls
 * a single finder for exact results or checkA11y to see it throw or pass. Because that page is
 * shared, the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { a11yFindings, checkA11y, contrastFindings, emptyFullScreenLayers, glyphOnlyControls } from './a11y';
import { launchBrowser } from './browser';
import { contrastReportFile } from './contrast';

/** A glyph of the icon font's private-use range, as the icon components draw it. */
const GLYPH = '\u{F0141}';
/**
 * At 14 px a text counts as small and needs a contrast of 4.5:1.
 */
const FONT = 'font-family: sans-serif; font-size: 14px; margin: 4px';

let browser: Browser;
let page: Page;

before(async () => {
  browser = await launchBrowser();
  // The scale factor of 1 matters to the pixel measurement, which uses boxes in CSS pixels as
  // coordinates into the screenshot; at 2 it would read the wrong area.
  page = await browser.newPage({ viewport: { width: 400, height: 810 }, deviceScaleFactor: 1 });
});
after(async () => {
  await browser.close();
});

/**
 * The language and title are there because axe-core reports a page without them as serious, which
 * would break the tests that expect no findings.
 */
const show = (body: string) =>
  page.setContent(
    `<!DOCTYPE html><html lang="en"><head><title>planted</title></head><body><main>${body}</main></body></html>`,
  );

describe('the accessibility check, against planted pages', () => {
  it('fails on a button, link or tab named only by an icon glyph, and on nothing that has a name of its own', async () => {
    // The first three controls must be found. The others are each let off for one reason: a label,
    // visible text, a title, a label elsewhere, a hidden parent, not being displayed, and plain
    // text without a glyph.
    await show(`
      <div role="button" tabindex="0" data-testid="bare-button"><span>${GLYPH}</span></div>
      <a href="#x" data-testid="bare-link">${GLYPH} </a>
      <div role="tablist"><div role="tab" aria-selected="true" tabindex="0" data-testid="bare-tab">${GLYPH}</div></div>
      <div role="button" tabindex="0" aria-label="Back">${GLYPH}</div>
      <div role="button" tabindex="0"><span>${GLYPH}</span> Save</div>
      <div role="button" tabindex="0" title="Search">${GLYPH}</div>
      <span id="lbl">Close</span><div role="button" tabindex="0" aria-labelledby="lbl">${GLYPH}</div>
      <div aria-hidden="true"><div role="button" tabindex="-1">${GLYPH}</div></div>
      <div role="button" tabindex="0" style="display:none">${GLYPH}</div>
      <div role="button" tabindex="0">Ok</div>`);
    const found = await glyphOnlyControls(page);
    // Fixes the order as well, which is document order. A control found by mistake has no test id
    // here and would appear as undefined.
    assert.deepEqual(
      found.map((f) => /data-testid="([^"]+)"/.exec(f)?.[1]),
      ['bare-button', 'bare-link', 'bare-tab'],
    );
    const rules = (await a11yFindings(page)).map((f) => f.rule);
    assert.ok(rules.includes('glyph-only-name'), rules.join());
    // A lasting fault is looked at four times, 350 ms apart, so each such rejection takes at least
    // 1.4 seconds.
    await assert.rejects(checkA11y(page, 'planted-glyphs'), /glyph-only-name[\s\S]*bare-button/);
  });

  it('fails on an empty layer over the whole screen, and takes no layer that draws or holds a control for one', async () => {
    const screenText = `<p style="${FONT}">Hello</p>`;
    const testIds = (found: string[]) => found.map((f) => /data-testid="([^"]+)"/.exec(f)?.[1]);
    // A closed dialog's host left behind, with an empty layer of its own inside: the outer one is named.
    await show(`${screenText}
      <div data-testid="left-behind" style="position: fixed; inset: 0; pointer-events: none">
        <div style="position: absolute; inset: 0"><div style="width: 20px; height: 20px"></div></div>
      </div>`);
    assert.deepEqual(testIds(await emptyFullScreenLayers(page)), ['left-behind']);
    await assert.rejects(checkA11y(page, 'planted-empty-layer'), /empty-layer[\s\S]*left-behind/);

    // None of these may be reported: a tinted layer, one holding a dialog, one holding a button,
    // one with a picture, one not displayed, and one covering just 200 by 405 of the 400 by 810
    // viewport.
    await show(`${screenText}
      <div style="position: fixed; inset: 0; background: rgba(0, 0, 0, 0.5)"></div>
      <div style="position: fixed; inset: 0"><div role="dialog" aria-label="Approve"><p>Sure?</p></div></div>
      <div style="position: fixed; inset: 0"><div role="button" tabindex="0" aria-label="Close" style="position: absolute; inset: 0"></div></div>
      <div style="position: fixed; inset: 0"><img alt="Logo" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></div>
      <div style="position: fixed; inset: 0; display: none"></div>
      <div style="position: absolute; top: 0; left: 0; width: 50%; height: 50%"></div>`);
    assert.deepEqual(await emptyFullScreenLayers(page), []);
    // An empty layer under an open modal dialog hides nothing that shows.
    await show(`${screenText}
      <div style="position: fixed; inset: 0"></div>
      <div style="position: fixed; inset: 0; background: #fff" role="dialog" aria-modal="true" aria-label="Pick"></div>`);
    // The modal excuses the layer because it comes later in the document; placed before it, it
    // would not.
    assert.deepEqual(await emptyFullScreenLayers(page), []);
  });

  it('passes a page whose icon buttons all have names', async () => {
    await show(`<div role="button" tabindex="0" aria-label="Back">${GLYPH}</div><p style="${FONT}">Hello</p>`);
    assert.deepEqual(await a11yFindings(page), []);
  });

  it("measures contrast, tells the design's colours from the app's own, and reads the pixels behind a text the checker leaves undecided", async () => {
    await show(`
      <p style="${FONT}; color: #BDBDBD">Own light grey</p>
      <p style="${FONT}; color: #E67F38">Accent orange</p>
      <p style="${FONT}; color: #FFFFFF; background: #E67F38">White on the accent</p>
      <p style="${FONT}; color: #9E9E9E">Minor grey</p>
      <p style="${FONT}; color: rgba(0,0,0,0.5)">Half black label</p>
      <p style="${FONT}; color: #212121">Dark enough</p>
      <p style="font-family: sans-serif; font-size: 26px; color: #888888; margin: 4px">Large grey</p>
      <div style="background: linear-gradient(#C8C8C8, #C8C8C8)">
        <p style="${FONT}; color: #FFFFFF; padding: 4px">Over a gradient</p>
      </div>`);
    const { findings } = await contrastFindings(page);
    // Findings from the checker have an empty text, while those measured from pixels carry the
    // element's own, which is how the gradient paragraph is found.
    const byText = (needle: string) =>
      findings.find((f) => f.text === needle || f.selector.includes(needle) || f.text.startsWith(needle));
    const summary = findings.map((f) => `${f.text || f.selector} ${f.colour}/${f.background} ${f.ratio} ${f.design}`);
    // The two are the light grey and the white over the gradient. The four design findings are the
    // orange text, the white on orange, the minor grey and the half black, which comes to about
    // 4:1 on white.
    assert.equal(findings.filter((f) => !f.design).length, 2, summary.join('\n'));
    assert.equal(findings.filter((f) => f.design).length, 4, summary.join('\n'));
    const covered = byText('Over a gradient');
    assert.ok(covered, summary.join('\n'));
    // The checker cannot work out a colour behind a gradient, so this text goes through the
    // screenshot. Both stops are equal, which makes the commonest pixel exactly #C8C8C8 and the
    // ratio about 1.67:1.
    assert.equal(covered.how, 'pixels');
    assert.equal(covered.background, '#C8C8C8');
    assert.equal(covered.design, false);
    // The large text needs 3:1 only, which #888888 on white (3.54) has.
    assert.equal(byText('Large grey'), undefined);
    // The page is as it was: the measured text shows again.
    assert.equal(
      await page.getByText('Over a gradient').evaluate((el) => getComputedStyle(el).color),
      'rgb(255, 255, 255)',
    );
  });

  it("fails on a colour of the app's own that lacks contrast, and passes the design's own colours", async () => {
    try {
      await show(`<p style="${FONT}; color: #BDBDBD">Own light grey</p>`);
      // This message is reached only when the page has no other finding, as contrast is measured
      // last. The grey has about 1.88:1 on white.
      await assert.rejects(checkA11y(page, 'planted-own-colour'), /app's own colours lack contrast[\s\S]*#BDBDBD/);
      await show(
        `<p style="${FONT}; color: #E67F38">Accent orange</p><p style="${FONT}; color: #9E9E9E">Minor grey</p>`,
      );
      // Both colours are below 4.5:1 as well, about 2.8 and 2.7, but count as the design's and are
      // only reported.
      await checkA11y(page, 'planted-design-colours');
    } finally {
      // The report is written before the check throws, so the failing label leaves a file too. The
      // earlier rejections leave none, since they throw before contrast is measured.
      for (const label of ['planted-own-colour', 'planted-design-colours'])
        rmSync(contrastReportFile(label), { force: true });
    }
  });
});
