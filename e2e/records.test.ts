/*
 * Drives the app in a browser against a fixture server and checks a supervisor's own records:
 * profile, pay slip and balances. The same four tests run in English and in Arabic, with most
 * expected texts taken from the language's catalogue. Each test signs in its own session, walks
 * the screens through accessible names or test ids, then reads the requests the server recorded to
 * confirm what the app asked for and in which order. The session is closed in a finally block, so
 * a failed assertion still releases it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { calendarOf, MONTH_NAMES } from './server/fixtures/calendar';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { checkA11y } from './support/a11y';
import { closeBrowser, requestsTo, screenshot, waitUntil } from './support/harness';
import { signedInSupervisor as signedIn } from './support/signedIn';

/**
 * These names come from the server's records rather than from the app's catalogue, so they are
 * spelled out per language. They have to match the fixture data letter for letter.
 */
const NAMES = {
  en: { own: 'Mona Salem Abdelrahman', chosen: 'Salma Yousef', chosenPosition: 'Payroll Specialist' },
  ar: { own: 'منى سالم عبد الرحمن', chosen: 'سلمى يوسف', chosenPosition: 'أخصائي رواتب' },
};
/** The three months the demo lists as paid, oldest first, as the server names and keys them. */
function paidMonths(today: Date, lang: 'en' | 'ar'): { text: string; key: string }[] {
  // Month numbers run from 1 to 12 while MONTH_NAMES is indexed from 0, hence the subtraction.
  // With today in February 2026, the offsets give November 2025, December 2025 and January 2026,
  // keyed 11-2025, 12-2025 and 1-2026, without zero padding.
  const cal = calendarOf(today);
  return [-3, -2, -1].map((offset) => {
    const { month, year } = cal.month(offset);
    return { text: `${MONTH_NAMES[month - 1][lang]} ${year}`, key: `${month}-${year}` };
  });
}

async function back(page: Page, lang: 'en' | 'ar') {
  await page.getByRole('button', { name: catalogueFor(lang).back, exact: true }).click();
}

/**
 * Where the parts of one pay-slip check field lie, from the reading side of the language: the
 * icon before the input, the label whole and next to the start, typed text and message at the start.
 */
async function checkFieldLayout(page: Page, label: string, lang: 'en' | 'ar') {
  const input = page.getByLabel(label, { exact: true });
  // The callback runs inside the page and cannot see variables of the test, so the label travels
  // as an argument. Measuring everything in one call keeps the rectangles from the same layout.
  const found = await input.evaluate((el, text) => {
    // The lookup depends on the field's markup: the input sits in a box whose first child is the
    // icon, and the box's parent holds the label as a direct child and the message as its last
    // child. Changing that nesting breaks these checks even if the screen looks the same.
    const box = el.parentElement as HTMLElement;
    const field = box.parentElement as HTMLElement;
    const title = Array.from(field.children).find((c) => c.textContent === text) as HTMLElement;
    const message = field.lastElementChild as HTMLElement;
    return {
      rects: [box, box.firstElementChild as HTMLElement, title, el].map((e) => e.getBoundingClientRect().toJSON()),
      labelScrolls: title.scrollWidth > title.clientWidth + 1,
      inputAlign: getComputedStyle(el).textAlign,
      messageAlign: getComputedStyle(message).textAlign,
      message: message.textContent,
    };
  }, label);
  // The order matches the array built in the page. Here `field` is the input's own rectangle, not
  // the outer element that carries this name inside the callback.
  const [box, icon, title, field] = found.rects as DOMRect[];
  const rtl = lang === 'ar';
  // Distances from the start edge of the box, whichever side that is.
  const fromStart = (r: DOMRect) => Math.round(rtl ? box.right - r.right : r.left - box.left);
  // The one-pixel allowances absorb fractional layout positions. In Arabic the icon must lie to
  // the right of the input, in English to its left. For a box spanning 100 to 400, an icon ending
  // at 388 in Arabic and one starting at 112 in English both give a start distance of 12.
  return {
    iconBeforeInput: rtl ? icon.left >= field.right - 1 : icon.right <= field.left + 1,
    labelWhole: !found.labelScrolls && title.left >= box.left - 1 && title.right <= box.right + 1,
    labelFromStart: fromStart(title),
    iconFromStart: fromStart(icon),
    inputAlign: found.inputAlign,
    messageAlign: found.messageAlign,
    message: found.message,
  };
}

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const names = NAMES[lang];
  // Chooses between two literal texts for wording that the server sends and the catalogue does not
  // hold.
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`own records (${lang})`, () => {
    after(closeBrowser);

    it('shows the profile and a chosen subordinate', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        // Playwright refuses to click when a locator matches several elements, so first() settles
        // on one.
        await page.getByRole('button', { name: t.myProfile }).first().click();
        const picker = page.getByTestId('subordinate-picker');
        await picker.getByText(names.own).waitFor();
        await screenshot(page, `records-profile-${lang}`);

        await picker.click();
        await checkA11y(page, `records-subordinates-${lang}`);
        await page.getByText(names.chosen, { exact: true }).click();
        await page.getByText(names.chosenPosition).waitFor();
        await picker.getByText(names.chosen).waitFor();
        // Waiting for the chooser's title to go makes sure the picture below shows the profile and
        // not the closing list.
        await page.getByText(t.chooseEmployee).waitFor({ state: 'hidden' });
        const asked = requestsTo(s, 'GetProfileData').map(
          (r) => (r.body as Record<string, unknown>).Related_Employee_ID,
        );
        // The comparison is strict on order, count and type: one request for the supervisor's own
        // profile, then one for the chosen subordinate. A repeated load would fail here.
        assert.deepEqual(asked, [SUPERVISOR_USER.employeeId, 6002]);
        await screenshot(page, `records-profile-subordinate-${lang}`);
      } finally {
        await s.close();
      }
    });

    it('shows the pay slip only after the second check and keeps figures under their month', async () => {
      const s = await signedIn(lang);
      try {
        // The months follow the server's day, not the clock of the machine running the test, so
        // both sides agree on which months are paid.
        const months = paidMonths(s.server.today, lang).map((m) => m.text);
        const monthKeys = paidMonths(s.server.today, lang).map((m) => m.key);
        const { page } = s;
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByText(t.paySlip, { exact: true }).click();

        // The form reads from its language's side: the checks' messages show under empty fields.
        const userName = page.getByLabel(t.userName, { exact: true });
        const password = page.getByLabel(t.password, { exact: true });
        await page.getByRole('button', { name: t.submit }).click();
        await page.getByText(t.passwordRequired).waitFor();
        const start = lang === 'ar' ? 'right' : 'left';
        // The password field is measured while still empty, because its label only rests beside
        // the icon until there is text. The user name is filled afterwards to get the floated
        // position.
        const resting = await checkFieldLayout(page, t.password, lang);
        assert.deepEqual(
          [resting.iconBeforeInput, resting.labelWhole, resting.inputAlign, resting.messageAlign, resting.message],
          [true, true, start, start, t.passwordRequired],
        );
        // The resting label stands just after the icon.
        assert.ok(resting.labelFromStart > resting.iconFromStart, JSON.stringify(resting));
        await userName.fill(SUPERVISOR_USER.userName);
        const floated = await checkFieldLayout(page, t.userName, lang);
        assert.deepEqual([floated.iconBeforeInput, floated.labelWhole, floated.inputAlign], [true, true, start]);
        // The floating label sits on the outline, next to the start corner.
        assert.ok(floated.labelFromStart < resting.iconFromStart + 8, JSON.stringify(floated));
        await screenshot(page, `records-payslip-check-${lang}`);

        await password.fill('not-the-password');
        await page.getByText(t.submit, { exact: true }).click();
        await page
          .getByText(lang === 'ar' ? 'اسم المستخدم أو كلمة المرور غير صحيحة' : 'Invalid user name or password')
          .first()
          .waitFor();
        // The refusal is awaited first, so these counts are read after the server has answered. A
        // wrong password must not lead to a request for months or figures.
        assert.equal(requestsTo(s, 'GetPaidSalariesMonths').length, 0);
        assert.equal(requestsTo(s, 'GetSalaryDetails').length, 0);

        await password.fill(SUPERVISOR_USER.password);
        await page.getByText(t.submit, { exact: true }).click();
        const choice = page.getByTestId('month-choice');
        // The slip opens on the middle month, not on the newest one, which has no figures to show.
        await choice.getByText(months[1]).waitFor();
        await page.getByText('1776.75 EGP').waitFor();
        // The earlier, refused check was recorded too, so the last request is the one that let the
        // user in.
        const check = requestsTo(s, 'AuthorizeUser').at(-1)?.body as Record<string, unknown>;
        assert.equal(check.UserName, SUPERVISOR_USER.userName);

        await page.getByText(t.earningCode, { exact: true }).click();
        await page.getByText('1500.0', { exact: true }).waitFor();
        await page.getByText('375.0', { exact: true }).waitFor();
        await screenshot(page, `records-payslip-${lang}`);

        // March has no released slip: the choice goes back to February and its figures.
        await choice.click();
        await checkA11y(page, `records-payslip-months-${lang}`);
        await page.getByText(months[2], { exact: true }).click();
        // Polls the page's whole text for the message in either language, so one line serves both
        // runs.
        await page.waitForFunction(() => !!document.body.innerText.match(/No salary data|لا توجد بيانات راتب/));
        await choice.getByText(months[1]).waitFor();
        // isVisible answers at once without waiting, so it has to follow the wait for the choice
        // to return to the middle month.
        assert.equal(await page.getByText('1776.75 EGP').isVisible(), true);

        await choice.click();
        await page.getByText(months[0], { exact: true }).click();
        await page.getByText('1640.50 EGP').waitFor();
        await choice.getByText(months[0]).waitFor();
        // Three requests are expected: the middle month on opening, the newest one that has no
        // slip, then the oldest. Falling back to the middle month sends no fourth request, so its
        // figures must have been kept.
        assert.deepEqual(
          requestsTo(s, 'GetSalaryDetails').map((r) => (r.body as Record<string, unknown>).MonthYear),
          [monthKeys[1], monthKeys[2], monthKeys[0]],
        );
      } finally {
        await s.close();
      }
    });

    it('signs out on the third refusal, however the server marks it, into the device language', async () => {
      // The user chose this language on a device that speaks the other one.
      const device = lang === 'ar' ? 'en' : 'ar';
      const s = await signedIn(lang, { deviceLanguage: device });
      try {
        const { page } = s;
        const refusal = say('Invalid user name or password', 'اسم المستخدم أو كلمة المرور غير صحيحة');
        // No `times` limit is given, since the same refusal has to answer three checks in a row.
        s.server.override('AuthorizeUser', { body: { HasErrors: true, ErrorMessage: refusal, Data: { Status: 0 } } });
        await page.getByRole('button', { name: t.menu }).click();
        await page.getByText(t.paySlip, { exact: true }).click();
        await page.getByLabel(t.userName, { exact: true }).fill(SUPERVISOR_USER.userName);
        await page.getByLabel(t.password, { exact: true }).fill('not-the-password');
        // Two refusals leave the user on the form. The third click stands outside the loop because
        // it leads away from this screen, and the loop's wait for the refusal would no longer fit.
        for (let attempt = 1; attempt <= 2; attempt += 1) {
          await page.getByText(t.submit, { exact: true }).click();
          // The refusal from the first attempt may still be on the page during the second, so its
          // text alone proves nothing. Counting the requests ties the wait to the current attempt.
          await waitUntil(() => requestsTo(s, 'AuthorizeUser').length === attempt);
          await page.getByText(refusal).first().waitFor();
        }
        // A repeated refusal replaces the earlier message instead of adding another.
        assert.equal(await page.getByText(refusal).count(), 1);
        assert.equal(await page.getByText(t.submit, { exact: true }).isVisible(), true);
        await page.getByText(t.submit, { exact: true }).click();

        // After signing out, the texts are expected in the device's language, so the catalogue
        // switches to that of `device`.
        const shown = catalogueFor(device);
        await page.getByText(shown.propertyCode).first().waitFor();
        // getItem returns null for a missing key, so the stored choice must be gone, not merely
        // overwritten with the device's language.
        assert.deepEqual(
          await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('languageCode')]),
          [device, null],
        );
        await screenshot(page, `records-payslip-signed-out-${lang}`);
      } finally {
        await s.close();
      }
    });

    it('shows the vacation and permission balances with their date and month choices', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.annual }).first().click();
        const cal = calendarOf(s.server.today);
        await page.getByTestId('balance-date').getByText(cal.day(0)).waitFor();
        await page.getByTestId('balance-card-Annual').getByText('14.5').waitFor();
        await page.getByTestId('balance-card-Accumlated').getByText('5.5').waitFor();
        assert.equal((requestsTo(s, 'GeVacationBalance')[0].body as Record<string, unknown>).Date, '');
        await screenshot(page, `records-vacation-${lang}`);
        await back(page, lang);

        await page.getByRole('button', { name: t.perm }).first().click();
        const box = page.getByTestId('balance-month');
        const now = cal.month(0);
        await box.getByText(`${now.month} - ${now.year}`).waitFor();
        const first = requestsTo(s, 'GePermissionBalance')[0].body as Record<string, unknown>;
        // The first load names no month or year, although the box already shows the current ones.
        assert.equal(first.Month, null);
        assert.equal(first.Year, null);
        await screenshot(page, `records-permissions-${lang}`);

        await box.click();
        await checkA11y(page, `records-month-picker-${lang}`);
        // Last month, a year back in January.
        const last = cal.month(-1);
        // The year needs changing only when last month belongs to the previous one. In January
        // 2026, for example, last month is December 2025, so 2025 is clicked first.
        if (last.year < now.year) await page.getByLabel(String(last.year), { exact: true }).click();
        // The picker's buttons carry short month names. Date counts months from 0, so 12 becomes
        // 11 and gives "Dec" in English; the year 2000 and the first day have no effect on the
        // result.
        const monthName = format(new Date(2000, last.month - 1, 1), 'LLL', { locale: lang === 'ar' ? ar : enUS });
        await page.getByRole('button', { name: monthName, exact: true }).click();
        await page.getByText(t.ok, { exact: true }).click();
        await box.getByText(`${last.month} - ${last.year}`).waitFor();
        await page.getByTestId('balance-card-permissions').getByText('90', { exact: true }).waitFor();
        const picked = requestsTo(s, 'GePermissionBalance').at(-1)?.body as Record<string, unknown>;
        // A picked month goes out as text, not as numbers, and the strict comparison holds the app
        // to that.
        assert.deepEqual([picked.Month, picked.Year], [String(last.month), String(last.year)]);
        await back(page, lang);
      } finally {
        await s.close();
      }
    });
  });
}
