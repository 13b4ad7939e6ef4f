import { accepted, fail, ok } from '../envelope';
import type { ExpensesFixtures } from '../fixtures/expenses';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

function expenses(ctx: HandlerContext): ExpensesFixtures {
  return ctx.fixtures.expenses as ExpensesFixtures;
}

/** The rows filed in this run, by mission id as text. */
export function filedExpenses(memory: Record<string, unknown>): Record<string, Record<string, unknown>[]> {
  memory.missionExpenses ??= {};
  return memory.missionExpenses as Record<string, Record<string, unknown>[]>;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

function missionOf(ctx: HandlerContext, employeeId: unknown, missionId: unknown) {
  return (expenses(ctx).missions[text(employeeId)] ?? []).find((m) => m.Mission_Transaction_ID === missionId);
}

/** Any employee's mission of that id. */
function anyMission(ctx: HandlerContext, missionId: unknown) {
  return Object.values(expenses(ctx).missions)
    .flat()
    .find((m) => m.Mission_Transaction_ID === missionId);
}

const byId = (rows: Record<string, unknown>[], id: unknown) => rows.find((r) => r.ID === id);

/** The mission-expenses operations: missions, types, currencies, the row check and the submission. */
export const expensesHandlers: Record<string, Handler> = {
  /** The employee's missions, each with the number of expenses filed for it. */
  GetAllMissions: (ctx) => {
    const filed = filedExpenses(ctx.memory);
    const missions = (expenses(ctx).missions[text(ctx.body.Employee_ID)] ?? []).map((m) => ({
      ...m,
      Expenss_Count: Number(m.Expenss_Count ?? 0) + (filed[text(m.Mission_Transaction_ID)]?.length ?? 0),
    }));
    return ok(inLanguage(missions, ctx.lang));
  },

  GetAllExpensesType: (ctx) => ok(expenses(ctx).expenseTypes),

  GetAllCurrencies: (ctx) => ok(expenses(ctx).currencies),

  /**
   * One row: incomplete or unknown data is an error; an amount over the type's daily limit (in
   * pounds at the day's rate) is refused the way the server refuses, with no error and a text.
   */
  ValidateExpensesType: (ctx) => {
    const b = ctx.body;
    const f = expenses(ctx);
    const type = byId(f.expenseTypes, b.Mission_Expenses_Type_ID);
    const currency = byId(f.currencies, b.Currency_ID);
    if (
      !type ||
      !currency ||
      typeof b.Amount !== 'number' ||
      !text(b.Expenses_Date) ||
      !anyMission(ctx, b.Mission_Transaction_ID)
    ) {
      return fail(say(ctx, 'Please complete the expense data', 'من فضلك أكمل بيانات المصروف'));
    }
    const limit = f.dailyLimits[type.ID as number];
    const inPounds = b.Amount * (f.rates[currency.ID as number] ?? 1);
    if (limit !== undefined && inPounds > limit) {
      return ok(
        null,
        say(
          ctx,
          `The ${text(type.Full_En_Name)} amount exceeds the daily limit of ${limit} EGP`,
          `مبلغ ${text(type.Full_Sec_Lang_Name)} يتجاوز الحد اليومي وهو ${limit} جنيه`,
        ),
      );
    }
    const { PropertyId: _property, ...line } = b;
    return ok(line);
  },

  /** All rows of one of the employee's missions, kept per mission; the reply's text confirms. */
  SaveMissionExpensesRequest: (ctx) => {
    const b = ctx.body;
    const rows = b.DetailsList;
    if (!isWhole(b.User_ID) || !isWhole(b.Employee_ID) || !isWhole(b.Mission_Transaction_ID)) {
      return fail(say(ctx, 'Please complete the request data', 'من فضلك أكمل بيانات الطلب'));
    }
    if (!missionOf(ctx, b.Employee_ID, b.Mission_Transaction_ID)) {
      return fail(say(ctx, 'This mission is not yours', 'هذه المأمورية ليست لك'));
    }
    if (!Array.isArray(rows) || rows.length === 0) {
      return fail(say(ctx, 'Add at least one expense', 'أضف مصروفًا واحدًا على الأقل'));
    }
    const lines = rows as Record<string, unknown>[];
    if (lines.some((r) => r?.Mission_Transaction_ID !== b.Mission_Transaction_ID)) {
      return fail(say(ctx, 'Every expense must belong to the mission', 'يجب أن تتبع كل المصروفات المأمورية'));
    }
    const filed = filedExpenses(ctx.memory);
    const key = text(b.Mission_Transaction_ID);
    filed[key] = [...(filed[key] ?? []), ...lines];
    return accepted(
      ctx,
      say(
        ctx,
        `Your ${lines.length} expenses of mission ${key} were sent for approval`,
        `تم إرسال ${lines.length} من مصروفات المأمورية ${key} للاعتماد`,
      ),
    );
  },
};
