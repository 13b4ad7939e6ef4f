/*
 * Checks that the demo's fixtures tell one consistent story, by comparing them with each other and
 * with what the fake server answers over HTTP. The main suite is repeated for each day in DAYS: it
 * builds the fixtures from that day's calendar, starts a server on the same day, and expects
 * lists, counters, balances, attendance and people to agree. Its tests share that server, so the
 * one that cancels a leave resets it, while the clock test starts servers of its own at several
 * times of day. A second suite, on one fixed morning, checks passwords, supervision and clock-in
 * set-up account by account.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { defaultFixtures } from './fixtures';
import type { ApprovalsFixtures } from './fixtures/approvals';
import type { AttendanceFixtures } from './fixtures/attendance';
import { calendarOf, ddMMyyyy, parseDay, type Calendar } from './fixtures/calendar';
import type { ExpensesFixtures } from './fixtures/expenses';
import { NEW_HIRE_USER, type LoginUser } from './fixtures/login';
import type { NotificationsFixtures } from './fixtures/notifications';
import { teamDay, type TeamFixtures } from './fixtures/team';
import type { TrainingFollowUpFixtures } from './fixtures/trainingFollowUp';
import { DETAILS_OPERATIONS } from './handlers/approvals';
import { startFakeServer, type FakeServer } from './server';

type Row = Record<string, unknown>;
type Reply = { HasErrors: boolean; ErrorMessage: string; Data?: unknown };

/**
 * Days the demo is looked at on: today, a leap day, the turn of a year, a month's end, and a
 * Tuesday on which everyone whose time is kept works.
 */
const DAYS = [
  new Date(),
  new Date(2028, 1, 29),
  new Date(2027, 11, 31),
  new Date(2028, 0, 1),
  new Date(2027, 3, 30),
  new Date(2026, 2, 10),
];
/** A day on which everyone whose time is kept signs in by half past ten and out by nine in the evening. */
const WORKED_BY_ALL = ddMMyyyy(new Date(2026, 2, 10));
/** Times of the day the attendance is looked at: before anyone punches, mid-morning, after the day's end. */
const TIMES: [hours: number, minutes: number][] = [
  [5, 29],
  [10, 30],
  [21, 0],
];

/**
 * Differences between local midnights divided by this can be a fraction off where the clocks
 * change in between, so it serves for rough spans and not for stepping from day to day.
 */
const DAY_MS = 86400000;
/** The notification types the app opens a screen for; "1" is a request waiting for approval. */
const NOTIFICATION_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '11', '12', '20'];
/** Birth and hiring dates lie as far back as a life goes; every other date of the demo lies near today. */
const LIFE_DATES = /Birth|Hiring|hiring|Current_Title_From/;

const post = async (server: FakeServer, operation: string, body: Row): Promise<Reply> =>
  (await fetch(`${server.url}SelfServiceApi/${operation}?Lang=en`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  }).then((r) => r.json())) as Reply;
/**
 * Fails the test with the operation and its body when the server refuses, so callers can use the
 * data at once. Where a refusal is an expected answer, the tests call post and read HasErrors
 * themselves.
 */
const dataOf = async (server: FakeServer, operation: string, body: Row): Promise<unknown> => {
  const reply = await post(server, operation, body);
  assert.equal(reply.HasErrors, false, `${operation} ${JSON.stringify(body)}: ${reply.ErrorMessage}`);
  return reply.Data;
};

/** "HH:mm" (or longer) as minutes of the day. */
const minutesOf = (text: unknown) => Number(String(text).slice(0, 2)) * 60 + Number(String(text).slice(3, 5));
/** The "HH:mm" times a text holds. */
const timesIn = (text: unknown) => String(text).match(/\d\d:\d\d/g) ?? [];
/**
 * Reduces a text in both languages to its English. Anything else comes back unchanged, numbers and
 * undefined included, so callers check the type before using it as a name.
 */
const text = (v: unknown) => (v && typeof v === 'object' && 'en' in v ? (v as { en: string }).en : v);

/** Every object the fixtures hold, however deep. */
function objectsIn(value: unknown): Row[] {
  if (Array.isArray(value)) return value.flatMap(objectsIn);
  // An object comes before the objects nested in it, and nested ones are returned as well, so a
  // person's record is found at any depth. The walk has no guard against cycles and relies on the
  // fixtures being a plain tree.
  if (value && typeof value === 'object') return [value as Row, ...Object.values(value).flatMap(objectsIn)];
  return [];
}

/**
 * The keys are sorted before comparing, so their order does not matter, but an object with a third
 * key is not taken for a text.
 */
const isBilingual = (v: unknown): v is { en: string; ar: string } =>
  !!v && typeof v === 'object' && Object.keys(v).sort().join() === 'ar,en';

/** Every value the fixtures hold, with the key it is under; a text in both languages counts as one. */
function valuesIn(value: unknown, key = ''): [string, unknown][] {
  // Elements of an array keep the key of the array: { Tags: ['a', 'b'] } gives ['Tags', 'a'] and
  // ['Tags', 'b']. Tests that choose values by key therefore reach into lists too.
  if (Array.isArray(value)) return value.flatMap((v) => valuesIn(v, key));
  if (value && typeof value === 'object' && !isBilingual(value)) {
    return Object.entries(value).flatMap(([k, v]) => valuesIn(v, k));
  }
  return [[key, value]];
}

/** Every date the fixtures hold, with the key it is under: "dd/MM/yyyy" days and "yyyy-MM-ddTHH:mm:ss" stamps. */
function datesIn(value: unknown, key = ''): [string, Date][] {
  if (typeof value === 'string') {
    const day = parseDay(value);
    if (day) return [[key, day]];
    // Only the day of a stamp is kept, and the month goes down by one because Date counts from 0:
    // "2028-02-29T08:00:00" becomes new Date(2028, 1, 29). Text that is neither form gives no
    // entry.
    const stamp = /^(\d{4})-(\d{2})-(\d{2})T/.exec(value);
    return stamp ? [[key, new Date(Number(stamp[1]), Number(stamp[2]) - 1, Number(stamp[3]))]] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => datesIn(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => datesIn(v, k));
  return [];
}

// The suites are registered while the module loads, one for each day, so every test inside runs
// once per day against that day's own fixtures and server.
for (const day of DAYS) {
  const cal: Calendar = calendarOf(day);

  describe(`the demo on ${cal.day(0)}`, () => {
    let server: FakeServer;
    before(async () => {
      server = await startFakeServer({ today: day });
    });
    after(() => server.close());

    const data = (operation: string, body: Row) => dataOf(server, operation, body);

    // Built from the same calendar day as the server's today, so values read here directly can be
    // compared with its replies. This runs before the server starts and needs nothing from it.
    const fixtures = defaultFixtures(cal);
    // The people who can sign in. Each has a user id, which approval lists are asked by, and an
    // employee id, which dashboards, balances and own requests are asked by.
    const accounts = Object.values(fixtures.users as Record<string, LoginUser>).map((u) => ({
      userId: u.record.User_ID as number,
      employeeId: u.record.Related_Employee_ID as number,
      name: u.record.Employee_Name as string,
    }));
    const dashboardOf = async (employeeId: number) =>
      (await data('GetEmployeeData', { Related_Employee_ID: employeeId, Version: 7 })) as Row;

    it('dates everything near today: a year ahead at most, three years back at most', () => {
      const found = datesIn(fixtures).filter(([key]) => !LIFE_DATES.test(key));
      // Guards the check below, which an empty list of dates would pass without testing anything.
      assert.ok(found.length > 100, `${found.length} dates`);
      const far = found.filter(([, d]) => {
        const days = (d.getTime() - cal.today.getTime()) / DAY_MS;
        // The limits are 366 days ahead and 1098 back, and a date exactly on either one still
        // passes.
        return days > 366 || days < -3 * 366;
      });
      assert.deepEqual(
        far.map(([key, d]) => `${key} ${d.toDateString()}`),
        [],
      );
    });

    it('counts on each dashboard what the lists behind it hold: the bell, approvals, own requests, contracts', async () => {
      for (const a of accounts) {
        const dashboard = await dashboardOf(a.employeeId);
        const notes = (await data('GetNotifications', { Employee_ID: a.employeeId })) as Row[];
        const pending = (await data('GetPendingApprovals', { User_ID: a.userId, PropertyId: 7 })) as Row[];
        const upcoming = (await data('GetUpcomingApprovals', { User_ID: a.userId })) as Row[];
        const own = (await data('GetPendingRequest', { Related_Employee_ID: a.employeeId })) as Row[];
        assert.deepEqual(
          [
            dashboard.Notification_Count,
            dashboard.Pending_Approval_Count,
            dashboard.Upcoming_Approval_Count,
            dashboard.Pending_Requests_Count,
          ],
          [notes.length, pending.length, upcoming.length, own.length],
          a.name,
        );
        // The contract list is asked for only where the dashboard announces it; for other accounts
        // the count is not compared.
        if (dashboard.Contract_Expiry_YN === true) {
          const contracts = (await data('GetContractExpiry', { Related_Employee_ID: a.employeeId })) as Row[];
          assert.equal(dashboard.Contract_Expiry_Count, contracts.length, a.name);
        }
      }
    });

    it('lists every waiting request for the one it waits on, named as such, and opens its details', async () => {
      // A request names the one it waits on but carries no id for that person here, so accounts
      // are looked up by name. This relies on names being unique among accounts.
      const byName = new Map(accounts.map((a) => [a.name, a]));
      // Searches the operations for the one whose codes include this type. It gives undefined for
      // a type that no operation covers, and the assertion on the operation below reports that.
      const operationOf = (code: number) =>
        Object.entries(DETAILS_OPERATIONS).find(([, codes]) => codes.includes(code))?.[0];
      let opened = 0;
      for (const a of accounts) {
        const pending = (await data('GetPendingApprovals', { User_ID: a.userId, PropertyId: 7 })) as Row[];
        const upcoming = (await data('GetUpcomingApprovals', { User_ID: a.userId })) as Row[];
        // Only pending items must name this account; upcoming ones are not held to it, though
        // their details must open as well.
        for (const item of pending) assert.equal(item.Pending_On_Employee, a.name, `${item.Master_ID}`);
        for (const item of [...pending, ...upcoming]) {
          const code = item.Sys_Approval_Series_Transaction_ID as number;
          const operation = operationOf(code);
          assert.ok(operation, `no details for type ${code}`);
          // The type goes along only for 4, the overtime type, whose details the server refuses
          // without it. The other types are asked for with null and must still open.
          const details = (await data(operation, {
            Master_ID: item.Master_ID,
            User_ID: a.userId,
            Employee_ID: a.employeeId,
            Request_Type_Id: code === 4 ? 4 : null,
          })) as Row;
          assert.ok(details.RequestDetail, `${a.name}: ${item.Master_ID} opens "No Data Found!"`);
          opened += 1;
        }
        // Each own request that waits on someone with an account is on that person's list.
        const own = (await data('GetPendingRequest', { Related_Employee_ID: a.employeeId })) as Row[];
        for (const request of own) {
          const approver = byName.get(request.Pending_On_Employee as string);
          // Whoever has no account has no list to ask for, so such a request can't be followed
          // further.
          if (!approver) continue;
          const theirs = (await data('GetPendingApprovals', { User_ID: approver.userId, PropertyId: 7 })) as Row[];
          // The id must match together with the type, so a request of another type that happens to
          // have the same number does not pass for this one.
          assert.ok(
            theirs.some(
              (r) =>
                r.Master_ID === request.Request_Id && r.Sys_Approval_Series_Transaction_ID === request.Request_Type_Id,
            ),
            `${a.name}'s request ${request.Request_Id} is not on ${approver.name}'s list`,
          );
        }
      }
      // Keeps the loops above from passing on empty lists.
      assert.ok(opened > 10);
    });

    it('shows only notifications that lead somewhere, each once, and trainees once each', async () => {
      for (const a of accounts) {
        const notes = (await data('GetNotifications', { Employee_ID: a.employeeId })) as Row[];
        for (const n of notes) {
          assert.ok(
            NOTIFICATION_TYPES.includes(n.Notification_Type as string),
            `${a.name}: type "${n.Notification_Type}"`,
          );
          if (n.Notification_Type === '1') {
            assert.ok(n.Request_Type !== null && n.Sys_Approval_Series_Transaction_ID !== null, `${n.Content}`);
          }
        }
        const contents = notes.map((n) => n.Content);
        assert.equal(new Set(contents).size, contents.length, a.name);
      }
      const { plans } = fixtures.trainingFollowUp as TrainingFollowUpFixtures;
      for (const plan of Object.values(plans)) {
        const ids = (plan.Candidates as Row[]).map((c) => c.Employee_ID);
        assert.equal(new Set(ids).size, ids.length);
      }
    });

    it("gives everyone today's balance, and counts the team's week alike in the summary and the chart", async () => {
      for (const a of accounts) {
        const balance = (await data('GeVacationBalance', {
          Related_Employee_ID: a.employeeId,
          Date: cal.day(0),
        })) as Row;
        assert.equal(balance.Balance_Date, cal.day(0));
        const ring = await dashboardOf(a.employeeId);
        // The balance screen and the dashboard ring must give the same figure for today.
        assert.equal(balance.Annual_Current_Balance, ring.Annual_Current_Balance, a.name);
        // Nothing is compared here: the call checks only that every account gets a permission
        // balance, since dataOf fails on a refusal.
        await data('GePermissionBalance', { Related_Employee_ID: a.employeeId, Month: null, Year: null });
      }
      const supervisor = accounts.find((a) => a.name === 'Mona Salem');
      assert.ok(supervisor);
      // Seven days, from six days ago up to and including today.
      for (let offset = -6; offset <= 0; offset++) {
        const date = cal.day(offset);
        const summary = (await data('GetTimeKeepingSummery', {
          Related_Employee_ID: supervisor.employeeId,
          Date: offset === 0 ? '' : date,
        })) as Row;
        const chart = (await data('GetDailyAttendance', {
          Related_Employee_ID: supervisor.employeeId,
          Employee_ID: null,
          Date: date,
        })) as { Attendance: Row[] };
        // A group missing from the chart counts as 0. The summary carries its figures as text, so
        // the counts are turned into strings before the strict comparison.
        const count = (name: string) => chart.Attendance.find((r) => r.AbbreviationName === name)?.Count ?? 0;
        assert.deepEqual(
          [summary.Selected_Date, summary.NoOfPresent, summary.NoOfLate, summary.NoOfAbsence],
          [date, String(count('Present')), String(count('Late')), String(count('Absent'))],
        );
      }
    });

    it('holds in every balance what waits, adds every card up, and gives a new hire what his service earned', async () => {
      const { approvals, requestForms } = fixtures as { approvals: ApprovalsFixtures; requestForms: Row };
      // Only leaves of these types take days from a balance; a waiting leave of another type must
      // not show up as pending.
      const balanced = requestForms.balancedLeaveTypes as number[];
      const month = cal.month(0);
      // An id without details gives an empty object, whose missing leave type is in no list of
      // balanced types, so it adds no days.
      const details = (id: unknown) => approvals.details[String(id)]?.RequestDetail ?? {};
      const waitingOf = async (employeeId: number) => {
        const own = (await data('GetPendingRequest', { Related_Employee_ID: employeeId })) as Row[];
        const leaves = own.filter((r) => r.Request_Type_Id === 9).map((r) => details(r.Request_Id));
        const permissions = own.filter((r) => r.Request_Type_Id === 10).map((r) => details(r.Request_Id));
        // The calendar counts months from 1 and Date from 0: in February month.month is 2 and
        // getMonth() gives 1. Only permissions of the current month count, because the permission
        // balance is asked for without a month. A date that can't be read does not match.
        const thisMonth = (d: Row) => {
          const day = parseDay(d.Permission_Date);
          return day?.getMonth() === month.month - 1 && day.getFullYear() === month.year;
        };
        // Works out from the requests what the balances should hold: leave in days and permissions
        // in minutes, so a permission of 1 hour 30 adds 90.
        return {
          days: leaves
            .filter((d) => balanced.includes(d.vacationTypeId as number))
            .reduce((n, d) => n + Number(d.daysNumber), 0),
          minutes: permissions
            .filter(thisMonth)
            .reduce((n, d) => n + Number(d.Permission_Hours) * 60 + Number(d.Permission_Minutes), 0),
        };
      };
      const balancesOf = async (employeeId: number) => ({
        vacation: (await data('GeVacationBalance', { Related_Employee_ID: employeeId, Date: '' })) as Row,
        permission: (await data('GePermissionBalance', {
          Related_Employee_ID: employeeId,
          Month: null,
          Year: null,
        })) as Row,
        ring: await dashboardOf(employeeId),
      });
      // Totals over all accounts, checked after the loop: if nothing waited anywhere, each pending
      // comparison would only set zero against zero.
      const seen = { days: 0, minutes: 0 };
      for (const a of accounts) {
        const waiting = await waitingOf(a.employeeId);
        const { vacation, permission, ring } = await balancesOf(a.employeeId);
        // The leave figure is a number, while both permission figures are text, hence the String
        // calls.
        assert.deepEqual(
          [vacation.Annual_Pending_Balance, permission.Pending, ring.Permission_Pending],
          [waiting.days, String(waiting.minutes), String(waiting.minutes)],
          `${a.name}: pending`,
        );
        seen.days += waiting.days;
        seen.minutes += waiting.minutes;
        for (const kind of ['Annual', 'DayOff', 'Holiday', 'Accumlated']) {
          // A kind of leave that is not switched on for the employee is skipped, as its figures
          // need not add up.
          if (vacation[`${kind}_YN`] !== true) continue;
          const n = (name: string) => Number(vacation[`${kind}_${name}_Balance`] ?? 0);
          // With 21 due, 5 consumed, 3 pending and none frozen, the current balance must be 13. A
          // field left out counts as 0.
          assert.equal(n('Current'), n('Due') - n('Consumption') - n('Pending') - n('Freezed'), `${a.name}: ${kind}`);
          // Beyond the sum, the figures must keep their order: nothing is overdrawn, no more is
          // taken than is due, and no more is due than the whole year gives.
          assert.ok(n('Current') >= 0 && n('Consumption') <= n('Due') && n('Due') <= n('Total'), `${a.name}: ${kind}`);
        }
        const m = (key: string) => Number(permission[key]);
        assert.equal(m('BalanceAfter'), m('due') - m('consumption') - m('Pending'), `${a.name}: permission`);
        // Picks the numeric figures whose key ends in Balance. Where both replies have the same
        // key, the dashboard's value is the one checked.
        const balances = Object.entries({ ...vacation, ...ring }).filter(
          ([k, v]) => /Balance$/.test(k) && typeof v === 'number',
        );
        for (const [key, value] of balances) {
          // Rounding to two decimals must change nothing: 12.25 stays as it is, while 10.333
          // becomes 10.33 and fails.
          assert.equal(Math.round((value as number) * 100) / 100, value, `${a.name}: ${key} ${value}`);
        }
        // Less than a year's service earns its share of the year's leave, and what was taken comes out of it.
        const profile = (await data('GetProfileData', { Related_Employee_ID: a.employeeId })) as Row;
        const hired = parseDay(profile.HiringDate);
        assert.ok(hired, `${a.name}: hiring date`);
        const served = (cal.today.getTime() - hired.getTime()) / DAY_MS;
        // The share is checked with 31 days of slack, enough for a month counted whole. With 21
        // days a year and 60 days served, at most 21 * 91 / 365, about 5.24 days, may be due. Such
        // an employee also has no earlier year to bring a balance from, so the opening one must be
        // 0.
        if (served < 365) {
          assert.ok(
            Number(vacation.Annual_Due_Balance) <= (Number(vacation.Annual_Total_Balance) * (served + 31)) / 365,
            a.name,
          );
          assert.equal(vacation.Annual_Opening_Balance, 0, a.name);
        }
      }
      assert.ok(seen.days > 0 && seen.minutes > 0, 'something waits');

      // A cancelled leave no longer waits: the balance screen and the ring give its days back.
      const ahmed = accounts.find((a) => a.name === 'Ahmed Hassan');
      assert.ok(ahmed, 'Ahmed signs in');
      // Read before the cancellation, as the figures to compare with. Inside this test the names
      // before and after stand for balances and hide the test hooks of the same name.
      const before = await balancesOf(ahmed.employeeId);
      const leave = ((await data('GetPendingRequest', { Related_Employee_ID: ahmed.employeeId })) as Row[]).find(
        (r) => r.Request_Type_Id === 9,
      );
      assert.ok(leave, 'Ahmed has a leave waiting');
      await data('CancelRequest', { User_ID: ahmed.userId, Request_Id: leave.Request_Id, Request_Type_Id: 9 });
      const after = await balancesOf(ahmed.employeeId);
      const days = Number(details(leave.Request_Id).daysNumber);
      // The days move from pending to current: with 3 pending and 13 current, cancelling a leave
      // of 3 days must give 0 and 16. The ring has to follow by the same amount.
      assert.deepEqual(
        [
          after.vacation.Annual_Pending_Balance,
          after.vacation.Annual_Current_Balance,
          after.ring.Annual_Current_Balance,
        ],
        [
          Number(before.vacation.Annual_Pending_Balance) - days,
          Number(before.vacation.Annual_Current_Balance) + days,
          Number(before.ring.Annual_Current_Balance) + days,
        ],
      );
      // The tests that follow use the same server, and without this they would find the leave
      // still cancelled.
      server.reset();
    });

    it('puts everyone in one place a day, and the time keeping shows each day away as such', async () => {
      const { attendance, expenses, approvals, trainingFollowUp } = fixtures as {
        attendance: AttendanceFixtures;
        expenses: ExpensesFixtures;
        approvals: ApprovalsFixtures;
        trainingFollowUp: TrainingFollowUpFixtures;
      };
      // The letter the time keeping tracker shows for each kind of day away.
      const ABBREVIATION: Record<string, string> = { mission: 'M', leave: 'V', absent: 'A', course: 'T' };
      let checked = 0;
      for (const id of Object.keys(attendance.timeKeeping).map(Number)) {
        const places = new Map<string, string[]>();
        // Notes a place for each day from first to last, both included. An entry without an end
        // date covers its first day only, and one whose dates can't be read fails the test.
        const at = (place: string, from: unknown, to: unknown) => {
          const [first, last] = [parseDay(from), parseDay(to ?? from)];
          assert.ok(first && last, `${id}: ${place} ${from}-${to}`);
          // Steps by calendar date and not by a fixed number of milliseconds, so a clock change
          // can neither skip nor repeat a day. The 28th of February 2028 is followed by the 29th
          // and then the 1st of March.
          for (let d = first; d <= last; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
            // Appends to what the day already holds instead of replacing it, so that a clash stays
            // visible to the check below.
            places.set(ddMMyyyy(d), [...(places.get(ddMMyyyy(d)) ?? []), place]);
          }
        };
        // Only full-day missions count as being away; one for part of a day may share its date
        // with a sign-in.
        for (const m of expenses.missions[id] ?? []) if (m.Full_Day_YN === true) at('mission', m.From_Date, m.To_Date);
        // The details carry no common kind field, so each kind is told by a field only it is
        // expected to have. The employee's id is spelt EmployeeID on leaves and missions, and
        // Employee_ID on absences and courses.
        for (const { RequestDetail: r } of Object.values(approvals.details)) {
          if (!r) continue;
          if (r.vacationTypeId !== undefined && r.EmployeeID === id) at('leave', r.RequestFromDate, r.RequestToDate);
          if (r.Absence_Transaction_ID !== undefined && r.Employee_ID === id) at('absent', r.From_Date, r.To_Date);
          if (r.MissionTypeId !== undefined && r.FullDay === true && r.EmployeeID === id) {
            at('mission', r.RequestFromDate, r.RequestToDate);
          }
          if (r.CourseName !== undefined && r.Employee_ID === id) at('course', r.From_Date, r.To_Date);
        }
        // Training plans add to the same map as the requests, so a course entered in both for one
        // employee would count as two places on its days and fail.
        for (const plan of Object.values(trainingFollowUp.plans)) {
          if (plan.Candidates.some((c) => c.Employee_ID === id)) {
            at('course', plan.TrainingPlaning.From_Date, plan.TrainingPlaning.To_Date);
          }
        }
        const twice = [...places].filter(([, where]) => where.length > 1);
        assert.deepEqual(twice, [], `${id} is in two places`);

        // Two spans are read: last month, and this month up to today. On the 1st, as with 1
        // January 2028 in DAYS, the second span is a single day.
        for (const [from, to] of [
          [cal.inMonth(-1, 1), cal.inMonth(-1, 31)],
          [cal.inMonth(0, 1), cal.day(0)],
        ]) {
          const tracker = (await data('GetTimeKeepingTracker', {
            Related_Employee_ID: id,
            From_Date: from,
            To_Date: to,
          })) as {
            Data: Row[];
          };
          for (const day of tracker.Data) {
            const weekday = parseDay(day.TheDate)?.getDay();
            // The first place is enough, because the check above has shown that no day holds two.
            const place = places.get(day.TheDate as string)?.[0];
            // getDay() gives 5 for Friday and 6 for Saturday; these days are left out, since a
            // leave or course may run across them without the tracker marking it.
            if (weekday === 5 || weekday === 6) continue;
            const shown = [day.Abbreviation, day.TIMEIN === null ? 'no sign-in' : 'signed in'];
            if (place) {
              assert.deepEqual(shown, [ABBREVIATION[place], 'no sign-in'], `${id} on ${day.TheDate}: ${place}`);
              checked += 1;
            } else {
              // A is left out of the forbidden letters on purpose: an employee may be absent
              // without any request about it, whereas a mission, leave or course must have an
              // entry behind it.
              assert.ok(!['M', 'V', 'T'].includes(day.Abbreviation as string), `${id} on ${day.TheDate}: ${shown}`);
            }
          }
        }
      }
      // Without a single day away among those compared, the test would prove nothing.
      assert.ok(checked > 0, 'some day away');
    });

    it('names each person alike everywhere, keeps approvers off the lists of those leaving, and gives applicants their own numbers', () => {
      // Names and codes are gathered in both directions: from id to values, to catch one person
      // written in two ways, and from value to ids, to catch two people sharing one.
      const names = new Map<number, Set<string>>();
      const ids = new Map<string, Set<number>>();
      const codes = new Map<number, Set<string>>();
      const codeOwners = new Map<string, Set<number>>();
      const add = <K, V>(map: Map<K, Set<V>>, key: K, value: V) => map.set(key, (map.get(key) ?? new Set()).add(value));
      for (const o of objectsIn(fixtures)) {
        // The fixtures spell the id in several ways, and applicants have their own; the first one
        // present is used. Objects without a numeric id are not people and are skipped.
        const id = o.Employee_ID ?? o.EmployeeID ?? o.Applicant_ID;
        if (typeof id !== 'number') continue;
        const name = text(o.Employee_Name ?? o.Full_En_Name ?? o.FullEnName ?? o.Applicant_En_Name);
        // A bare Code may belong to something other than a person, so it counts only on an object
        // that also has a hiring date.
        const code =
          o.Employee_Code ?? o.EmployeeCode ?? o.Applicant_Code ?? (o.HiringDate !== undefined ? o.Code : undefined);
        if (typeof name === 'string') {
          add(names, id, name);
          add(ids, name, id);
        }
        if (typeof code === 'string') {
          add(codes, id, code);
          add(codeOwners, code, id);
        }
      }
      assert.ok(names.size > 10, `${names.size} people`);
      // A short name is the full one's first words.
      for (const [id, found] of names) {
        const longest = [...found].sort((a, b) => b.length - a.length)[0];
        // The added spaces make the match end at a whole word: "Mona " begins "Mona Salem ", but
        // "Mon " does not.
        for (const n of found) assert.ok(`${longest} `.startsWith(`${n} `), `${id}: ${[...found].join(' / ')}`);
      }
      // This covers short names as well, so two people may not share a first name where the
      // fixtures use it alone.
      for (const [name, found] of ids) assert.equal(found.size, 1, `${name}: ${[...found].join(', ')}`);
      for (const [id, found] of codes) assert.equal(found.size, 1, `${id}: ${[...found].join(', ')}`);
      for (const [code, found] of codeOwners) assert.equal(found.size, 1, `${code}: ${[...found].join(', ')}`);

      const { team, notifications } = fixtures as { team: TeamFixtures; notifications: NotificationsFixtures };
      // Collects the English names under the keys that match. valuesIn hands over a text in both
      // languages whole, so that text can pick the English here; values that are not text are
      // dropped.
      const namesUnder = (pattern: RegExp) =>
        new Set(
          valuesIn(fixtures).flatMap(([k, v]) => (pattern.test(k) && typeof text(v) === 'string' ? [text(v)] : [])),
        );
      const approvers = namesUnder(/^(Pending_On_Employee|Pending_User)$/);
      const replaced = namesUnder(/^Replacement_Employee_Name$/);
      const ending = new Set([...team.contracts, ...team.probations].map((r) => r.Full_En_Name));
      // All three groups must hold someone, or the comparisons below would pass without checking
      // anybody.
      assert.ok(
        approvers.size > 1 && replaced.size > 0 && ending.size > 0,
        'approvers, the replaced, contracts ending',
      );
      for (const name of approvers) assert.ok(!replaced.has(name) && !ending.has(name), `${name} approves`);
      // The keys of ids are all the names found beside an id, so a person who has been replaced
      // may no longer appear with one.
      for (const name of replaced) assert.ok(!ids.has(name as string), `${name} is replaced, and still on a list`);

      for (const { Applicants } of Object.values(notifications.screenings)) {
        // The profiles are in the order of the applicants, which lets the two lists of mobile
        // numbers be compared place by place.
        const profiles = Applicants.map((a) => notifications.candidates[String(a.Applicant_ID)]);
        assert.deepEqual(
          profiles.map((p) => p.Mobile_Number),
          Applicants.map((a) => a.Mobile_Number),
        );
        // A set drops duplicates, so it is as large as the list only if no two applicants of the
        // screening share the value.
        for (const key of ['Mobile_Number', 'Phone', 'Email']) {
          assert.equal(new Set(profiles.map((p) => p[key])).size, profiles.length, key);
        }
      }
    });

    it('holds no test values: names are texts, figures have two decimals at most, words one space apart, objectives weigh 100', () => {
      // Collects three kinds of oddity: a number where a name, destination or reason belongs, a
      // figure with more than two decimals unless it is a coordinate, and two or more spaces
      // between words in either language. The offending pairs themselves are compared with an
      // empty list, so a failure shows them.
      const odd = valuesIn(fixtures).filter(
        ([key, v]) =>
          (typeof v === 'number' && /(Name|Destination|Reason)$/.test(key)) ||
          (typeof v === 'number' && !/^(Latitude|Longitude)$/.test(key) && Math.round(v * 100) / 100 !== v) ||
          [isBilingual(v) ? v.en : v, isBilingual(v) ? v.ar : v].some(
            (t) => typeof t === 'string' && /\S {2,}\S/.test(t),
          ),
      );
      assert.deepEqual(odd, []);
      const { appraisal } = fixtures as { appraisal: { objectives: Record<string, Row[]>; defaultObjectives: Row[] } };
      for (const list of [...Object.values(appraisal.objectives), appraisal.defaultObjectives]) {
        // An empty list passes this check, but the sum below would then be 0 and fail.
        assert.ok(
          list.every((o) => typeof o.Weight === 'number' && o.Weight > 0),
          JSON.stringify(list.map((o) => o.Weight)),
        );
        assert.equal(
          list.reduce((sum, o) => sum + (o.Weight as number), 0),
          100,
        );
      }
    });

    it('shows of today only what has happened by the clock, with one sign-in on the punch log, the tracker and the sheet', async () => {
      const { attendance, team } = fixtures as { attendance: AttendanceFixtures; team: TeamFixtures };
      const kept = Object.keys(attendance.timeKeeping).map(Number);
      const today = cal.day(0);
      // The figures of the whole day, taken straight from the fixtures without regard to the
      // clock, serve as the upper limit for every reading.
      const whole = teamDay(cal.today, team.teams[String(team.supervisorEmployeeId)]);
      const earlier: Row[] = [];
      for (const [hours, minutes] of TIMES) {
        const at = new Date(cal.today.getFullYear(), cal.today.getMonth(), cal.today.getDate(), hours, minutes);
        // A server's clock is set when it starts, so each time of day needs one of its own. The
        // suite's shared server is left alone.
        const clock = await startFakeServer({ today: at });
        try {
          // Minutes since midnight, to compare with minutesOf: 10:30 gives 630.
          const now = hours * 60 + minutes;
          const label = `${today} ${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
          for (const id of kept) {
            const tracker = (await dataOf(clock, 'GetTimeKeepingTracker', {
              Related_Employee_ID: id,
              From_Date: today,
              To_Date: today,
            })) as { Data: Row[] };
            const [day] = tracker.Data;
            const sheet = (await dataOf(clock, 'GetAttendanceSheetDetails', {
              Employee_ID: id,
              Property_ID: 7,
              User_ID: 101,
              Period: 1,
            })) as { Days: Row[] };
            const cell = sheet.Days.find((d) => d.Date === today);
            assert.ok(cell, `${id} at ${label}: no day on the sheet`);
            // Gathers the times the tracker and the sheet show for today. A missing punch is null
            // and is dropped, since it can't lie in the future.
            const times = [day.TIMEIN, day.TIMEOUT, ...timesIn(cell.ToolTip)].filter((t) => t !== null);
            assert.ok(
              times.every((t) => minutesOf(t) <= now),
              `${id} at ${label}: ${times}`,
            );
            // The first time in the tooltip is taken as the sign-in. With none there, the tracker
            // must have none either.
            assert.equal(timesIn(cell.ToolTip)[0] ?? null, day.TIMEIN, `${id} at ${label}: the sheet`);
            // The punch log is read only for those listed among the attendance employees; the
            // others are checked on the tracker and the sheet alone.
            if (attendance.employees[String(id)]) {
              const log = (await dataOf(clock, 'GetEmployeeClockInOutDetails', {
                Related_Employee_ID: id,
                Date: today.replace(/\//g, '-'),
              })) as { AttendanceLogs: Row[]; Time: string };
              // The label ends in the time as "HH:mm", so its last five characters are what the
              // log must give as its own time.
              assert.equal(log.Time.slice(0, 5), label.slice(-5));
              assert.ok(
                log.AttendanceLogs.every((p) => minutesOf(p.Transaction_Time) <= now),
                `${id} at ${label}`,
              );
              const signIn = log.AttendanceLogs.find((p) => p.Transaction_Flag === '1');
              // The log's time is cut to "HH:mm" to match the tracker, and no sign-in in the log
              // must mean null there.
              assert.equal(
                signIn ? String(signIn.Transaction_Time).slice(0, 5) : null,
                day.TIMEIN,
                `${id} at ${label}: the log`,
              );
            }
            if (hours < 7) assert.deepEqual([day.TIMEIN, day.TIMEOUT], [null, null], `${id} at ${label}`);
            // Only on this date can a sign-in be demanded of everyone; on the other days someone
            // may be away. Signing out is demanded at the 21:00 reading alone.
            if (today === WORKED_BY_ALL && hours > 7) {
              assert.notEqual(day.TIMEIN, null, `${id} at ${label}`);
              if (hours > 20) assert.notEqual(day.TIMEOUT, null, `${id} at ${label}`);
            }
          }

          const summary = (await dataOf(clock, 'GetTimeKeepingSummery', {
            Related_Employee_ID: team.supervisorEmployeeId,
            Date: '',
          })) as Row;
          const counters = [
            ['NoOfPresent', whole.present],
            ['NoOfLate', whole.late],
            ['NoOfAbsence', whole.absent],
            ['NoOfEarlyDeparture', whole.early],
            ['NoOfOvertime', whole.overtime],
            ['NoOfInWithoutOut', whole.inWithoutOut],
            ['NoOfOutWithoutIn', whole.outWithoutIn],
          ] as const;
          // Each counter is compared with the previous reading and the whole day's figure: if 8
          // are present in all and 6 were at 10:30, the reading at 21:00 may not be under 6 and
          // must in fact be 8.
          for (const [key, all] of counters) {
            const count = Number(summary[key]);
            // Counts only grow through the day, up to the whole day's, all of which has happened by nine.
            assert.ok(count <= all && count >= Number(earlier.at(-1)?.[key] ?? 0), `${key} at ${label}: ${count}`);
            // Before seven every counter is 0, and overtime stays at 0 until six in the evening,
            // so it must also be 0 at 10:30.
            if (hours < 7 || (key === 'NoOfOvertime' && hours < 18)) assert.equal(count, 0, `${key} at ${label}`);
            if (hours > 20) assert.equal(count, all, `${key} at ${label}`);
          }
          // Added after the checks, so that the last entry is still the previous reading while
          // they run.
          earlier.push(summary);
        } finally {
          // Closes the server even when an assertion fails, so that it does not outlive its round.
          await clock.close();
        }
      }
    });
  });
}

describe("the demo's accounts", () => {
  let server: FakeServer;
  // The same moment as the server's today below; the two must be changed together, or the dates
  // asked for would no longer be the server's own.
  const cal = calendarOf(new Date(2026, 2, 11, 10, 30));
  before(async () => {
    server = await startFakeServer({ today: new Date(2026, 2, 11, 10, 30) });
  });
  after(() => server.close());

  const fixtures = defaultFixtures(cal);
  const users = Object.entries(fixtures.users as Record<string, LoginUser>);
  const connection = (fixtures.properties as Record<string, { connection: string }>).DEMO.connection;

  it('checks the pay slip with the password in force, as sign-in does', async () => {
    // The sign-in name is the key in the fixtures and not part of what is searched, so the whole
    // entry is looked up by user id. If none is found both names are undefined, and the next line
    // reports it.
    const [userName, omar] = users.find(([, u]) => u.record.User_ID === NEW_HIRE_USER.userId) ?? [];
    assert.ok(userName && omar, 'the new hire signs in');
    // Asks both operations about one password. They refuse in different ways: AuthorizeUser
    // answers without an error and with status 0, while GetUserData reports an error. So [1,
    // false] means accepted and [0, true] refused by both.
    const check = async (password: string) =>
      [
        ((await dataOf(server, 'AuthorizeUser', { UserName: userName, Password: password })) as Row).Status,
        (await post(server, 'GetUserData', { UserName: userName, Password: password, ConnectionString: connection }))
          .HasErrors,
      ] as const;
    assert.deepEqual(await check(omar.password), [1, false]);
    // The change stays in force on this suite's server. The tests below ask by employee id and
    // need no password.
    await dataOf(server, 'ChangePassword', {
      UserId: NEW_HIRE_USER.userId,
      OldPassword: omar.password,
      Password: 'Nile@2026',
      ConnectionString: connection,
    });
    assert.deepEqual(await check(omar.password), [0, true]);
    assert.deepEqual(await check('Nile@2026'), [1, false]);
  });

  it('agrees with each record on who supervises: their daily attendance answers, and no one else gets it', async () => {
    let supervisors = 0;
    for (const [, { record }] of users) {
      const employee = record.Related_Employee_ID;
      const dashboard = (await dataOf(server, 'GetEmployeeData', { Related_Employee_ID: employee, Version: 7 })) as Row;
      const profile = (await dataOf(server, 'GetProfileData', { Related_Employee_ID: employee })) as Row;
      // Sent with post, because for an account that supervises no one a refusal is the right
      // answer.
      const chart = await post(server, 'GetDailyAttendance', {
        Related_Employee_ID: employee,
        Employee_ID: null,
        Date: cal.day(0),
      });
      const supervises = dashboard.Is_Supervisor_YN === true;
      // Three signs must agree with the dashboard's flag: the profile's own flag, an answer from
      // the daily attendance, and at least one subordinate on the profile. A missing list of
      // subordinates counts as empty.
      assert.deepEqual(
        [
          profile.Is_Supervisor_YN === true,
          !chart.HasErrors,
          ((profile.Supordinates as Row[] | undefined) ?? []).length > 0,
        ],
        [supervises, supervises, supervises],
        String(record.Employee_Name),
      );
      if (supervises) supervisors += 1;
    }
    // Ensures that the agreeing answers include real supervisors and not only refusals.
    assert.ok(supervisors >= 2, `${supervisors} supervisors`);
  });

  it('clocks each account in as the README says: where a location is checked and where it is not', async () => {
    // Runs of white space become one space, so a sentence broken over two lines in the README
    // still matches.
    const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8').replace(/\s+/g, ' ');
    const named = (phrase: string) => {
      // Captures a run of sign-in names in backticks, joined by commas or "and", that stands right
      // before "punch" or "punches" and the phrase. Rewording those sentences in the README makes
      // this test fail.
      const found = new RegExp(`((?:\`[a-z.]+\`(?:, | and )?)+) punch(?:es)? ${phrase}`).exec(readme);
      assert.ok(found, phrase);
      // Takes the names out of the captured run one by one and cuts the backtick from either end.
      return (found[1].match(/`[a-z.]+`/g) ?? []).map((n) => n.slice(1, -1));
    };
    const expected = [
      ...named('only inside a work location').map((n) => [n, true]),
      ...named('without a location check').map((n) => [n, false]),
    ];
    assert.ok(expected.length >= 3, JSON.stringify(expected));
    for (const [userName, checked] of expected) {
      const user = (fixtures.users as Record<string, LoginUser>)[userName as string];
      assert.ok(user, String(userName));
      const employee = user.record.Related_Employee_ID;
      const dashboard = (await dataOf(server, 'GetEmployeeData', { Related_Employee_ID: employee, Version: 7 })) as Row;
      const setUp = (await dataOf(server, 'GetMobileAttendanceData', { Related_Employee_ID: employee })) as Row;
      const sites = ((setUp.EmployeeLocations as Row[] | undefined) ?? []).length > 0;
      // Punching from the phone must be on for every account named. The location check and the
      // list of work locations go together: both are there where the README says a location is
      // checked, and neither where it says otherwise.
      assert.deepEqual(
        [dashboard.Mobile_Attendance_YN, setUp.GPS_YN, sites],
        [true, checked, checked],
        String(userName),
      );
    }
  });
});
