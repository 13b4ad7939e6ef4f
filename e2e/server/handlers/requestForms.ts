import { accepted, fail, ok } from '../envelope';
import type { RequestFormsFixtures } from '../fixtures/requestForms';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext, HandlerResult } from '../types';
import { annualLeft } from './records';

/** A request the forms filed in this run, for the tests to read back. */
export interface SavedRequest {
  operation: string;
  body: Record<string, unknown>;
}

function forms(ctx: HandlerContext): RequestFormsFixtures {
  return ctx.fixtures.requestForms as RequestFormsFixtures;
}

/** The requests filed so far in this run. */
export function savedRequests(memory: Record<string, unknown>): SavedRequest[] {
  memory.requestFormSaves ??= [];
  return memory.requestFormSaves as SavedRequest[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The organisation writes its dates "dd/MM/yyyy". */
function parseDay(value: unknown): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!match) return undefined;
  const day = new Date(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])));
  return day.getUTCDate() === Number(match[1]) ? day : undefined;
}

const writeDay = (d: Date) =>
  `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;

const nextDay = (d: Date) => new Date(d.getTime() + 24 * 3600 * 1000);

/** The working days of a range, both ends included, and the first working day after it. */
function workingDays(ctx: HandlerContext, from: Date, to: Date): { days: number; back: Date } {
  const rest = forms(ctx).restDays;
  let days = 0;
  for (let d = from; d <= to; d = nextDay(d)) if (!rest.includes(d.getUTCDay())) days += 1;
  let back = nextDay(to);
  while (rest.includes(back.getUTCDay())) back = nextDay(back);
  return { days, back };
}

/** A reply whose real numbers are written the way the server writes them: 3.0, not 3. */
function okWithReals(data: Record<string, unknown>, reals: string[], message = ''): HandlerResult {
  let raw = JSON.stringify({ HasErrors: false, ErrorMessage: message, Data: data });
  for (const key of reals) {
    raw = raw.replace(new RegExp(`("${key}":)(-?\\d+)(?=[,}])`), '$1$2.0');
  }
  return { status: 200, raw, contentType: 'application/json; charset=utf-8' };
}

function dayCount(ctx: HandlerContext): HandlerResult {
  const from = parseDay(ctx.body.From_Date);
  const to = parseDay(ctx.body.To_Date);
  if (!from || !to || to < from) return fail(say(ctx, 'The dates are not valid', 'التواريخ غير صحيحة'));
  const { days, back } = workingDays(ctx, from, to);
  return okWithReals(
    {
      id: null,
      Return_Date: writeDay(back),
      No_Of_Days: days,
      Related_Employee_ID: ctx.body.Related_Employee_ID ?? null,
    },
    ['No_Of_Days'],
  );
}

/** A filed request: kept for the tests, answered without a message of its own, as the forms show theirs. */
function saved(ctx: HandlerContext, operation: string): HandlerResult {
  savedRequests(ctx.memory).push({ operation, body: ctx.body });
  // A leave echoed with its "Confirm" would ask again; the saved request carries none.
  const { Confirm: _confirm, ...echo } = ctx.body;
  return accepted(ctx, '', echo);
}

const missing = (ctx: HandlerContext, ...keys: string[]) =>
  keys.some((k) => ctx.body[k] === null || ctx.body[k] === undefined || ctx.body[k] === '');

const refuseFields = (ctx: HandlerContext) =>
  fail(say(ctx, 'Please complete the request data', 'من فضلك أكمل بيانات الطلب'));

/** The annual balance the dashboard shows for the employee: its own record's, else the one the records keep. */
function annualBalance(ctx: HandlerContext, employeeId: unknown): number {
  const dashboards = (ctx.fixtures.dashboard as { records?: Record<string, Record<string, unknown>> } | undefined)
    ?.records;
  const balance = dashboards?.[text(employeeId)]?.Annual_Current_Balance ?? annualLeft(ctx, employeeId);
  return typeof balance === 'number' ? balance : 0;
}

/** Earlier penalties of an employee for one misconduct, this run's saves included. */
function repeats(ctx: HandlerContext, employee: string, penaltyId: string): number {
  const before = forms(ctx).earlierPenalties[employee]?.[penaltyId] ?? 0;
  const now = savedRequests(ctx.memory).filter(
    (s) =>
      s.operation === 'SavePenaltyRequest' &&
      text(s.body.Employee_ID) === employee &&
      text(s.body.Penalty_ID) === penaltyId,
  ).length;
  return before + now;
}

const REPEAT_NAMES: [string, string][] = [
  ['First time', 'المرة الأولى'],
  ['Second time', 'المرة الثانية'],
  ['Third time', 'المرة الثالثة'],
  ['Fourth time or more', 'المرة الرابعة أو أكثر'],
];

/** The request forms: lookups, day counts and the five saves. */
export const requestFormsHandlers: Record<string, Handler> = {
  GetLeaveType: (ctx) => {
    const f = forms(ctx);
    const contact = f.leaveContacts[text(ctx.body.Employee_ID)];
    return ok(
      inLanguage(
        {
          Email: contact?.Email ?? null,
          Address: contact?.Address ?? null,
          Phone: contact?.Phone ?? null,
          LeaveTpes: f.leaveTypes,
          Split_Vacation_For_Holidays: f.splitVacationForHolidays,
        },
        ctx.lang,
      ),
    );
  },

  GetDaysNumber: dayCount,
  GetMissionDaysNumber: dayCount,

  /** A leave of the balanced types longer than the annual balance asks to be confirmed first. */
  SaveLeaveRequest: (ctx) => {
    if (missing(ctx, 'Employee_ID', 'Vacation_Type_ID', 'From_Date', 'To_Date', 'Days_Number'))
      return refuseFields(ctx);
    const balance = annualBalance(ctx, ctx.body.Employee_ID);
    const days = Number(ctx.body.Days_Number);
    const balanced = forms(ctx).balancedLeaveTypes.includes(Number(ctx.body.Vacation_Type_ID));
    if (balanced && days > balance && ctx.body.Confirm !== true) {
      const extra = days - balance;
      return ok(
        { ...ctx.body, Confirm: true },
        say(
          ctx,
          `Your annual balance is ${balance} days; ${extra} days of this leave will be unpaid. Do you want to continue?`,
          `رصيدك السنوي ${balance} يوم؛ سيتم احتساب ${extra} يوم من هذه الإجازة بدون أجر. هل تريد المتابعة؟`,
        ),
      );
    }
    return saved(ctx, 'SaveLeaveRequest');
  },

  SaveAbsenceRequest: (ctx) => {
    if (missing(ctx, 'Employee_ID', 'From_Date', 'To_Date', 'Days_Number')) return refuseFields(ctx);
    return saved(ctx, 'SaveAbsenceRequest');
  },

  GetPermissionType: (ctx) => ok(inLanguage(forms(ctx).permissionTypes, ctx.lang)),

  /** A permission over the monthly limit is refused, its message lines joined by the characters \r\n. */
  SavePermissionRequest: (ctx) => {
    if (missing(ctx, 'Employee_ID', 'Sys_Permission_Type_ID', 'Permission_Date')) return refuseFields(ctx);
    const minutes = Number(ctx.body.Permission_Hours ?? 0) * 60 + Number(ctx.body.Permission_Minutes ?? 0);
    const limit = forms(ctx).permissionLimitMinutes;
    if (minutes > limit) {
      return fail(
        say(
          ctx,
          `The permission exceeds the limit of ${limit / 60} hours.\\r\\nPlease shorten it and try again.`,
          `الإذن يتجاوز الحد المسموح وهو ${limit / 60} ساعات.\\r\\nمن فضلك قلل المدة وحاول مرة أخرى.`,
        ),
      );
    }
    return saved(ctx, 'SavePermissionRequest');
  },

  GetMissionType: (ctx) => ok(inLanguage(forms(ctx).missionTypes, ctx.lang)),

  SaveMissionRequest: (ctx) => {
    if (missing(ctx, 'Employee_ID', 'Mission_Type_ID', 'From_Date', 'Reason')) return refuseFields(ctx);
    return saved(ctx, 'SaveMissionRequest');
  },

  GetPenaltyType: (ctx) => ok(inLanguage(forms(ctx).penaltyTypes, ctx.lang)),

  GetAllPenalties: (ctx) => ok(inLanguage(forms(ctx).misconducts, ctx.lang)),

  /** How often the employee committed the misconduct before, and the days of penalty this time. */
  GetPenaltyRepeat: (ctx) => {
    const penaltyId = text(ctx.body.PenaltyId);
    if (!forms(ctx).misconducts.some((m) => text(m.Penalty_ID) === penaltyId)) {
      return fail(say(ctx, 'Unknown misconduct', 'مخالفة غير معروفة'));
    }
    const repeat = Math.min(repeats(ctx, text(ctx.body.Related_Employee_ID), penaltyId), REPEAT_NAMES.length - 1);
    return okWithReals(
      {
        Penalty_ID: Number(penaltyId),
        Penalty_Repeat_ID: repeat + 1,
        Name: say(ctx, ...REPEAT_NAMES[repeat]),
        Days: repeat + 1,
        Notes: null,
      },
      ['Days'],
    );
  },

  SavePenaltyRequest: (ctx) => {
    if (missing(ctx, 'Employee_ID', 'UserId', 'Sys_Penalty_Type_ID', 'Penalty_Date')) return refuseFields(ctx);
    return saved(ctx, 'SavePenaltyRequest');
  },
};
