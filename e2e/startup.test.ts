/*
 * Checks which screen the app opens on for three states of stored data: nothing, a server address
 * alone, and an address with a user record. Each test starts a session of its own, reads the test
 * id of the first screen that shows, and closes the session even when an assertion fails. The
 * browser is closed once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeBrowser, screenshot, startSession, type AppSession } from './support/harness';

const USER_RECORD = { User_ID: 1001, Related_Employee_ID: 5001, Employee_Name: 'Omar Nabil', PropertyId: 7 };

/** Stores the fake server's own address as the base URL (its port is known only once it runs), then restarts. */
async function storeBaseUrl(s: AppSession): Promise<void> {
  await s.page.evaluate((url) => localStorage.setItem('baseUrl', url), s.server.url);
  await s.open();
}

async function firstScreen(s: AppSession): Promise<string | null> {
  // Matching on the prefix accepts whichever screen comes up, so a wrong start fails as a mismatch
  // of ids and not as a timeout.
  const screenView = s.page.locator('[data-testid^="screen-"]').first();
  await screenView.waitFor();
  return screenView.getAttribute('data-testid');
}

describe('start-up', () => {
  after(closeBrowser);

  it('opens the property-code step on an empty profile', async () => {
    const s = await startSession();
    try {
      assert.equal(await firstScreen(s), 'screen-/propertyLogin');
      assert.equal(await s.page.title(), 'ORVALEN');
      await screenshot(s.page, 'startup-property-code');
    } finally {
      await s.close();
    }
  });

  it('opens sign-in when only a server address is stored', async () => {
    const s = await startSession();
    try {
      await storeBaseUrl(s);
      assert.equal(await firstScreen(s), 'screen-/login');
    } finally {
      await s.close();
    }
  });

  it('opens the dashboard when a user record is stored, and keeps route arguments out of the address', async () => {
    const s = await startSession({ stored: { userDataString: JSON.stringify(USER_RECORD) } });
    try {
      await storeBaseUrl(s);
      assert.equal(await firstScreen(s), 'screen-/');
      assert.equal(new URL(s.page.url()).pathname, '/');
      // Arguments could still show up as a query string behind a correct path, hence the separate
      // look.
      assert.equal(new URL(s.page.url()).search, '');
      await screenshot(s.page, 'startup-dashboard');
    } finally {
      await s.close();
    }
  });
});
