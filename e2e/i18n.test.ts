import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { catalogueFor } from '../src/i18n/Localization';
import { closeBrowser, screenshot, startSession } from './support/harness';

async function pageLanguage(page: import('playwright-core').Page) {
  return page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

describe('the language in force', () => {
  after(closeBrowser);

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
