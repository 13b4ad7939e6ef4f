import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { defaultFixtures } from './fixtures';
import { calendarOf, parseDay, type Calendar } from './fixtures/calendar';
import type { LoginUser } from './fixtures/login';
import type { TrainingFollowUpFixtures } from './fixtures/trainingFollowUp';
import { DETAILS_OPERATIONS } from './handlers/approvals';
import { startFakeServer, type FakeServer } from './server';

type Row = Record<string, unknown>;
type Reply = { HasErrors: boolean; ErrorMessage: string; Data?: unknown };

/** Days the demo is looked at on: today, a leap day, the turn of a year and a month's end. */
const DAYS = [new Date(), new Date(2028, 1, 29), new Date(2027, 11, 31), new Date(2028, 0, 1), new Date(2027, 3, 30)];

const DAY_MS = 86400000;
/** The notification types the app opens a screen for; "1" is a request waiting for approval. */
const NOTIFICATION_TYPES = ['1', '2', '3', '4', '5', '6', '7', '8', '11', '12', '20'];
/** Birth and hiring dates lie as far back as a life goes; every other date of the demo lies near today. */
const LIFE_DATES = /Birth|Hiring|hiring|Current_Title_From/;

/** Every date the fixtures hold, with the key it is under: "dd/MM/yyyy" days and "yyyy-MM-ddTHH:mm:ss" stamps. */
function datesIn(value: unknown, key = ''): [string, Date][] {
  if (typeof value === 'string') {
    const day = parseDay(value);
    if (day) return [[key, day]];
    const stamp = /^(\d{4})-(\d{2})-(\d{2})T/.exec(value);
    return stamp ? [[key, new Date(Number(stamp[1]), Number(stamp[2]) - 1, Number(stamp[3]))]] : [];
  }
  if (Array.isArray(value)) return value.flatMap((v) => datesIn(v, key));
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([k, v]) => datesIn(v, k));
  return [];
}

for (const day of DAYS) {
  const cal: Calendar = calendarOf(day);

  describe(`the demo on ${cal.day(0)}`, () => {
    let server: FakeServer;
    before(async () => {
      server = await startFakeServer({ today: day });
    });
    after(() => server.close());

    const post = async (operation: string, body: Row): Promise<Reply> =>
      (await fetch(`${server.url}SelfServiceApi/${operation}?Lang=en`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json())) as Reply;
    const data = async (operation: string, body: Row): Promise<unknown> => {
      const reply = await post(operation, body);
      assert.equal(reply.HasErrors, false, `${operation} ${JSON.stringify(body)}: ${reply.ErrorMessage}`);
      return reply.Data;
    };

    const fixtures = defaultFixtures(cal);
    const accounts = Object.values(fixtures.users as Record<string, LoginUser>).map((u) => ({
      userId: u.record.User_ID as number,
      employeeId: u.record.Related_Employee_ID as number,
      name: u.record.Employee_Name as string,
    }));
    const dashboardOf = async (employeeId: number) =>
      (await data('GetEmployeeData', { Related_Employee_ID: employeeId, Version: 7 })) as Row;

    it('dates everything near today: a year ahead at most, three years back at most', () => {
      const found = datesIn(fixtures).filter(([key]) => !LIFE_DATES.test(key));
      assert.ok(found.length > 100, `${found.length} dates`);
      const far = found.filter(([, d]) => {
        const days = (d.getTime() - cal.today.getTime()) / DAY_MS;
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
        if (dashboard.Contract_Expiry_YN === true) {
          const contracts = (await data('GetContractExpiry', { Related_Employee_ID: a.employeeId })) as Row[];
          assert.equal(dashboard.Contract_Expiry_Count, contracts.length, a.name);
        }
      }
    });

    it('lists every waiting request for the one it waits on, named as such, and opens its details', async () => {
      const byName = new Map(accounts.map((a) => [a.name, a]));
      const operationOf = (code: number) =>
        Object.entries(DETAILS_OPERATIONS).find(([, codes]) => codes.includes(code))?.[0];
      let opened = 0;
      for (const a of accounts) {
        const pending = (await data('GetPendingApprovals', { User_ID: a.userId, PropertyId: 7 })) as Row[];
        const upcoming = (await data('GetUpcomingApprovals', { User_ID: a.userId })) as Row[];
        for (const item of pending) assert.equal(item.Pending_On_Employee, a.name, `${item.Master_ID}`);
        for (const item of [...pending, ...upcoming]) {
          const code = item.Sys_Approval_Series_Transaction_ID as number;
          const operation = operationOf(code);
          assert.ok(operation, `no details for type ${code}`);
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
          if (!approver) continue;
          const theirs = (await data('GetPendingApprovals', { User_ID: approver.userId, PropertyId: 7 })) as Row[];
          assert.ok(
            theirs.some(
              (r) =>
                r.Master_ID === request.Request_Id && r.Sys_Approval_Series_Transaction_ID === request.Request_Type_Id,
            ),
            `${a.name}'s request ${request.Request_Id} is not on ${approver.name}'s list`,
          );
        }
      }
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
        assert.equal(balance.Annual_Current_Balance, ring.Annual_Current_Balance, a.name);
        await data('GePermissionBalance', { Related_Employee_ID: a.employeeId, Month: null, Year: null });
      }
      const supervisor = accounts.find((a) => a.name === 'Mona Salem');
      assert.ok(supervisor);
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
        const count = (name: string) => chart.Attendance.find((r) => r.AbbreviationName === name)?.Count ?? 0;
        assert.deepEqual(
          [summary.Selected_Date, summary.NoOfPresent, summary.NoOfLate, summary.NoOfAbsence],
          [date, String(count('Present')), String(count('Late')), String(count('Absent'))],
        );
      }
    });
  });
}
