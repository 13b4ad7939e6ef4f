import { accepted, fail, ok } from '../envelope';
import { teamAttendance, type TeamFixtures } from '../fixtures/team';
import { parseDay } from '../fixtures/calendar';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;

function team(ctx: HandlerContext): TeamFixtures {
  return ctx.fixtures.team as TeamFixtures;
}

/** The supervisor's rows of one list, as decisions of this run left them. */
function rows(ctx: HandlerContext, list: 'contracts' | 'probations'): Row[] {
  const key = `team.${list}`;
  if (!ctx.memory[key]) ctx.memory[key] = structuredClone(team(ctx)[list]);
  return ctx.memory[key] as Row[];
}

function isSupervisor(ctx: HandlerContext): boolean {
  return ctx.body.Related_Employee_ID === team(ctx).supervisorEmployeeId;
}

const notSupervisor = (ctx: HandlerContext) => fail(say(ctx, 'You are not a supervisor', 'أنت لست مشرفا'), null);

/** Records an approval (1) or a rejection (2) on the row of the body's employee. */
function decide(ctx: HandlerContext, list: 'contracts' | 'probations'): ReturnType<Handler> {
  if (!isSupervisor(ctx) || ctx.body.Supervisor_ID !== team(ctx).supervisorEmployeeId) return notSupervisor(ctx);
  const row = rows(ctx, list).find((r) => r.Employee_ID === ctx.body.Employee_ID);
  if (!row) return fail(say(ctx, 'Employee not found', 'الموظف غير موجود'));
  const decision = ctx.body.Approve_Reject;
  if (decision === 2) {
    if (!ctx.body.Reason_Or_Comment) return fail(say(ctx, 'A reason is required', 'السبب مطلوب'));
    row.Status = 'Rejected';
    row.Status_ID = '3';
    return accepted(ctx, say(ctx, 'Rejected successfully', 'تم الرفض بنجاح'));
  }
  if (decision !== 1) return fail(say(ctx, 'Unknown decision', 'قرار غير معروف'));
  if (list === 'contracts') {
    const type = team(ctx).renewalTypes.find((t) => Number(t.Code) === ctx.body.New_Contract_ID);
    if (!type) return fail(say(ctx, 'Unknown contract type', 'نوع عقد غير معروف'));
    row.Contract_En_Name = type.En_Name;
  }
  row.Status = 'Approved';
  row.Status_ID = '2';
  return accepted(ctx, say(ctx, 'Approved successfully', 'تمت الموافقة بنجاح'));
}

/**
 * The team's attendance on a "dd/MM/yyyy" day: the rows seeded for it, else the team's usual day;
 * null when the server has no data for it, undefined for a text that is no day.
 */
export function teamDay(ctx: HandlerContext, text: unknown): Row[] | null | undefined {
  const byDay = team(ctx).attendanceByDay;
  if (typeof text === 'string' && text in byDay) return byDay[text];
  const day = parseDay(text);
  return day && teamAttendance(day);
}

/** The dashboard's count of expiring contracts: what the supervisor's list holds. */
export const contractCount = (ctx: HandlerContext, employee: unknown): number | undefined =>
  ctx.fixtures.team && employee === team(ctx).supervisorEmployeeId ? rows(ctx, 'contracts').length : undefined;

/** A supervisor's team records: daily attendance, contract and probation expiry, chart filter lookups. */
export const teamHandlers: Record<string, Handler> = {
  GetDailyAttendance: (ctx) => {
    if (!isSupervisor(ctx) || ctx.body.Employee_ID !== null) return notSupervisor(ctx);
    const list = teamDay(ctx, ctx.body.Date);
    if (list === undefined) return fail(say(ctx, 'Enter a valid date', 'أدخل تاريخا صحيحا'));
    if (list === null)
      return ok({ Employee_ID: null }, say(ctx, 'No attendance on this day', 'لا يوجد حضور في هذا اليوم'));
    return ok({ Employee_ID: null, Attendance: inLanguage(list, ctx.lang) });
  },

  GetContractExpiry: (ctx) => (isSupervisor(ctx) ? ok(rows(ctx, 'contracts')) : notSupervisor(ctx)),

  GetContractRenewalList: (ctx) =>
    isSupervisor(ctx) && typeof ctx.body.Property_ID === 'number' ? ok(team(ctx).renewalTypes) : notSupervisor(ctx),

  ApproveRejectContract: (ctx) => decide(ctx, 'contracts'),

  GetAllProbationExpiry: (ctx) => (isSupervisor(ctx) ? ok(rows(ctx, 'probations')) : notSupervisor(ctx)),

  ApproveRejectProbation: (ctx) => decide(ctx, 'probations'),

  ExpiryEvaluation: (ctx) => {
    if (!isSupervisor(ctx)) return notSupervisor(ctx);
    const type = ctx.body.NotificationType;
    if (type !== 2 && type !== 3) return fail(say(ctx, 'Unknown appraisal type', 'نوع تقييم غير معروف'));
    return ok({ ...team(ctx).evaluation, NotificationType: type, Employee_ID: ctx.body.Employee_ID });
  },

  GetFilterDetails: (ctx) =>
    typeof ctx.body.User_ID === 'number'
      ? ok(team(ctx).filterLookups)
      : fail(say(ctx, 'Unknown user', 'مستخدم غير معروف')),
};
