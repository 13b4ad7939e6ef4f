import { accepted, fail, ok } from '../envelope';
import { teamAttendance, teamDay, type TeamFixtures, type TeamShape } from '../fixtures/team';
import { parseDay } from '../fixtures/calendar';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';
import { secondsPassed } from './clock';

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

/** The team of a supervisor, by "Employee_ID"; undefined for anyone else. */
function teamOf(ctx: HandlerContext, employee: unknown): TeamShape | undefined {
  const teams = ctx.fixtures.team ? team(ctx).teams : {};
  return typeof employee === 'number' ? teams[String(employee)] : undefined;
}

function isSupervisor(ctx: HandlerContext): boolean {
  return teamOf(ctx, ctx.body.Related_Employee_ID) !== undefined;
}

/** The asking supervisor's rows of a list ending soon: the lists are one supervisor's, the others have none. */
const listOf = (ctx: HandlerContext, list: 'contracts' | 'probations') =>
  ctx.body.Related_Employee_ID === team(ctx).supervisorEmployeeId ? rows(ctx, list) : [];

const notSupervisor = (ctx: HandlerContext) => fail(say(ctx, 'You are not a supervisor', 'أنت لست مشرفا'), null);

/** Records an approval (1) or a rejection (2) on the row of the body's employee. */
function decide(ctx: HandlerContext, list: 'contracts' | 'probations'): ReturnType<Handler> {
  if (!isSupervisor(ctx) || ctx.body.Supervisor_ID !== ctx.body.Related_Employee_ID) return notSupervisor(ctx);
  const row = listOf(ctx, list).find((r) => r.Employee_ID === ctx.body.Employee_ID);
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
 * The team whose day an employee's time-keeping summary counts: a supervisor's own, anyone else's
 * the department's (the supervisor's whose lists these are).
 */
export const summaryTeamOf = (ctx: HandlerContext, employee: unknown): TeamShape | undefined =>
  ctx.fixtures.team ? (teamOf(ctx, employee) ?? teamOf(ctx, team(ctx).supervisorEmployeeId)) : undefined;

/**
 * A team's attendance on a "dd/MM/yyyy" day as far as the server's clock has come: the rows seeded
 * for it, else the team's usual day; null when the server has no data for it, undefined for a text
 * that is no day.
 */
export function teamDayRows(ctx: HandlerContext, text: unknown, shape: TeamShape): Row[] | null | undefined {
  const byDay = team(ctx).attendanceByDay;
  if (typeof text === 'string' && text in byDay) return byDay[text];
  const day = parseDay(text);
  return day && teamAttendance(day, shape, secondsPassed(ctx, day));
}

/** The counters of a team's day that the daily attendance does not list, as far as the clock has come. */
export const teamDayCounters = (ctx: HandlerContext, day: Date, shape: TeamShape) =>
  teamDay(day, shape, secondsPassed(ctx, day));

/** The dashboard's count of expiring contracts: what the supervisor's list holds. */
export const contractCount = (ctx: HandlerContext, employee: unknown): number | undefined =>
  ctx.fixtures.team && employee === team(ctx).supervisorEmployeeId ? rows(ctx, 'contracts').length : undefined;

/** A supervisor's team records: daily attendance, contract and probation expiry, chart filter lookups. */
export const teamHandlers: Record<string, Handler> = {
  GetDailyAttendance: (ctx) => {
    const shape = teamOf(ctx, ctx.body.Related_Employee_ID);
    if (!shape || ctx.body.Employee_ID !== null) return notSupervisor(ctx);
    const list = teamDayRows(ctx, ctx.body.Date, shape);
    if (list === undefined) return fail(say(ctx, 'Enter a valid date', 'أدخل تاريخا صحيحا'));
    if (list === null)
      return ok({ Employee_ID: null }, say(ctx, 'No attendance on this day', 'لا يوجد حضور في هذا اليوم'));
    return ok({ Employee_ID: null, Attendance: inLanguage(list, ctx.lang) });
  },

  GetContractExpiry: (ctx) => (isSupervisor(ctx) ? ok(listOf(ctx, 'contracts')) : notSupervisor(ctx)),

  GetContractRenewalList: (ctx) =>
    isSupervisor(ctx) && typeof ctx.body.Property_ID === 'number' ? ok(team(ctx).renewalTypes) : notSupervisor(ctx),

  ApproveRejectContract: (ctx) => decide(ctx, 'contracts'),

  GetAllProbationExpiry: (ctx) => (isSupervisor(ctx) ? ok(listOf(ctx, 'probations')) : notSupervisor(ctx)),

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
