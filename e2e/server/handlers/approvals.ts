/*
 * Answers the approval operations of the e2e server: listing, deciding and cancelling requests,
 * and showing their details. The lists start as fixture data and are copied into ctx.memory on
 * first use; decisions and cancels then edit that copy in place, while details and filters are
 * read straight from the fixtures. The dashboard counters and the waiting balances are worked out
 * from the same copy, so they follow what the run has done. The operations that change a list do
 * so only after their checks have passed.
 */
import { accepted, fail, ok } from '../envelope';
import { defaultSteps, type ApprovalsFixtures } from '../fixtures/approvals';
import type { Waiting } from '../fixtures/balances';
import { parseDay } from '../fixtures/calendar';
import type { LoginUser } from '../fixtures/login';
import type { RequestFormsFixtures } from '../fixtures/requestForms';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;
type Lists = 'pending' | 'upcoming' | 'requests';

function approvals(ctx: HandlerContext): ApprovalsFixtures {
  return ctx.fixtures.approvals as ApprovalsFixtures;
}

/** Everyone's rows of a list, by approver (or requester), as this run's decisions and cancels left them. */
function byOwner(ctx: HandlerContext, list: Lists): Record<string, Row[]> {
  const key = `approvals.${list}`;
  // The clone is made once per list and then kept. The handlers splice these arrays directly, so
  // handing out the fixture's own arrays would let a run write into the fixtures.
  if (!ctx.memory[key]) ctx.memory[key] = structuredClone(approvals(ctx)[list]);
  return ctx.memory[key] as Record<string, Row[]>;
}

/** One approver's (or requester's) rows of a list. */
function rows(ctx: HandlerContext, list: Lists, owner: unknown): Row[] | undefined {
  // The owner comes unchecked from a request body: the number 7 looks up "7", while the text "7"
  // gives undefined. Undefined means no list at all; a list emptied by decisions is still an
  // array, and ApproveReject answers the two cases differently.
  return typeof owner === 'number' ? byOwner(ctx, list)[String(owner)] : undefined;
}

/**
 * The dashboard's approval counters as this run left them: what waits for the user and will reach
 * them, and the employee's own pending requests.
 */
export function approvalCounters(ctx: HandlerContext, userId: unknown, employeeId: unknown): Row {
  if (!ctx.fixtures.approvals) return {};
  return {
    Pending_Approval_Count: rows(ctx, 'pending', userId)?.length ?? 0,
    Upcoming_Approval_Count: rows(ctx, 'upcoming', userId)?.length ?? 0,
    Pending_Requests_Count: rows(ctx, 'requests', employeeId)?.length ?? 0,
  };
}

/**
 * What of an employee's balances waits for approval, by the own requests still pending as this run
 * left them: the days of the leaves that come out of the annual balance, and the permission
 * minutes of the month given.
 */
export function waitingOf(ctx: HandlerContext, employee: unknown, month: { month: number; year: number }): Waiting {
  const waiting: Waiting = { annualDays: 0, permissionMinutes: 0 };
  if (!ctx.fixtures.approvals) return waiting;
  // Without request form fixtures no leave type counts as balanced, so annualDays stays 0 while
  // permission minutes are still added up.
  const balanced = (ctx.fixtures.requestForms as RequestFormsFixtures | undefined)?.balancedLeaveTypes ?? [];
  for (const request of rows(ctx, 'requests', employee) ?? []) {
    // Details stay in the fixtures after a cancel; a cancelled request drops out of the sums
    // because its row has left the run's list.
    const detail = approvals(ctx).details[String(request.Request_Id)]?.RequestDetail;
    if (!detail) continue;
    if (request.Request_Type_Id === 9 && balanced.includes(detail.vacationTypeId as number)) {
      waiting.annualDays += Number(detail.daysNumber ?? 0);
    }
    const day = parseDay(detail.Permission_Date);
    // getMonth counts from 0, so a given month of 3 is compared with 2. A date that does not parse
    // fails this first comparison, which is what makes the plain day.getFullYear() after it
    // possible.
    if (request.Request_Type_Id === 10 && day?.getMonth() === month.month - 1 && day.getFullYear() === month.year) {
      // Hours and minutes are separate fields: 1 and 30 add 90 minutes, and a missing one counts
      // as 0.
      waiting.permissionMinutes += Number(detail.Permission_Hours ?? 0) * 60 + Number(detail.Permission_Minutes ?? 0);
    }
  }
  return waiting;
}

/** The employee of a signed-in user, from the sign-in accounts. */
function employeeOf(ctx: HandlerContext, userId: unknown): number | undefined {
  const users = Object.values((ctx.fixtures.users ?? {}) as Record<string, LoginUser>);
  const user = users.find((u) => u.record.User_ID === userId);
  return user?.record.Related_Employee_ID as number | undefined;
}

const isId = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** Each details operation, with the request-type codes it serves. */
export const DETAILS_OPERATIONS: Record<string, number[]> = {
  ViewNewEmployeeRequestDetails: [1],
  ViewChangeOfStatusRequest: [2, 3],
  ViewOverTimeRequestDetails: [4, 18],
  GetLeaveRequestDetails: [9],
  GetPermissionRequestDetails: [10],
  GetMissionRequestDetails: [11],
  GetResignationRequestDetails: [12],
  GetPenaltyRequestDetails: [13],
  GetAbsenceRequestDetails: [14],
  ViewSmartRequestDetails: [19],
  GetObjectiveRequestDetails: [21],
  GetSelfTrainingRequest: [22],
  GetDevelopmentTrainingRequestDetails: [23],
  ViewHiriningRequisitionRequestDetails: [24, 25],
  ViewLoanRequestDetails: [26],
  GetMissionExpensesRequestDetails: [28],
};

/**
 * A request's details, by "Master_ID": only for the signed-in approver it waits for (or will reach),
 * and only through the operation of its request type; overtime says so with "Request_Type_Id" 4.
 */
function details(codes: number[]): Handler {
  // The codes are fixed when the handler table is built; the returned function runs for each call
  // and reads them from the closure.
  return (ctx) => {
    const { Master_ID: masterId, User_ID: userId, Employee_ID: employeeId } = ctx.body;
    if (!isId(masterId) || !isId(userId) || employeeOf(ctx, userId) !== employeeId) {
      return fail(say(ctx, 'You cannot see this request', 'لا يمكنك عرض هذا الطلب'));
    }
    const visible = [...(rows(ctx, 'pending', userId) ?? []), ...(rows(ctx, 'upcoming', userId) ?? [])];
    const found = visible.find((r) => r.Master_ID === masterId);
    const code = found?.Sys_Approval_Series_Transaction_ID as number | undefined;
    // A request outside the user's lists and one asked for through the wrong operation get the
    // same answer: a row with code 9 is "not found" through GetPermissionRequestDetails, which
    // serves only 10.
    if (!found || code === undefined || !codes.includes(code)) {
      return fail(say(ctx, 'Request not found', 'الطلب غير موجود'));
    }
    // Both sides must agree. Code 4 needs Request_Type_Id 4, while code 18, served by the same
    // operation, is refused if it sends 4; other types may leave the field out.
    if ((ctx.body.Request_Type_Id === 4) !== (code === 4)) {
      return fail(say(ctx, 'Unknown request type', 'نوع طلب غير معروف'));
    }
    // A listed request without a details entry still succeeds, with default steps built from the
    // row's date and a null RequestDetail.
    const entry = approvals(ctx).details[String(masterId)];
    return ok(
      inLanguage(
        {
          PendingApprovals: entry?.PendingApprovals ?? defaultSteps(String(found.Date ?? '')),
          RequestDetail: entry?.RequestDetail ?? null,
        },
        ctx.lang,
      ),
    );
  };
}

const matches = (filter: unknown, value: unknown) => filter === null || filter === undefined || filter === value;

/** Approvals: the lists, the decision, the own requests with their cancel, and every request type's details. */
export const approvalsHandlers: Record<string, Handler> = {
  GetPendingApprovals: (ctx) => {
    const list = rows(ctx, 'pending', ctx.body.User_ID);
    // An owner without a list gets an empty success, before the filters are looked at.
    if (!list) return ok([]);
    const { Request_Type_IDs: type, Vacation_Type: leave } = ctx.body;
    if (!isText(type) || !isText(leave)) return fail(say(ctx, 'Unknown filter', 'مرشح غير معروف'));
    // A row must pass both filters, and a null or absent filter passes every row. filter builds a
    // new array, so the run's list keeps its rows.
    const shown = list.filter((r) => matches(type, r.Request_Type_IDs) && matches(leave, r.Vacation_Type));
    return ok(inLanguage(shown, ctx.lang));
  },

  GetApprovalDetailFilters: (ctx) =>
    isId(ctx.body.PropertyId)
      ? ok(inLanguage(approvals(ctx).filters, ctx.lang))
      : fail(say(ctx, 'Unknown organisation', 'جهة غير معروفة')),

  ApproveReject: (ctx) => {
    const list = rows(ctx, 'pending', ctx.body.User_ID);
    if (!list) return fail(say(ctx, 'You are not an approver of this request', 'لست من معتمدي هذا الطلب'));
    const at = list.findIndex(
      (r) =>
        r.Master_ID === ctx.body.Master_ID &&
        r.Sys_Approval_Series_Transaction_ID === ctx.body.Sys_Approval_Series_Transaction_ID,
    );
    if (at < 0) return fail(say(ctx, 'This request is no longer pending', 'هذا الطلب لم يعد قيد الانتظار'));
    const reason = ctx.body.Reason_Or_Comment;
    let message: string;
    // The status is compared as text, so the number 4 ends in the default case. Refusals return
    // from inside the switch and leave the row pending.
    switch (ctx.body.Request_Status_Id) {
      case '4':
        message = say(ctx, 'Request approved successfully', 'تمت الموافقة على الطلب بنجاح');
        break;
      case '3':
        if (typeof reason !== 'string' || reason === '') {
          return fail(say(ctx, 'A rejection reason is required', 'سبب الرفض مطلوب'));
        }
        message = say(ctx, 'Request rejected', 'تم رفض الطلب');
        break;
      case '':
        message = say(ctx, 'Your comment was sent to the employee', 'تم إرسال تعليقك إلى الموظف');
        break;
      default:
        return fail(say(ctx, 'Unknown decision', 'قرار غير معروف'));
    }
    // Every accepted decision takes the row from this approver's list only. The requester's own
    // list is untouched, so waitingOf still counts the request, and repeating the decision finds
    // no row.
    list.splice(at, 1);
    return accepted(ctx, message);
  },

  GetUpcomingApprovals: (ctx) => ok(inLanguage(rows(ctx, 'upcoming', ctx.body.User_ID) ?? [], ctx.lang)),

  GetPendingRequest: (ctx) =>
    isId(ctx.body.Related_Employee_ID)
      ? ok(inLanguage(rows(ctx, 'requests', ctx.body.Related_Employee_ID) ?? [], ctx.lang))
      : fail(say(ctx, 'Unknown employee', 'موظف غير معروف')),

  CancelRequest: (ctx) => {
    const list = rows(ctx, 'requests', employeeOf(ctx, ctx.body.User_ID));
    // An unknown user has no employee and hence no list; that becomes -1 and is refused like a
    // missing request.
    const at =
      list?.findIndex(
        (r) =>
          r.User_ID === ctx.body.User_ID &&
          r.Request_Id === ctx.body.Request_Id &&
          r.Request_Type_Id === ctx.body.Request_Type_Id,
      ) ?? -1;
    if (!list || at < 0) return fail(say(ctx, 'Request not found', 'الطلب غير موجود'));
    // Only an explicit true allows the cancel; a row without the flag is refused.
    if (list[at].Can_Cancel !== true) {
      return fail(say(ctx, 'This request can no longer be cancelled', 'لم يعد من الممكن إلغاء هذا الطلب'));
    }
    list.splice(at, 1);
    // A cancelled request no longer waits for anyone, nor reaches anyone later.
    for (const other of ['pending', 'upcoming'] as const) {
      // The body names no approver, so every approver's rows are searched. The requester's
      // Request_Id and Request_Type_Id correspond to Master_ID and
      // Sys_Approval_Series_Transaction_ID there.
      for (const approverRows of Object.values(byOwner(ctx, other))) {
        const gone = approverRows.findIndex(
          (r) =>
            r.Master_ID === ctx.body.Request_Id && r.Sys_Approval_Series_Transaction_ID === ctx.body.Request_Type_Id,
        );
        // The check matters because splice(-1, 1) would remove the last row of an approver who
        // never had this request.
        if (gone >= 0) approverRows.splice(gone, 1);
      }
    }
    return accepted(ctx, say(ctx, 'Your request was cancelled', 'تم إلغاء طلبك'));
  },

  ...Object.fromEntries(Object.entries(DETAILS_OPERATIONS).map(([operation, codes]) => [operation, details(codes)])),
};
