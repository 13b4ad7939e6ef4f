/*
 * Checks which language the first screen comes up in, and that the page's direction and language
 * attributes follow it. A stored code wins over the device's language, which counts only while
 * nothing is stored; a pick in the menu is stored and outlives opening the app again. Each test
 * waits for a label in the expected language before it reads the attributes, because that read
 * does not wait.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { catalogueFor } from '../src/i18n/Localization';
import { closeBrowser, screenshot, startSession } from './support/harness';

async function pageLanguage(page: import('playwright-core').Page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

describe('the language in force', () => {
  after(closeBrowser);

  // Stored and device language differ in each pair, so following the wrong one cannot pass by
  // chance.
  for (const [stored, device, dir] of [
    ['ar', 'en', 'rtl'],
    ['en', 'ar', 'ltr'],
  ] as const) {
    it(`a stored "${stored}" wins over a device in "${device}"`, async () => {
      const s = await startSession({ deviceLanguage: device, stored: { languageCode: stored } });
      try {
        const t = catalogueFor(stored);
        await s.page.getByText(t.propertyCode).first().waitFor();
        assert.deepEqual(await pageLanguage(s.page), { dir, lang: stored });
        await screenshot(s.page, `i18n-stored-${stored}`);
      } finally {
        await s.close();
      }
    });
  }

  it('switches the open screen at once when the user picks Arabic, and keeps it after a restart', async () => {
    const s = await startSession({ deviceLanguage: 'en' });
    try {
      const en = catalogueFor('en');
      const ar = catalogueFor('ar');
      const { page } = s;
      await page.getByText(en.propertyCode).first().waitFor();
      // Escape closes the menu as a tap outside does, and chooses nothing.
      await page.getByRole('button', { name: en.changeLanguage }).click();
      await page.getByRole('menuitem', { name: en.arabic }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
      // Null proves two things: closing the menu stored nothing, and neither did starting up in
      // the device's language.
      assert.equal(await page.evaluate(() => localStorage.getItem('languageCode')), null);
      await page.getByRole('button', { name: en.changeLanguage }).click();
      await page.getByText(en.arabic, { exact: true }).click();
      await page.getByText(ar.propertyCode).first().waitFor();
      assert.deepEqual(await pageLanguage(page), { dir: 'rtl', lang: 'ar' });
      assert.equal(await page.evaluate(() => localStorage.getItem('languageCode')), 'ar');
      await screenshot(page, 'i18n-switched-ar');

      // The device is still English, so only the stored 'ar' can bring the page up in Arabic now.
      await s.open();
      await page.getByText(ar.propertyCode).first().waitFor();
      assert.deepEqual(await pageLanguage(page), { dir: 'rtl', lang: 'ar' });
    } finally {
      await s.close();
    }
  });

  it('follows an Arabic device while no language is stored', async () => {
    const s = await startSession({ deviceLanguage: 'ar' });
    try {
      await s.page.getByText(catalogueFor('ar').propertyCode).first().waitFor();
      assert.deepEqual(await pageLanguage(s.page), { dir: 'rtl', lang: 'ar' });
    } finally {
      await s.close();
    }
  });
});
