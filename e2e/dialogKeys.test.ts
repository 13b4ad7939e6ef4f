import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { catalogueFor, type Messages } from '../src/i18n/Localization';
import { calendarOf } from './server/fixtures/calendar';
import { dashboardFixtures, type DashboardFixtures } from './server/fixtures/dashboard';
import { notificationsFixtures } from './server/fixtures/notifications';
import { teamFixtures } from './server/fixtures/team';
import { A_WORKING_MORNING, closeBrowser, type Language, screenshot, startSession, waitUntil } from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** Where the keyboard focus is: the modal layer that holds it (none outside every layer) and what it is. */
interface Focus {
  layer: string | null;
  what: string;
}

const focusNow = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement;
    // A menu of its own outside every dialog is a layer too (a choice list's menu lies inside its dialog).
    const layer = el?.closest('[aria-modal="true"]') ?? el?.closest('[role="menu"]');
    const what = el
      ? `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`
      : 'nothing';
    return { layer: layer ? layer.getAttribute('aria-label') : null, what };
  });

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
  /** Checks of the open layer's own controls. */
  inside?: (layer: Locator) => Promise<void>;
}

/** The UI library's backdrops that a screen reader or Tab would find: a backdrop is for taps only. */
const exposedBackdrops = (page: Page) =>
  page.locator('[data-testid$="backdrop"]:not([aria-hidden="true"]), [data-testid$="backdrop"][tabindex="0"]').count();

/**
 * Checks a layer that holds the focus from its opening (one that no control opened): the focus is
 * inside it, Tab and Shift+Tab go round inside it, and Escape closes it (`closes`) or leaves it as
 * it is.
 */
async function checkHeld(page: Page, layer: Locator, name: string, closes: boolean): Promise<void> {
  await layer.waitFor();
  await waitUntil(
    async () => (await focusNow(page)).layer === name,
    3000,
    async () => `"${name}": the focus is not inside; it is on ${(await focusNow(page)).what}`,
  );
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press(key);
      const now = await focusNow(page);
      assert.equal(now.layer, name, `"${name}": ${key} ${i + 1} took the focus out, to ${now.what}`);
    }
  }
  await page.keyboard.press('Escape');
  if (closes) {
    await layer.waitFor({ state: 'detached' });
  } else {
    await page.waitForTimeout(300);
    assert.equal(await layer.count(), 1, `"${name}": Escape closed what cannot be left`);
    assert.equal((await focusNow(page)).layer, name, `"${name}": Escape took the focus out`);
  }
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
  await waitUntil(
    async () => (await focusNow(page)).layer === c.name,
    3000,
    async () => `"${c.name}": the focus did not move in; it is on ${(await focusNow(page)).what}`,
  );
  if (c.picture) await screenshot(page, c.picture);
  assert.equal(await exposedBackdrops(page), 0, `"${c.name}": its backdrop is a control for screen readers`);
  await c.inside?.(layer);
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
  await waitUntil(
    () => focusIsOn(c.opener),
    3000,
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

/** The demo's dashboards, served by a server of the given app versions. */
const withVersions = (versions: DashboardFixtures['versions']) => ({
  dashboard: { ...dashboardFixtures().dashboard, versions },
});

/** The time picker's hour and minute boxes, as the picker library names them in each language. */
const TIME_PARTS = { en: ['Hour', 'Minute'], ar: ['ساعة', 'دقيقة'] };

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
        await waitUntil(
          () => focusIsOn(paySlip),
          3000,
          async () => `back from the pay slip, the focus is on ${(await focusNow(page)).what}`,
        );
        await page.keyboard.press('Tab');
        assert.equal((await focusNow(page)).layer, t.menu);
        await page.keyboard.press('Escape');
        await drawer.waitFor({ state: 'detached' });
        await waitUntil(
          () => focusIsOn(menu),
          3000,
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
        // The filter button shows before the list's load starts: its cards say the load is over.
        const filter = page.getByTestId('filter-button');
        await page
          .getByTestId(/^approval-card-/)
          .first()
          .waitFor();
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

    it('the time picker of a part-day mission, named, with its texts in the language shown', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.add, exact: true }).click();
        await page.getByRole('tab', { name: t.mission }).click();
        const start = page.getByRole('button', { name: new RegExp(`^${t.start} `) });
        await checkModal(page, {
          name: t.selectTime,
          opener: start,
          picture: `keys-time-picker-${lang}`,
          inside: async (picker) => {
            for (const name of [t.am, t.pm, t.typeInTime, t.dialogCancelButton, t.ok]) {
              assert.equal(await picker.getByRole('button', { name, exact: true }).count(), 1, name);
            }
            for (const name of TIME_PARTS[lang]) {
              assert.equal(await picker.getByRole('textbox', { name, exact: true }).count(), 1, name);
            }
            assert.equal(await picker.getByText(t.selectTime, { exact: true }).count(), 1);
          },
        });
      } finally {
        await s.close();
      }
    });

    it('the version dialogs, and the page that stays once the app has ended', async () => {
      // A newer version to offer: the alert is named by its title and its message is read after it.
      const offer = await signedInSupervisor(lang, {
        fixtures: withVersions({ server: 7, minimum: 6, latest: 8 }),
        today: A_WORKING_MORNING,
      });
      try {
        const { page } = offer;
        const alert = page.getByRole('alertdialog', { name: t.update, exact: true });
        await alert.waitFor();
        const described = await alert.evaluate(
          (el) => document.getElementById(el.getAttribute('aria-describedby') ?? '')?.textContent,
        );
        assert.equal(described, t.newVersionAvailable);
        await screenshot(page, `keys-update-offered-${lang}`);
        await checkHeld(page, alert, t.update, true);
        // The dashboard has the keyboard again.
        await page.keyboard.press('Tab');
        assert.equal((await focusNow(page)).layer, null);
      } finally {
        await offer.close();
      }

      // The app is ahead of the server: the alert has no title, and the app ends once it closes.
      const ahead = await signedInSupervisor(lang, {
        fixtures: withVersions({ server: 6, minimum: 5, latest: 6 }),
        today: A_WORKING_MORNING,
      });
      try {
        const { page } = ahead;
        await checkHeld(page, page.getByRole('alertdialog', { name: t.revertToAdmin }), t.revertToAdmin, true);
        const ended = page.getByRole('dialog', { name: t.revertToAdmin, exact: true });
        await page.getByTestId('app-ended').waitFor();
        await screenshot(page, `keys-app-ended-${lang}`);
        await checkHeld(page, ended, t.revertToAdmin, false);
      } finally {
        await ahead.close();
      }
    });

    it('the language menu of the property-code screen', async () => {
      const s = await startSession({ deviceLanguage: lang, today: A_WORKING_MORNING });
      try {
        const { page } = s;
        await checkModal(page, {
          name: t.changeLanguage,
          opener: page.getByRole('button', { name: t.changeLanguage, exact: true }),
          shown: page.getByRole('menu', { name: t.changeLanguage, exact: true }),
          picture: `keys-language-menu-${lang}`,
        });
      } finally {
        await s.close();
      }
    });
  });
}
