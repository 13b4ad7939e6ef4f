import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { calendarOf } from './server/fixtures/calendar';
import { notificationsFixtures } from './server/fixtures/notifications';
import { teamFixtures } from './server/fixtures/team';
import { A_WORKING_MORNING, closeBrowser, screenshot, type Language } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** Where the keyboard focus is: the modal layer that holds it (none outside every layer) and what it is. */
interface Focus {
  layer: string | null;
  what: string;
}

const focusNow = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement;
    const layer = el?.closest('[aria-modal="true"]');
    const what = el
      ? `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`
      : 'nothing';
    return { layer: layer ? layer.getAttribute('aria-label') : null, what };
  });

async function eventually(check: () => Promise<boolean>, failure: () => Promise<string>, ms = 3000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(await failure());
    await new Promise((r) => setTimeout(r, 50));
  }
}

const focusIsOn = (target: Locator) => target.evaluate((el) => el === document.activeElement);

interface ModalCase {
  /** The layer's name, as screen readers announce it. */
  name: string;
  /** The control that opens the layer, pressed with Enter. */
  opener: Locator;
  /** The layer's own element (the dialog, or a test id inside it), gone once it closes. */
  shown?: Locator;
  /** Presses of Tab (and as many of Shift+Tab) that must all stay inside: more than the layer has controls. */
  tabs?: number;
  /** A picture of the open layer under this name (with the accessibility check). */
  picture?: string;
}

/**
 * Opens a layer from the keyboard and checks it is modal: the focus moves into it, Tab and
 * Shift+Tab go round inside it, Escape closes it, and the focus is back on its opener.
 */
async function checkModal(page: Page, c: ModalCase): Promise<void> {
  // While a load's waiting cover shows, it holds the focus and no key reaches the opener.
  await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
  await c.opener.focus();
  await page.keyboard.press('Enter');
  const layer = c.shown ?? page.getByRole('dialog', { name: c.name, exact: true });
  await layer.waitFor();
  await eventually(
    async () => (await focusNow(page)).layer === c.name,
    async () => `"${c.name}": the focus did not move in; it is on ${(await focusNow(page)).what}`,
  );
  if (c.picture) await screenshot(page, c.picture);
  const visited = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < (c.tabs ?? 8); i++) {
      await page.keyboard.press(key);
      const now = await focusNow(page);
      assert.equal(now.layer, c.name, `"${c.name}": ${key} ${i + 1} took the focus out, to ${now.what}`);
      visited.add(now.what);
    }
  }
  assert.ok(visited.size >= 2, `"${c.name}": Tab walks nowhere inside: ${[...visited].join(', ')}`);
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'detached' });
  await eventually(
    () => focusIsOn(c.opener),
    async () => `"${c.name}": the focus did not come back to the opener; it is on ${(await focusNow(page)).what}`,
  );
}

/**
 * Checks the outer layer, then a layer opened inside it (a choice list in a dialog): a layer of its
 * own, which Escape closes leaving the outer one open with the focus; Escape then closes that too.
 */
async function checkNested(page: Page, outer: ModalCase, inner: (outer: Locator) => ModalCase): Promise<void> {
  await checkModal(page, outer);
  await outer.opener.focus();
  await page.keyboard.press('Enter');
  const layer = outer.shown ?? page.getByRole('dialog', { name: outer.name, exact: true });
  await checkModal(page, inner(layer));
  assert.equal((await focusNow(page)).layer, outer.name);
  await page.keyboard.press('Escape');
  await layer.waitFor({ state: 'detached' });
  assert.equal(await focusIsOn(outer.opener), true, `"${outer.name}": the focus did not come back to the opener`);
}

/** The notifications that open the dialogs, as each language shows them. */
const NOTE = {
  en: {
    leave: 'Karim Nabil asks for an annual leave',
    newVacancy: 'New vacancy: Payroll Officer',
    certificate: 'Upload your Excel certificate',
    screening: 'Screen the applicants for Senior Accountant',
  },
  ar: {
    leave: 'كريم نبيل يطلب إجازة اعتيادية',
    newVacancy: 'وظيفة جديدة: مسؤول رواتب',
    certificate: 'ارفع شهادة دورة إكسل',
    screening: 'افرز المتقدمين لوظيفة محاسب أول',
  },
};

/** The supervisor's own name, which the profile shows first. */
const OWN_NAME = { en: 'Mona Salem Abdelrahman', ar: 'منى سالم عبد الرحمن' };

/** The date picker's name: the picker library's own title for a single date. */
const DATE_PICKER = { en: 'Select date', ar: 'حدد تاريخ' };

const back = (page: Page, t: Messages) => page.getByRole('button', { name: t.back, exact: true }).last();

const signedIn = (lang: Language, fixtures: Record<string, unknown> = {}) =>
  signedInSupervisor(lang, { fixtures: { ...teamFixtures(), ...fixtures }, today: A_WORKING_MORNING });

for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);

  describe(`dialogs and the drawer from the keyboard (${lang})`, () => {
    after(closeBrowser);

    it('the drawer keeps the focus while open, gives it back to the menu, and takes it again over a screen opened from it', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        const menu = page.getByRole('button', { name: t.menu, exact: true });
        await checkModal(page, { name: t.menu, opener: menu, tabs: 16, picture: `keys-drawer-${lang}` });

        // A screen opened from the drawer has the focus; back on the dashboard the drawer has it again.
        await menu.focus();
        await page.keyboard.press('Enter');
        const drawer = page.getByRole('dialog', { name: t.menu, exact: true });
        const paySlip = drawer.getByRole('button', { name: t.paySlip });
        await paySlip.waitFor();
        await paySlip.focus();
        await page.keyboard.press('Enter');
        await page.getByText(t.paySlip, { exact: true }).last().waitFor();
        await page.getByLabel(t.userName).first().focus();
        assert.equal((await focusNow(page)).layer, null, 'the drawer kept the focus under the pay slip');
        await back(page, t).click();
        await eventually(
          () => focusIsOn(paySlip),
          async () => `back from the pay slip, the focus is on ${(await focusNow(page)).what}`,
        );
        await page.keyboard.press('Tab');
        assert.equal((await focusNow(page)).layer, t.menu);
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });
        await eventually(
          () => focusIsOn(menu),
          async () => `the focus did not come back to the menu; it is on ${(await focusNow(page)).what}`,
        );
      } finally {
        await s.close();
      }
    });

    it('the approve dialog on a card, and the filter sheet with a choice list inside it', async () => {
      const s = await signedIn(lang, notificationsFixtures(calendarOf(A_WORKING_MORNING)));
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.approvals }).click();
        const card = page.getByTestId('approval-card-7001');
        await checkModal(page, {
          name: t.approveDialoTitle,
          opener: card.getByRole('button', { name: t.approveDialoTitle }),
          picture: `keys-approve-${lang}`,
        });
        await back(page, t).click();

        // The approvals of a notification have their filter sheet.
        await page.getByRole('button', { name: new RegExp(`^${t.notificationsTitle}`) }).click();
        await page.getByRole('button', { name: NOTE[lang].leave }).click();
        const filter = page.getByTestId('filter-button');
        await filter.waitFor();
        await checkNested(page, { name: t.search, opener: filter, picture: `keys-filter-${lang}` }, (sheet) => ({
          name: t.requestType,
          opener: sheet.getByTestId('filter-request-type'),
        }));
      } finally {
        await s.close();
      }
    });

    it('vacancy details, the upload dialog over the list, and the forward dialog with its choice of employee', async () => {
      const s = await signedIn(lang, notificationsFixtures(calendarOf(A_WORKING_MORNING)));
      try {
        const { page } = s;
        const note = (text: string) => page.getByRole('button', { name: text });
        await page.getByRole('button', { name: new RegExp(`^${t.notificationsTitle}`) }).click();
        await note(NOTE[lang].leave).waitFor();
        await checkModal(page, {
          name: t.vacancyDetails,
          opener: note(NOTE[lang].newVacancy),
          shown: page.getByTestId('vacancy-details'),
          picture: `keys-vacancy-${lang}`,
        });
        await checkModal(page, {
          name: t.uploadTrainingCertificateTitle,
          opener: note(NOTE[lang].certificate),
          shown: page.getByTestId('upload-dialog'),
          picture: `keys-upload-${lang}`,
        });

        await note(NOTE[lang].screening).click();
        const forward = page.getByRole('button', { name: t.forward }).last();
        await forward.waitFor();
        await checkNested(page, { name: t.forward, opener: forward, picture: `keys-forward-${lang}` }, (dialog) => ({
          name: t.chooseEmployee,
          opener: dialog.getByTestId('forward-employee'),
        }));
      } finally {
        await s.close();
      }
    });

    it('a choice list, the date picker and the month picker', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.myProfile }).first().click();
        // The picker offers the subordinates once the profile has loaded: it shows the own name.
        const picker = page.getByTestId('subordinate-picker');
        await picker.getByText(OWN_NAME[lang]).waitFor();
        await checkModal(page, { name: t.chooseEmployee, opener: picker, picture: `keys-choice-${lang}` });
        await back(page, t).click();

        await page.getByRole('button', { name: t.annual }).first().click();
        const dateBox = page.getByTestId('balance-date');
        await page.getByTestId('balance-card-Annual').waitFor();
        await checkModal(page, {
          name: DATE_PICKER[lang],
          opener: dateBox,
          picture: `keys-date-picker-${lang}`,
        });
        await back(page, t).click();

        await page.getByRole('button', { name: t.perm }).first().click();
        await page.getByTestId('balance-card-permissions').waitFor();
        await checkModal(page, {
          name: t.month,
          opener: page.getByTestId('balance-month'),
          picture: `keys-month-picker-${lang}`,
        });
      } finally {
        await s.close();
      }
    });
  });
}
