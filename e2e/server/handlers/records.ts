import { fail, ok } from '../envelope';
import { dashboardBalances, leftOf, permissionBalance, vacationBalance, type Balances } from '../fixtures/balances';
import { ddMMyyyy, parseDay } from '../fixtures/calendar';
import type { RecordsFixtures } from '../fixtures/records';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext, Json } from '../types';
import { waitingOf } from './approvals';
import { passwordMatches } from './login';

function records(ctx: HandlerContext): RecordsFixtures | undefined {
  return ctx.fixtures.records as RecordsFixtures | undefined;
}

const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const balancesOf = (ctx: HandlerContext, employee: unknown): Balances | undefined =>
  records(ctx)?.balances[key(employee)];

/** The annual leave an employee has left today: due, less what was taken and what waits; undefined without balances. */
export function annualLeft(ctx: HandlerContext, employee: unknown): number | undefined {
  const balances = balancesOf(ctx, employee);
  return balances && leftOf(balances.annual, waitingOf(ctx, employee, ctx.calendar.month(0)).annualDays);
}

/** The balance keys of an employee's dashboard record, as the balance screens show them today. */
export function dashboardRings(ctx: HandlerContext, employee: unknown): Record<string, Json> {
  const balances = balancesOf(ctx, employee);
  return balances ? dashboardBalances(balances, waitingOf(ctx, employee, ctx.calendar.month(0))) : {};
}

function found(ctx: HandlerContext, value: unknown, en: string, ar: string) {
  return value ? ok(inLanguage(value, ctx.lang)) : fail(say(ctx, en, ar));
}

/** The employees' own records: profile, pay slip and balances. */
export const recordsHandlers: Record<string, Handler> = {
  GetProfileData: (ctx) =>
    found(ctx, records(ctx)?.profiles[key(ctx.body.Related_Employee_ID)], 'Employee not found', 'الموظف غير موجود'),

  /** The pay slip's second check accepts the user name and password of a sign-in account, as sign-in does. */
  AuthorizeUser: (ctx) => {
    return passwordMatches(ctx, ctx.body.UserName, ctx.body.Password)
      ? ok({ Status: 1 })
      : // A refusal is a reply the server stands by: no error, "Status" 0 and its reason.
        ok({ Status: 0 }, say(ctx, 'Invalid user name or password', 'اسم المستخدم أو كلمة المرور غير صحيحة'));
  },

  GetPaidSalariesMonths: (ctx) => ok(inLanguage(records(ctx)?.months[key(ctx.body.Employee_ID)] ?? [], ctx.lang)),

  GetSalaryDetails: (ctx) =>
    found(
      ctx,
      records(ctx)?.salaries[key(ctx.body.Related_Employee_ID)]?.[key(ctx.body.MonthYear)],
      'No salary data for this month',
      'لا توجد بيانات راتب لهذا الشهر',
    ),

  /** A day of this year up to today has today's balances, as of that day. */
  GeVacationBalance: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const balances = balancesOf(ctx, employee);
    const { today } = ctx.calendar;
    const day = ctx.body.Date === '' ? today : parseDay(ctx.body.Date);
    if (!balances || !day || day > today || day.getFullYear() !== today.getFullYear()) {
      return fail(say(ctx, 'No balance on this date', 'لا يوجد رصيد في هذا التاريخ'));
    }
    const now = ctx.calendar.month(0);
    return ok(vacationBalance(balances, ddMMyyyy(day), waitingOf(ctx, employee, now)));
  },

  /** This month's permissions ("Month" and "Year" unsent) and last month's. */
  GePermissionBalance: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const balances = balancesOf(ctx, employee);
    const [now, last] = [ctx.calendar.month(0), ctx.calendar.month(-1)];
    const asked =
      key(ctx.body.Month) === '' && key(ctx.body.Year) === ''
        ? now
        : { month: Number(ctx.body.Month), year: Number(ctx.body.Year) };
    const isMonth = (m: { month: number; year: number }) => m.month === asked.month && m.year === asked.year;
    if (!balances || (!isMonth(now) && !isMonth(last))) {
      return fail(say(ctx, 'No balance for this month', 'لا يوجد رصيد لهذا الشهر'));
    }
    const { due, consumed, consumedLastMonth } = balances.permission;
    const waiting = waitingOf(ctx, employee, asked).permissionMinutes;
    return ok(permissionBalance(asked, due, isMonth(now) ? consumed : consumedLastMonth, waiting));
  },
};
