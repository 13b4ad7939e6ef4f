import { accepted, fail, ok } from '../envelope';
import type { TrainingRequestsFixtures } from '../fixtures/trainingRequests';
import { say } from '../language';
import type { Handler, HandlerContext, HandlerResult } from '../types';

/** A training request filed in this run, for the tests to read back. */
export interface SavedTrainingRequest {
  operation: string;
  body: Record<string, unknown>;
}

function training(ctx: HandlerContext): TrainingRequestsFixtures {
  return ctx.fixtures.trainingRequests as TrainingRequestsFixtures;
}

/** The training requests filed so far in this run. */
export function savedTrainingRequests(memory: Record<string, unknown>): SavedTrainingRequest[] {
  memory.trainingRequestSaves ??= [];
  return memory.trainingRequestSaves as SavedTrainingRequest[];
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** A course the organisation offers, by its "ID". */
const courseOf = (ctx: HandlerContext, id: unknown) =>
  id === null || id === undefined ? undefined : training(ctx).courses.find((c) => text(c.ID) === text(id));

/**
 * Files a request unless its course is missing or unknown; the refusal's lines are joined by the
 * characters \r\n, as the server writes them. A filed request is answered with an empty list as
 * its data, which the app does not read.
 */
function save(ctx: HandlerContext, operation: string): HandlerResult {
  if (!courseOf(ctx, ctx.body.Training_Course_ID)) {
    return fail(
      say(
        ctx,
        'The training course is required.\\r\\nPlease choose a course and try again.',
        'يجب اختيار الدورة التدريبية.\\r\\nمن فضلك اختر دورة وحاول مرة أخرى.',
      ),
    );
  }
  savedTrainingRequests(ctx.memory).push({ operation, body: ctx.body });
  return accepted(ctx, say(ctx, 'Your training request has been submitted', 'تم تقديم طلب التدريب بنجاح'));
}

/** The training requests: both forms' lookups, the courses of a course type, a course's cost kind and the two saves. */
export const trainingRequestsHandlers: Record<string, Handler> = {
  InitializeFunctionalTrainingRequest: (ctx) => {
    const t = training(ctx);
    return ok({
      id: null,
      CostTypes: t.costTypes,
      Courses: t.courses,
      CoursesTypes: t.courseTypes,
      ExternalCenters: t.externalCenters,
      InternalCenters: t.internalCenters,
      Countries: t.countries,
      Currencies: t.currencies,
    });
  },

  GetAllCourses: (ctx) => ok(training(ctx).courses.filter((c) => text(c.Master_ID) === text(ctx.body.Master_ID))),

  CourseCostType: (ctx) => {
    const found = courseOf(ctx, ctx.body.Master_ID);
    if (!found) return fail(say(ctx, 'Unknown course', 'دورة غير معروفة'));
    return ok({ Master_ID: found.ID, Type: training(ctx).costKinds[text(found.ID)] ?? '0' });
  },

  SaveFunctionalTrainingRequest: (ctx) => save(ctx, 'SaveFunctionalTrainingRequest'),

  IntializeDevelopmentTrainingRequest: (ctx) => {
    const t = training(ctx);
    return ok({ TrainingRequestReasons: t.reasons, Courses: t.courses, CourseTypes: t.courseTypes });
  },

  SaveDevelopmentTrainingRequest: (ctx) => save(ctx, 'SaveDevelopmentTrainingRequest'),
};
