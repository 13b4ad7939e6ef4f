/*
 * Exercises clocking in and out, the attendance sheet and the time-keeping tabs in a real browser,
 * in English and in Arabic. A named set-up and a server time decide what a session meets: which
 * checks a punch must pass and which punches are already on the log. Shared helpers open the clock
 * screen, confirm a punch, hand over a photo and place the browser on the map, and the tests
 * combine them. Results are read twice, from the page and from the requests the server recorded,
 * so a refused punch has to show its message and also send nothing. Permission and position belong
 * to the session's browser context and have to be set before the punch that needs them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogueFor } from '../src/i18n/Localization';
import { attendanceFixtures, BRANCH, HEAD_OFFICE } from './server/fixtures/attendance';
import { SUPERVISOR_USER } from './server/fixtures/login';
import { jpegSize } from './server/handlers/attendance';
import { checkA11y } from './support/a11y';
import {
  A_WORKING_MORNING,
  type AppSession,
  closeBrowser,
  type Language,
  requestsTo,
  screenshot,
  waitUntil,
} from './support/harness';
import { signedInSupervisor } from './support/signedIn';

/** A 900 × 1200 JPEG, as a phone's camera would hand it over. */
const FACE = path.join(__dirname, 'fixtures', 'face.jpg');

/** The supervisor's dashboard as the app stores it before the first load replaces it. */
const DASHBOARD = {
  Employee_ID: SUPERVISOR_USER.employeeId,
  User_ID: SUPERVISOR_USER.userId,
  Is_Supervisor_YN: true,
  Date_Format: 'dd/MM/yyyy',
  Mobile_Attendance_YN: true,
};

/**
 * Pads to two digits: 7 becomes "07", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts and adds one because getMonth counts from zero, so 3 February 2031 gives
 * "03/02/2031". The sheet's test ids and the range fields are matched against this form.
 */
const ddMMyyyy = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;

/** A morning punch at the gate and an afternoon one from the phone, already on today's log. */
const PUNCHES = [
  {
    id: 'p1',
    Transaction_Time: '08:47:05',
    Transaction_Hour: 8,
    Transaction_Minute: 47,
    Transaction_Flag: '1',
    Source_Type: 'Machine',
    Mobile_Attendance_YN: false,
    MachineName: 'Main Gate Reader',
  },
  {
    id: 'p2',
    Transaction_Time: '13:10:40',
    Transaction_Hour: 13,
    Transaction_Minute: 10,
    Transaction_Flag: '2',
    Source_Type: 'Mobile',
    Mobile_Attendance_YN: true,
  },
];

/**
 * The demo supervisor on the dashboard, her attendance set-up the one named, the server's clock
 * at 08:55 (or the time given) and the two punches above on the log.
 */
function signedIn(lang: Language, setUp = 'geofenced', serverTime = '08:55') {
  const { attendance } = attendanceFixtures();
  // The spread keeps the remaining attendance fixtures, while the clock, the set-ups and the
  // punches are replaced. The two maps hold just the supervisor, so another employee has neither a
  // set-up nor punches here.
  return signedInSupervisor(lang, {
    dashboard: DASHBOARD,
    today: A_WORKING_MORNING,
    fixtures: {
      attendance: {
        ...attendance,
        serverTime,
        employees: { [SUPERVISOR_USER.employeeId]: setUp },
        punches: { [SUPERVISOR_USER.employeeId]: PUNCHES },
      },
    },
  });
}

/**
 * The tests often compare this list as a whole, so a request sent twice fails them just as a wrong
 * field does.
 */
const bodies = (s: AppSession, operation: string) =>
  requestsTo(s, operation).map((r) => r.body as Record<string, unknown>);

/** Opens the clock-in screen from the dashboard's grid and waits for the day's punches. */
async function openClockIn(s: AppSession, lang: Language): Promise<void> {
  const t = catalogueFor(lang);
  // Counted before the click, because a test may open the screen twice. Waiting for "at least one"
  // would be satisfied at once by the first visit's request.
  const before = requestsTo(s, 'GetEmployeeClockInOutDetails').length;
  await s.page.getByRole('button', { name: t.attendance, exact: true }).click();
  await waitUntil(() => requestsTo(s, 'GetEmployeeClockInOutDetails').length > before);
  // The request being sent does not mean that its answer is on the page, so this also waits for a
  // time to appear in the clock.
  await s.page
    .getByTestId('attendance-clock')
    .getByText(/\d\d:\d\d/)
    .waitFor();
}

/** Confirms a punch in its dialog. */
async function punch(page: Page, lang: Language, button: 'in' | 'out'): Promise<void> {
  const t = catalogueFor(lang);
  // The same title names the button and is repeated in the dialog's question, so one value serves
  // both lookups.
  const title = button === 'in' ? t.punchInButton : t.punchOutButton;
  await page.getByRole('button', { name: title, exact: true }).click();
  await page.getByText(`${t.confirmPunchMessage} ${title} ?`).waitFor();
  // The check has to run here, while the dialog is open; the click on OK ends it.
  await checkA11y(page, `attendance-confirm-${lang}`);
  // Returns without waiting for an outcome, because that depends on the set-up: a success message,
  // an error or a file chooser. The caller waits for the one it expects.
  await page.getByRole('button', { name: t.ok, exact: true }).click();
}

/** Runs `open` (which opens the camera) and takes the face photo in the file input the picker shows. */
async function takePhoto(page: Page, open: () => Promise<void>): Promise<void> {
  // The listener is set up before `open` runs, and its promise is awaited afterwards. Registered
  // later it could miss the event; awaited earlier it would block, as nothing would have opened
  // the chooser.
  const chooser = page.waitForEvent('filechooser');
  await open();
  const input = await chooser;
  assert.equal(await input.element().getAttribute('data-testid'), 'file-input');
  // In HTML, the value "environment" asks a phone for the camera facing away from the user.
  assert.equal(await input.element().getAttribute('capture'), 'environment');
  await input.setFiles(FACE);
}

/**
 * Makes the browser report a position to the app: the permission is given to the server's origin,
 * and the coordinates apply to the whole context. Calling it during a test changes what the next
 * punch finds.
 */
async function grantPosition(s: AppSession, latitude: number, longitude: number): Promise<void> {
  await s.context.grantPermissions(['geolocation'], { origin: s.server.url });
  await s.context.setGeolocation({ latitude, longitude, accuracy: 10 });
}

// Each pass registers both describe blocks for one language, with the catalogue and the text
// chooser bound to it.
for (const lang of ['en', 'ar'] as const) {
  const t = catalogueFor(lang);
  const say = (en: string, ar: string) => (lang === 'ar' ? ar : en);

  describe(`clock in and out (${lang})`, () => {
    after(closeBrowser);

    it('clocks in inside the second work location, closes after the message, and the back arrow reloads the dashboard', async () => {
      // At 13:25 both prepared punches, 08:47 and 13:10, lie in the past, so both appear on the
      // log. The default of 08:55 would show the first alone.
      const s = await signedIn(lang, 'geofenced', '13:25');
      try {
        const { page } = s;
        // 0.0005 degrees of latitude is about 55 metres, which leaves the position within reach of
        // the branch but not exactly on it.
        await grantPosition(s, BRANCH.Latitude + 0.0005, BRANCH.Longitude);
        await openClockIn(s, lang);
        await page
          .getByTestId('attendance-clock')
          .getByText(lang === 'ar' ? '01:25 م' : '01:25 PM')
          .waitFor();
        await page.getByText('Main Gate Reader').waitFor();
        // The log writes its punches as the clock writes its time.
        await page.getByText(say('01:10 PM', '01:10 م'), { exact: true }).waitFor();
        await page.getByText(say('08:47 AM', '08:47 ص'), { exact: true }).waitFor();
        // The record holds "13:10:40", and this makes sure the raw value is not shown. The waits
        // before it matter, because count() would also be 0 on a log that is not drawn yet.
        assert.equal(await page.getByText(/^13:10/).count(), 0);
        await screenshot(page, `attendance-clock-${lang}`);

        // The baseline for both ways of leaving the screen: closing by itself must leave this
        // number unchanged, and the back arrow must raise it by exactly one.
        const dashboards = requestsTo(s, 'GetEmployeeData').length;
        await punch(page, lang, 'in');
        // The message gives the time on a 24-hour clock, unlike the clock and the log on the same
        // screen.
        await page.getByText(say('Clock In is recorded at 13:25', 'تم تسجيل الحضور في 13:25')).waitFor();
        await screenshot(page, `attendance-punched-${lang}`);
        // Comparing the full body in a one-element list rules out extra fields and a second punch.
        // The flag is 1 for clocking in, and the location is the branch, matched from the position
        // set above.
        assert.deepEqual(bodies(s, 'SingInOut'), [
          {
            id: null,
            Related_Employee_ID: SUPERVISOR_USER.employeeId,
            SignInOut_Flag: 1,
            Clock_Number: null,
            GBS_Location_ID: BRANCH.GBS_Location_ID,
            PropertyId: 7,
          },
        ]);
        // Four seconds later the screen closes by itself, and the dashboard does not reload.
        await page.getByRole('button', { name: t.menu }).waitFor({ timeout: 8000 });
        assert.equal(requestsTo(s, 'GetEmployeeData').length, dashboards);

        await openClockIn(s, lang);
        // The log now names the place of the punch just made.
        await page.getByText(BRANCH.Location_Name).waitFor();
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await page.getByRole('button', { name: t.menu }).waitFor();
        // The reload starts after the dashboard is back, so its request is polled for and not
        // asserted at once.
        await waitUntil(() => requestsTo(s, 'GetEmployeeData').length === dashboards + 1);
      } finally {
        await s.close();
      }
    });

    it('refuses a position outside every work location, and a position the browser may not give', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await openClockIn(s, lang);
        // At 08:55 the log holds the morning's punch, and not yet the afternoon's.
        await page.getByText(say('08:47 AM', '08:47 ص'), { exact: true }).waitFor();
        // Reading the count straight away is meaningful because the morning punch, already
        // awaited, shows that the log is drawn.
        assert.equal(await page.getByText(say('01:10 PM', '01:10 م'), { exact: true }).count(), 0);
        // No permission granted: the browser refuses, and the bar offers to turn it on.
        await punch(page, lang, 'out');
        await page.getByText(t.mustAccessYourLocation).waitFor();
        await page.getByRole('button', { name: t.turnOn, exact: true }).waitFor();
        await screenshot(page, `attendance-location-refused-${lang}`);
        // A bar asked for while another shows goes four seconds after its own call: let this one go first.
        await page.getByText(t.mustAccessYourLocation).waitFor({ state: 'detached', timeout: 10000 });

        // 0.01 degrees of latitude is about 1.1 kilometres, which puts the position outside the
        // radius. The permission is granted in the same session, so the second attempt gets past
        // the refusal and fails on distance.
        await grantPosition(s, HEAD_OFFICE.Latitude + 0.01, HEAD_OFFICE.Longitude);
        await punch(page, lang, 'out');
        await page.getByText(t.currentLocationOutOfRadius).waitFor();
        // Covers both attempts: neither the refused permission nor the distant position may lead
        // to a punch on the server.
        assert.equal(requestsTo(s, 'SingInOut').length, 0);
      } finally {
        await s.close();
      }
    });

    it('gives up on a granted position without a fix, and sends nothing', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        // Grants the permission without setting coordinates, unlike grantPosition, so the browser
        // may answer but has no position to give.
        await s.context.grantPermissions(['geolocation'], { origin: s.server.url });
        await openClockIn(s, lang);
        await punch(page, lang, 'in');
        // The long timeout leaves room for the app to stop waiting for a position by itself.
        await page.getByText(t.genericError).waitFor({ timeout: 30000 });
        // The error alone is not enough: the waiting dialog must be gone too, or it would still
        // cover the screen.
        await page.getByTestId('waiting-dialog').waitFor({ state: 'detached' });
        assert.equal(requestsTo(s, 'SingInOut').length, 0);
      } finally {
        await s.close();
      }
    });

    it('shows what is still to set up; a browser has no device id to register or check', async () => {
      const s = await signedIn(lang, 'nothingSetUp');
      try {
        const { page } = s;
        await openClockIn(s, lang);
        await page.getByText(`${t.deviceID} ${t.notconfigured}`).waitFor();
        await page.getByText(`${t.attendanceImage} ${t.notconfigured}`).waitFor();
        await page.getByText(`${t.gps} ${t.notconfigured}`).waitFor();
        // Until the set-up is complete, the screen offers the missing items in place of the punch
        // button.
        assert.equal(await page.getByRole('button', { name: t.punchInButton, exact: true }).count(), 0);
        await screenshot(page, `attendance-status-cards-${lang}`);

        await page.getByRole('button', { name: `${t.deviceID} ${t.notconfigured}` }).click();
        // This text is the same in both languages, so it is written out here and not taken from
        // the catalogue.
        await page.getByText('something wrong, please try again later').waitFor();
        // Checked after the error has appeared, which shows that the attempt ended before a
        // registration was sent.
        assert.equal(requestsTo(s, 'RegisterDevice').length, 0);
      } finally {
        await s.close();
      }
    });

    it('stops a device-bound punch on the web, where the device has no id', async () => {
      // This set-up does offer the punch button, so the missing id is met after the confirmation
      // and not before it.
      const s = await signedIn(lang, 'deviceBound');
      try {
        const { page } = s;
        await openClockIn(s, lang);
        await punch(page, lang, 'in');
        await page.getByText('something wrong, please try again later').waitFor();
        assert.equal(requestsTo(s, 'SingInOut').length, 0);
      } finally {
        await s.close();
      }
    });

    it('registers the attendance photo as a JPEG within 400 × 400, then shows it pending', async () => {
      const s = await signedIn(lang, 'photoUnregistered');
      try {
        const { page } = s;
        await openClockIn(s, lang);
        // The card is the trigger here, so its click is passed as the action that brings up the
        // chooser.
        await takePhoto(page, () =>
          page.getByRole('button', { name: `${t.attendanceImage} ${t.notconfigured}` }).click(),
        );
        await page
          .getByText(
            say(
              'Your attendance photo is registered and waits for approval',
              'تم تسجيل صورة الحضور وهي في انتظار الموافقة',
            ),
          )
          .waitFor();
        await page.getByText(`${t.attendanceImage} ${t.pending}`).waitFor();
        await page.getByTestId('attendance-photo').waitFor();
        await screenshot(page, `attendance-photo-registered-${lang}`);

        const [photo] = bodies(s, 'RegisterImage');
        assert.equal(photo.Extension, 'jpg');
        assert.equal(photo.Related_Employee_ID, SUPERVISOR_USER.employeeId);
        // The 900 × 1200 photo is scaled by 400 / 1200, a third, giving 300 × 400: the longer side
        // meets the limit and the proportions stay. The image travels as an array of byte values,
        // from which the size is read.
        assert.deepEqual(jpegSize(photo.Image as number[]), { width: 300, height: 400 });
        // The set-up is loaded again after the registration.
        assert.equal(requestsTo(s, 'GetMobileAttendanceData').length, 2);
      } finally {
        await s.close();
      }
    });

    it('clocks out with a recognised photo', async () => {
      const s = await signedIn(lang, 'photo');
      try {
        const { page } = s;
        await openClockIn(s, lang);
        await page.getByRole('button', { name: t.attendanceImage, exact: true }).waitFor();
        // With this set-up the chooser opens after the punch is confirmed, so the whole punch,
        // dialog included, is the action passed in.
        await takePhoto(page, () => punch(page, lang, 'out'));
        await page.getByText(say('Clock Out is recorded at 08:55', 'تم تسجيل الانصراف في 08:55')).waitFor();
        assert.equal(requestsTo(s, 'RecordAttendance').length, 1);
        // The flag is 2 for clocking out. The location is null because this set-up checks a photo
        // and not a place, and no position was granted in this test.
        assert.deepEqual(
          bodies(s, 'SingInOut').map((b) => [b.SignInOut_Flag, b.GBS_Location_ID]),
          [[2, null]],
        );
      } finally {
        await s.close();
      }
    });
  });

  describe(`attendance sheet and time keeping (${lang})`, () => {
    after(closeBrowser);

    it("shows the supervisor's sheet, a subordinate's on a pick, another period, and a day's details", async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        await page.getByRole('button', { name: t.attendanceSheet, exact: true }).click();
        const picker = page.getByTestId('sheet-employee');
        await picker.getByText(say('Karim Nabil', 'كريم نبيل')).waitFor();
        // Day 1 of the working month, from which the expected sheet days are derived.
        const first = new Date(A_WORKING_MORNING.getFullYear(), A_WORKING_MORNING.getMonth(), 1);
        await page.getByTestId(`sheet-day-${ddMMyyyy(first)}`).waitFor();
        // The sheet opens on the supervisor's own record and on period 1, without a choice being
        // made.
        assert.deepEqual(
          bodies(s, 'GetAttendanceSheetDetails').map((b) => [b.Employee_ID, b.Period]),
          [[SUPERVISOR_USER.employeeId, 1]],
        );

        await picker.click();
        await checkA11y(page, `attendance-sheet-employees-${lang}`);
        await page.getByRole('menuitem', { name: say('Salma Yousef', 'سلمى يوسف') }).click();
        // Each choice waits for its request before the next one is made. This fixes the order of
        // the list compared below and keeps two loads from overlapping.
        await waitUntil(() => bodies(s, 'GetAttendanceSheetDetails').length === 2);
        // The regular expression lets the radio's name hold more than the label.
        await page.getByRole('radio', { name: new RegExp(t.subsequentPeriod) }).click();
        await waitUntil(() => bodies(s, 'GetAttendanceSheetDetails').length === 3);
        // The last entry shows that changing the period keeps the employee picked before: 6002
        // stays while 1 becomes 3.
        assert.deepEqual(
          bodies(s, 'GetAttendanceSheetDetails').map((b) => [b.Employee_ID, b.Period]),
          [
            [SUPERVISOR_USER.employeeId, 1],
            [6002, 1],
            [6002, 3],
          ],
        );
        // Period 3 lies two months after period 1. The Date constructor carries a month past
        // December into the next year, and starting from day 1 avoids spilling over in a shorter
        // month.
        const third = new Date(first.getFullYear(), first.getMonth() + 2, 1);
        await page.getByTestId(`sheet-day-${ddMMyyyy(third)}`).waitFor();
        await screenshot(page, `attendance-sheet-later-${lang}`);

        await page.getByRole('radio', { name: new RegExp(t.currentPeriod) }).click();
        // Returning to the first period sends a fourth request, so an earlier answer is not
        // reused. The day is tapped after it has gone out.
        await waitUntil(() => bodies(s, 'GetAttendanceSheetDetails').length === 4);
        await page.getByTestId(`sheet-day-${ddMMyyyy(first)}`).click();
        // Playwright collapses white space when it matches text, so the line breaks in this string
        // count as single spaces.
        await page
          .getByRole('alert')
          .getByText(`${ddMMyyyy(first)}\n ---------------------\n`)
          .waitFor();
        await screenshot(page, `attendance-sheet-${lang}`);
      } finally {
        await s.close();
      }
    });

    it('shows the tracker, effects and summary tabs, and a tab shown again loads again', async () => {
      const s = await signedIn(lang);
      try {
        const { page } = s;
        // Anchored at the end because the button's name may begin with a badge number, as in "3"
        // followed by the label.
        await page.getByRole('button', { name: new RegExp(`${t.timeKeeping}$`) }).click();
        await page.getByRole('tab', { name: t.tkTracker }).waitFor();
        const today = A_WORKING_MORNING;
        const firstOfMonth = ddMMyyyy(new Date(today.getFullYear(), today.getMonth(), 1));
        await page.getByTestId('range-from').getByText(firstOfMonth).waitFor();
        await page.getByTestId('range-to').getByText(ddMMyyyy(today)).waitFor();
        // The request sends empty dates and not the range on display, although the two fields show
        // the first of the month and today.
        assert.deepEqual(
          bodies(s, 'GetTimeKeepingTracker').map((b) => [b.From_Date, b.To_Date, b.Related_Employee_ID]),
          [['', '', SUPERVISOR_USER.employeeId]],
        );
        // A tap anywhere on a day's card unfolds it.
        await page.getByTestId('folding-cell').first().click();
        await page.getByText(t.shiftSignIn).first().waitFor();
        await page.getByTestId('tracker-panel').click();
        await page.getByText(t.totalHours).last().waitFor();
        await page.waitForTimeout(400);
        await screenshot(page, `attendance-tracker-${lang}`);

        await page.getByRole('tab', { name: t.tkEffects }).click();
        await page.getByTestId('range-to').getByText(ddMMyyyy(today)).waitFor();
        // The tab loads its data when it is chosen, and does so once.
        await waitUntil(() => requestsTo(s, 'GetTimeKeepingEffects').length === 1);
        await page.waitForTimeout(300);
        await screenshot(page, `attendance-effects-${lang}`);

        await page.getByRole('tab', { name: t.tkSummary }).click();
        await page.getByTestId('summary-date').getByText(ddMMyyyy(today)).waitFor();
        // Matches digits alone, so the wait ends when the figure has arrived and not when its
        // empty tile is drawn.
        await page.getByTestId('summary-noOfAttendees').getByText(/^\d+$/).waitFor();
        await screenshot(page, `attendance-summary-${lang}`);
        assert.deepEqual(
          bodies(s, 'GetTimeKeepingSummery').map((b) => b.Date),
          [''],
        );

        await page.getByRole('tab', { name: t.tkTracker }).click();
        // The count moves from 1 to 2 because the tracker's earlier data is not reused when its
        // tab is shown again. The dates go out empty once more.
        await waitUntil(() => requestsTo(s, 'GetTimeKeepingTracker').length === 2);
        assert.deepEqual(
          bodies(s, 'GetTimeKeepingTracker').map((b) => [b.From_Date, b.To_Date]),
          [
            ['', ''],
            ['', ''],
          ],
        );
        await page.getByRole('button', { name: t.back, exact: true }).click();
        await page.getByRole('button', { name: t.menu }).waitFor();
      } finally {
        await s.close();
      }
    });
  });
}
