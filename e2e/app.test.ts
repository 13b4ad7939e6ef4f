/*
 * Opens the web app in a browser session, waits for its first screen and checks the page title;
 * the session is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, screenshot, startSession } from './support/harness';

describe('the web app', () => {
  after(closeBrowser);

  it('opens on a phone-sized page and shows its first screen', async () => {
    const s = await startSession();
    try {
      await s.page.getByTestId('screen-/propertyLogin').waitFor();
      assert.equal(await s.page.title(), 'ORVALEN');
      await screenshot(s.page, 'first-screen');
    } finally {
      await s.close();
    }
  });
});
