import { fail, ok } from '../envelope';
import type { RecordsFixtures } from '../fixtures/records';
import type { Handler, HandlerContext } from '../types';

function records(ctx: HandlerContext): RecordsFixtures | undefined {
  return ctx.fixtures.records as RecordsFixtures | undefined;
}

const say = (ctx: HandlerContext, en: string, ar: string) => (ctx.lang === 'ar' ? ar : en);

const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The signed-in employee's own records. */
export const recordsHandlers: Record<string, Handler> = {
  GetProfileData: (ctx) => {
    const profile = records(ctx)?.profiles[key(ctx.body.Related_Employee_ID)];
    return profile ? ok(profile) : fail(say(ctx, 'Employee not found', 'الموظف غير موجود'));
  },

  AuthorizeUser: (ctx) => {
    const payroll = records(ctx)?.payroll;
    const accepted = !!payroll && ctx.body.UserName === payroll.userName && ctx.body.Password === payroll.password;
    return accepted
      ? ok({ Status: 1 })
      : fail(say(ctx, 'Invalid user name or password', 'اسم المستخدم أو كلمة المرور غير صحيحة'), { Status: 0 });
  },

  GetPaidSalariesMonths: (ctx) => ok(records(ctx)?.payroll.months[key(ctx.body.Employee_ID)] ?? []),

  GetSalaryDetails: (ctx) => {
    const details = records(ctx)?.payroll.details[key(ctx.body.MonthYear)];
    return details ? ok(details) : fail(say(ctx, 'No salary data for this month', 'لا توجد بيانات راتب لهذا الشهر'));
  },

  GeVacationBalance: (ctx) => {
    const balance = records(ctx)?.vacation[key(ctx.body.Date)];
    return balance ? ok(balance) : fail(say(ctx, 'No balance on this date', 'لا يوجد رصيد في هذا التاريخ'));
  },

  GePermissionBalance: (ctx) => {
    const month = key(ctx.body.Month);
    const balance = records(ctx)?.permissions[month ? `${month}-${key(ctx.body.Year)}` : ''];
    return balance ? ok(balance) : fail(say(ctx, 'No balance for this month', 'لا يوجد رصيد لهذا الشهر'));
  },
};
