import { fail, ok } from '../envelope';
import type { RecordsFixtures } from '../fixtures/records';
import type { LoginUser } from '../fixtures/login';
import type { Handler, HandlerContext } from '../types';

function records(ctx: HandlerContext): RecordsFixtures | undefined {
  return ctx.fixtures.records as RecordsFixtures | undefined;
}

const say = (ctx: HandlerContext, en: string, ar: string) => (ctx.lang === 'ar' ? ar : en);

const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const isBilingual = (v: unknown): v is { en: string; ar: string } =>
  !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).sort().join() === 'ar,en';

/** A fixture with every bilingual text put in the request's language. */
function inLanguage(value: unknown, lang: string): unknown {
  if (isBilingual(value)) return lang === 'ar' ? value.ar : value.en;
  if (Array.isArray(value)) return value.map((v) => inLanguage(v, lang));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, inLanguage(v, lang)]));
  }
  return value;
}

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
      : fail(say(ctx, 'Invalid user name or password', 'اسم المستخدم أو كلمة المرور غير صحيحة'), { Status: 0 });
  },

  GetPaidSalariesMonths: (ctx) => ok(inLanguage(records(ctx)?.months[key(ctx.body.Employee_ID)] ?? [], ctx.lang)),

  GetSalaryDetails: (ctx) =>
    found(
      ctx,
      records(ctx)?.salaries[key(ctx.body.Related_Employee_ID)]?.[key(ctx.body.MonthYear)],
      'No salary data for this month',
      'لا توجد بيانات راتب لهذا الشهر',
    ),

  GeVacationBalance: (ctx) =>
    found(
      ctx,
      records(ctx)?.vacation[key(ctx.body.Related_Employee_ID)]?.[key(ctx.body.Date)],
      'No balance on this date',
      'لا يوجد رصيد في هذا التاريخ',
    ),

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
