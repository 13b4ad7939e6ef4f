import { fail, ok } from '../envelope';
import { parseDay } from '../fixtures/calendar';
import type { RecordsFixtures } from '../fixtures/records';
import type { LoginUser } from '../fixtures/login';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

function records(ctx: HandlerContext): RecordsFixtures | undefined {
  return ctx.fixtures.records as RecordsFixtures | undefined;
}

const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

function found(ctx: HandlerContext, value: unknown, en: string, ar: string) {
  return value ? ok(inLanguage(value, ctx.lang)) : fail(say(ctx, en, ar));
}

/** The employees' own records: profile, pay slip and balances. */
export const recordsHandlers: Record<string, Handler> = {
  GetProfileData: (ctx) =>
    found(ctx, records(ctx)?.profiles[key(ctx.body.Related_Employee_ID)], 'Employee not found', 'الموظف غير موجود'),

  /** The pay slip's second check accepts the user name and password of a sign-in account. */
  AuthorizeUser: (ctx) => {
    const users = (ctx.fixtures.users ?? {}) as Record<string, LoginUser>;
    const user = users[key(ctx.body.UserName)];
    return user && user.password === ctx.body.Password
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

  /** A day of this year up to today without a balance of its own has today's, as of that day. */
  GeVacationBalance: (ctx) => {
    const byDay = records(ctx)?.vacation[key(ctx.body.Related_Employee_ID)];
    const day = parseDay(ctx.body.Date);
    const { today } = ctx.calendar;
    const thisYear = day && day <= today && day.getFullYear() === today.getFullYear();
    const balance =
      byDay?.[key(ctx.body.Date)] ??
      (thisYear && byDay?.[''] ? { ...byDay[''], Balance_Date: ctx.body.Date } : undefined);
    return found(ctx, balance, 'No balance on this date', 'لا يوجد رصيد في هذا التاريخ');
  },

  GePermissionBalance: (ctx) => {
    const month = key(ctx.body.Month);
    const byMonth = records(ctx)?.permissions[key(ctx.body.Related_Employee_ID)];
    return found(
      ctx,
      byMonth?.[month ? `${month}-${key(ctx.body.Year)}` : ''],
      'No balance for this month',
      'لا يوجد رصيد لهذا الشهر',
    );
  },
};
