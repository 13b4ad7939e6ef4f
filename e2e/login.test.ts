/*
 * Walks the way from an empty profile to the dashboard in a browser, with its side roads: a
 * forgotten password, an account locked after failures, and a password change the server demands.
 * Each test has to pass the property-code screen first, because that leads to the sign-in screen
 * where the rest happens. Waits on the page are left to Playwright, while requests recorded by the
 * test server are polled by a small helper. Several checks read the browser's storage, to see what
 * a sign-in leaves there and that a refused one leaves no user record.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { DEMO_USER, FAILED_LOGIN_THRESHOLD, NEW_HIRE_USER } from './server/fixtures/login';
import { closeBrowser, requestsTo, screenshot, startSession, type Language } from './support/harness';

const texts = { en: catalogueFor('en'), ar: catalogueFor('ar') };
// With no language chosen yet the server is asked in the device's language, the one the screens show.
const REFUSED = 'اسم المستخدم أو كلمة المرور غير صحيحة';

/**
 * The key is passed as an argument because the inner function runs in the page, where the test's
 * variables do not exist. A missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Waits until the screen is visible, which does not prove that the one before it is gone; tests
 * that need this count the old screen's test id.
 */
const onScreen = (page: Page, route: string) => page.getByTestId(`screen-${route}`).waitFor();

/** From the property-code screen to the sign-in screen. */
async function enterPropertyCode(page: Page, lang: Language): Promise<void> {
  const t = texts[lang];
  await onScreen(page, '/propertyLogin');
  await page.getByLabel(t.propertyCode).fill('DEMO');
  await page.getByRole('button', { name: t.submit }).click();
  await onScreen(page, '/login');
}

/**
 * Returns right after the press, so callers can wait for the dashboard, a refusal or the password
 * change. `fill` replaces the old text, which lets a test call this repeatedly on the same screen.
 */
async function signIn(page: Page, lang: Language, userName: string, password: string): Promise<void> {
  const t = texts[lang];
  await page.getByLabel(t.userName).fill(userName);
  await page.getByLabel(t.password).fill(password);
  await page.getByRole('button', { name: t.loginBtn }).click();
}

/**
 * Tries at once and then every 50 ms, up to 100 times, so it gives up after about five seconds.
 * `what` completes the failure message.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  assert.fail(`timed out waiting for ${what}`);
}

describe('the sign-in road', () => {
  after(closeBrowser);

  for (const lang of ['en', 'ar'] as const) {
    it(`goes from an empty profile through the property code and sign-in to the dashboard (${lang})`, async () => {
      const t = texts[lang];
      const s = await startSession({ deviceLanguage: lang });
      try {
        await onScreen(s.page, '/propertyLogin');
        assert.equal(await s.page.evaluate(() => document.documentElement.dir), lang === 'ar' ? 'rtl' : 'ltr');
        // The language chosen on the first screen is kept and the server is asked in it.
        await s.page.getByRole('button', { name: t.changeLanguage }).click();
        await s.page.getByRole('menuitem', { name: lang === 'ar' ? t.arabic : t.english }).click();
        await screenshot(s.page, `login-property-code-${lang}`);
        await enterPropertyCode(s.page, lang);
        // The property code has been turned into a server address, and it must be that of this
        // session's test server.
        assert.equal(await stored(s.page, 'baseUrl'), s.server.url);
        assert.equal(await stored(s.page, 'languageCode'), lang);
        await screenshot(s.page, `login-sign-in-${lang}`);

        await signIn(s.page, lang, DEMO_USER.userName, DEMO_USER.password);
        await onScreen(s.page, '/');
        // The dashboard can be visible before its request has reached the server, hence the poll.
        await until(() => requestsTo(s, 'GetEmployeeData').length > 0, 'the dashboard load');

        const [login] = requestsTo(s, 'GetUserData');
        assert.equal(login.query.Lang, lang);
        assert.equal(login.body && (login.body as Record<string, unknown>).UserName, DEMO_USER.userName);
        const record = JSON.parse((await stored(s.page, 'userDataString')) ?? '{}');
        assert.equal(record.User_ID, DEMO_USER.userId);
        // Strict equality asks for null itself, so a record without the field would fail as well.
        assert.equal(record.Password, null);
        assert.equal(record.UserName, null);
        // The spread copies every stored key and value, so the password is searched for in the
        // whole storage and not just in the user record.
        assert.ok(!JSON.stringify(await s.page.evaluate(() => ({ ...localStorage }))).includes(DEMO_USER.password));
        assert.equal(await s.page.getByTestId('screen-/login').count(), 0);
      } finally {
        await s.close();
      }
    });
  }

  it('sends a forgotten-password request from the keyboard: Enter and Space press "Forgot Password"', async () => {
    const s = await startSession({ deviceLanguage: 'en' });
    try {
      const t = texts.en;
      await enterPropertyCode(s.page, 'en');
      await s.page.getByLabel(t.userName).fill(DEMO_USER.userName);
      const forgot = s.page.getByRole('button', { name: t.forgetPassword, exact: true });
      // The number is the total of requests expected after the press: one after Enter, two after
      // Space. An exact count also catches a key that sends two requests at once.
      for (const [presses, key] of [
        [1, 'Enter'],
        [2, ' '],
      ] as const) {
        // Each request runs under the waiting cover, which takes the focus until it goes.
        await s.page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
        await forgot.focus();
        await s.page.keyboard.press(key);
        await until(() => requestsTo(s, 'ForgetPassword').length === presses, `the request of press ${presses}`);
      }
      assert.deepEqual(
        requestsTo(s, 'ForgetPassword').map((r) => (r.body as Record<string, unknown>).UserName),
        [DEMO_USER.userName, DEMO_USER.userName],
      );
    } finally {
      await s.close();
    }
  });

  it('shows the server refusal, and locks the account at the threshold of failures for that name', async () => {
    const s = await startSession({ deviceLanguage: 'ar' });
    try {
      await enterPropertyCode(s.page, 'ar');
      // Each attempt waits for its own request and for a refusal before the next begins, so the
      // failures reach the server one by one. `first()` is needed because bars of earlier attempts
      // may still be there.
      for (let attempt = 1; attempt <= FAILED_LOGIN_THRESHOLD; attempt++) {
        await signIn(s.page, 'ar', DEMO_USER.userName, `wrong-${attempt}`);
        await until(() => requestsTo(s, 'GetUserData').length === attempt, `attempt ${attempt}`);
        await s.page.getByRole('alert').filter({ hasText: REFUSED }).first().waitFor();
      }
      await until(() => requestsTo(s, 'LockUser').length === 1, 'the lock request');
      assert.equal((requestsTo(s, 'LockUser')[0].body as Record<string, unknown>).UserName, DEMO_USER.userName);
      // Requests outside the API path are dropped by the empty list, and repeated languages
      // collapse in the set. A call without Lang would add undefined and fail the comparison.
      assert.deepEqual(
        [...new Set(s.server.requests().flatMap((r) => (r.path.startsWith('/SelfServiceApi/') ? [r.query.Lang] : [])))],
        ['ar'],
        'a request not in the language shown',
      );
      await screenshot(s.page, 'login-refused-ar');
      // A bar queued behind others goes 4 seconds after it was asked for: let the refusals go first.
      await s.page.getByRole('alert').first().waitFor({ state: 'hidden', timeout: 10_000 });

      // The password is the right one this time, so the refusal can only come from the lock.
      await signIn(s.page, 'ar', DEMO_USER.userName, DEMO_USER.password);
      await s.page.getByRole('alert').filter({ hasText: 'هذا الحساب مقفل' }).first().waitFor();
      // Still one: being turned away by the lock must not send a second lock request.
      assert.equal(requestsTo(s, 'LockUser').length, 1);
      assert.equal(await stored(s.page, 'userDataString'), null);
      await onScreen(s.page, '/login');
    } finally {
      await s.close();
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    it(`changes a password the server demands, then signs in with the new one (${lang})`, async () => {
      const t = texts[lang];
      const s = await startSession({ deviceLanguage: lang });
      try {
        await enterPropertyCode(s.page, lang);
        await signIn(s.page, lang, NEW_HIRE_USER.userName, NEW_HIRE_USER.password);
        await onScreen(s.page, '/changePassword');
        // As long as the change is outstanding, the user does not count as signed in and no record
        // is kept.
        assert.equal(await stored(s.page, 'userDataString'), null);

        await s.page.getByLabel(t.currentPassword).fill(NEW_HIRE_USER.password);
        // Seven characters, one short of the eight in the message. Both boxes get the same text,
        // so a mismatch cannot be the reason for the refusal.
        await s.page.getByLabel(t.newPassword).fill('short1A');
        await s.page.getByLabel(t.confirmPassword).fill('short1A');
        await s.page.getByRole('button', { name: t.submit }).click();
        await s.page.getByText(t.passwordMinimumLength.replace('#', '8')).waitFor();
        // The length is checked before anything is sent, so the server hears nothing of this try.
        assert.equal(requestsTo(s, 'ChangePassword').length, 0);

        await s.page.getByLabel(t.newPassword).fill('Welcome2025');
        await s.page.getByLabel(t.confirmPassword).fill('Welcome2025');
        await screenshot(s.page, `login-change-password-${lang}`);
        await s.page.getByRole('button', { name: t.submit }).click();
        // The pattern takes the message in either language, so one step serves both runs.
        await s.page
          .getByRole('alert')
          .filter({ hasText: /Password changed successfully|تم تغيير كلمة المرور بنجاح/ })
          .first()
          .waitFor();
        await onScreen(s.page, '/login');
        assert.equal(await s.page.getByTestId('screen-/changePassword').count(), 0);
        // ConnectionString is set to undefined on both sides, which leaves its value out of the
        // comparison. The other fields must match exactly, and an extra one would fail.
        assert.deepEqual(
          { ...(requestsTo(s, 'ChangePassword')[0].body as Record<string, unknown>), ConnectionString: undefined },
          {
            UserId: NEW_HIRE_USER.userId,
            Password: 'Welcome2025',
            OldPassword: NEW_HIRE_USER.password,
            PropertyId: 7,
            ConnectionString: undefined,
          },
        );

        // Signing in again in the same session shows that the server took the new password and no
        // longer asks for a change.
        await signIn(s.page, lang, NEW_HIRE_USER.userName, 'Welcome2025');
        await onScreen(s.page, '/');
      } finally {
        await s.close();
      }
    });
  }
});
