/*
 * Answers the two delegation operations: one fills the form from the fixtures' lists, the other
 * files a delegation. A save is checked for ids, target employee, scopes, period and overlap in
 * turn, and the first check that fails ends the call with a text in the caller's language. A
 * request that passes adds its range to `ctx.memory.delegations`, so each accepted save narrows
 * what later ones may ask for. Just the two dates are kept there.
 */
import { accepted, fail, ok } from '../envelope';
import type { DelegationFixtures } from '../fixtures/delegation';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

function fixtures(ctx: HandlerContext): DelegationFixtures {
  return ctx.fixtures.delegation as DelegationFixtures;
}

/** The delegations of this run: the fixtures' earlier ones, then those saved since. */
function ranges(ctx: HandlerContext): { from: string; to: string }[] {
  // Cloned, because SaveDelegation pushes into the returned array and the fixtures must keep their
  // own list unchanged.
  if (!ctx.memory.delegations) ctx.memory.delegations = structuredClone(fixtures(ctx).earlier);
  return ctx.memory.delegations as { from: string; to: string }[];
}

/** A "dd/MM/yyyy" day as a sortable number, or undefined for any other text. */
function day(text: unknown): number | undefined {
  // Year, month, day order makes number order date order: "05/03/2024" becomes 20240305. Use the
  // result for comparing only, since a difference is not a count of days.
  const m = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : undefined;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * "3, 5" gives two ids; no text gives none, and a save without scopes then passes the scope check.
 */
const ids = (v: unknown) => (typeof v === 'string' && v !== '' ? v.split(', ') : []);

/** A supervisor hands approvals and requests over to another employee for a range of days. */
export const delegationHandlers: Record<string, Handler> = {
  GetDelegationModelData: (ctx) => {
    const { body } = ctx;
    if (!isWhole(body.Employee_ID) || !isWhole(body.User_ID) || body.IsSupervisor !== true) {
      return fail(say(ctx, 'You are not a supervisor', 'أنت لست مشرفا'));
    }
    const f = fixtures(ctx);
    return ok({
      Employee_ID: body.Employee_ID,
      User_ID: body.User_ID,
      IsSupervisor: true,
      Employees: f.employees,
      ApprovalScopList: inLanguage(f.approvalScopes, ctx.lang),
      RequestScopList: inLanguage(f.requestScopes, ctx.lang),
    });
  },

  SaveDelegation: (ctx) => {
    const { body } = ctx;
    if (!isWhole(body.Employee_ID) || !isWhole(body.User_ID)) return fail(say(ctx, 'Unknown user', 'مستخدم غير معروف'));
    // The body carries this id as text, so the fixture's id is turned into text before the strict
    // comparison.
    const to = fixtures(ctx).employees.find(
      (e) => String(e.Employee_ID) === body.self_Service_Delegation_To_Employee_ID,
    );
    if (!to) return fail(say(ctx, 'Choose the employee to delegate to', 'اختر الموظف المفوض إليه'));
    const known = (list: { Value: string }[], v: unknown) => ids(v).every((id) => list.some((s) => s.Value === id));
    const f = fixtures(ctx);
    if (
      !known(f.approvalScopes, body.Sys_Approval_Series_Transaction_IDs) ||
      !known(f.requestScopes, body.Sys_Request_Type_IDs)
    ) {
      return fail(say(ctx, 'Unknown delegation scope', 'نطاق تفويض غير معروف'));
    }
    const from = day(body.self_Service_Delegation_From_Date);
    const until = day(body.self_Service_Delegation_To_Date);
    if (from === undefined || until === undefined || until < from) {
      return fail(say(ctx, 'Enter a valid delegation period', 'أدخل فترة تفويض صحيحة'));
    }
    // Both ends count: against 10/03 to 15/03, a period starting 15/03 is refused and one starting
    // 16/03 passes.
    const overlap = ranges(ctx).find((r) => from <= day(r.to)! && day(r.from)! <= until);
    if (overlap) {
      return fail(
        say(
          ctx,
          `The period overlaps your delegation from ${overlap.from} to ${overlap.to}`,
          `الفترة تتداخل مع تفويضك من ${overlap.from} إلى ${overlap.to}`,
        ),
      );
    }
    ranges(ctx).push({
      from: String(body.self_Service_Delegation_From_Date),
      to: String(body.self_Service_Delegation_To_Date),
    });
    return accepted(ctx, say(ctx, 'Delegation is successfully saved', 'تم حفظ التفويض بنجاح'));
  },
};
