import { accepted, fail, ok } from '../envelope';
import type { HiringFixtures } from '../fixtures/hiring';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

function hiring(ctx: HandlerContext): HiringFixtures {
  return ctx.fixtures.hiring as HiringFixtures;
}

/** The requisitions filed in this run. */
export function filedRequisitions(memory: Record<string, unknown>): Record<string, unknown>[] {
  memory.hiringRequisitions ??= [];
  return memory.hiringRequisitions as Record<string, unknown>[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

const gradeOf = (f: HiringFixtures, positionId: unknown) =>
  f.grades.find((g) => g.ID === f.positionGrades[positionId as number]) ?? null;

/** The hiring requisition's operations: its lookups, a position's grade, who can be replaced, the save. */
export const hiringHandlers: Record<string, Handler> = {
  /** The organisation's lists and captions for a supervisor named by text. */
  intializeHiringRequisition: (ctx) => {
    if (!/^\d+$/.test(text(ctx.body.Related_Employee_ID))) {
      return fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
    }
    const f = hiring(ctx);
    return ok(
      inLanguage(
        {
          id: null,
          Positions: f.positions,
          Grades: f.grades,
          Departments: f.departments,
          Divisions: f.divisions,
          Branches: f.branches,
          Units: f.units,
          Sections: f.sections,
          GradePosition: null,
          InterviewTracks: f.interviewTracks,
          Override_Grade_YN: f.overrideGrade,
          Use_Branch: f.useBranch,
          Use_Division: f.useDivision,
          ...f.captions,
        },
        ctx.lang,
      ),
    );
  },

  /** The grade of a position, with the grade and track lists. */
  getallgradesAndInterviewTracks: (ctx) => {
    const f = hiring(ctx);
    if (!f.positions.some((p) => p.ID === ctx.body.Position_ID)) {
      return fail(say(ctx, 'Unknown position', 'وظيفة غير معروفة'));
    }
    return ok({
      GradePosition: gradeOf(f, ctx.body.Position_ID),
      Grades: f.grades,
      InterviewTracks: f.interviewTracks,
    });
  },

  /** The employees of one unit who leave for the reason given. */
  GetAllEmployeesHiringRequistion: (ctx) => {
    const key = `${text(ctx.body.Request_Type)}:${text(ctx.body.Master_ID)}`;
    return ok(hiring(ctx).replaceable[key]?.[text(ctx.body.Request_Type_id)] ?? []);
  },

  /** A requisition with a known position; a replacement must name the employee it replaces. */
  SaveHiringRequistion: (ctx) => {
    const b = ctx.body;
    const f = hiring(ctx);
    const position = f.positions.find((p) => p.ID === b.Position_ID);
    if (typeof b.Supervisor_Employee_ID !== 'number' || !position) {
      return fail(say(ctx, 'Please choose the position', 'من فضلك اختر الوظيفة'));
    }
    if (b.Master_ID !== b.Position_ID) return fail(say(ctx, 'Invalid request', 'طلب غير صالح'));
    if (b.Sys_Type_Of_Hiring_ID === 2 && typeof b.Replacement_Employee_ID !== 'number') {
      return fail(say(ctx, 'Please choose the employee to replace', 'من فضلك اختر الموظف المراد استبداله'));
    }
    filedRequisitions(ctx.memory).push(b);
    return accepted(
      ctx,
      say(
        ctx,
        `Your hiring requisition for ${text(position.Full_En_Name)} was sent for approval`,
        `تم إرسال طلب التوظيف لوظيفة ${text(position.Full_Sec_Lang_Name)} للاعتماد`,
      ),
    );
  },
};
