/*
 * Answers the training evaluation, impact and recommendation operations from the fixtures. The
 * read operations check the ids in the body, look up a form, plan or program and return it in the
 * caller's language. The submit operations find the same fixture again, compare the body with it,
 * and hand the body to remember once nothing is refused. Both kinds of questionnaire share one
 * check of their answers, and impact forms add a check of their competences.
 */
import { accepted, fail, ok } from '../envelope';
import type { TrainingFollowUpFixtures } from '../fixtures/trainingFollowUp';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';
import { isBytes, isWhole, key, notFound, remember } from './notifications';

type Row = Record<string, unknown>;

function fixtures(ctx: HandlerContext): TrainingFollowUpFixtures {
  return ctx.fixtures.trainingFollowUp as TrainingFollowUpFixtures;
}

/** An employee id as the training operations send it: decimal text. */
const isIdText = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);
/**
 * Anything but an array reads as no rows, so the loops below need no checks of their own; the
 * elements themselves are not checked.
 */
const rows = (v: unknown): Row[] => (Array.isArray(v) ? (v as Row[]) : []);

const unknownEmployee = (ctx: HandlerContext) => fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
const unknownUser = (ctx: HandlerContext) => fail(say(ctx, 'Unknown user', 'مستخدم غير معروف'));

/**
 * Why a submitted questionnaire cannot be taken, or nothing: every question of the form must come
 * back, the required ones answered, choices from the offered answers only, and any file readable.
 */
function refusal(ctx: HandlerContext, form: Row, body: Row): string | undefined {
  // Questions are nested in groups on both sides, so the sent ones are flattened and indexed by
  // id. The ids must agree in type as well as value, and when one is sent twice the last one
  // counts.
  const sent = new Map(rows(body.Questions).flatMap((c) => rows(c.drawQuestions).map((q) => [q.Question_ID, q])));
  for (const question of rows(form.Questions).flatMap((c) => rows(c.drawQuestions))) {
    const back = sent.get(question.Question_ID);
    if (!back) return say(ctx, 'The form came back incomplete', 'عاد النموذج ناقصا');
    const value = back.Answer_Value as Row | null | undefined;
    if (question.Required_Yn === true && !value) {
      return say(ctx, 'A required question is not answered', 'يوجد سؤال إلزامي بدون إجابة');
    }
    // Choices arrive as one comma-separated text: "3,5" becomes "3" and "5", each compared with
    // the offered ids as text. Empty text has to be skipped, because splitting it would give one
    // empty id that fails as not offered. No spaces are trimmed, so "3, 5" is refused unless " 5"
    // is itself an id.
    const ids = typeof value?.Answers_ID === 'string' && value.Answers_ID !== '' ? value.Answers_ID.split(',') : [];
    const offered = new Set(rows(question.AnswersList).map((a) => String(a.Answer_ID)));
    if (ids.some((id) => !offered.has(id))) return say(ctx, 'An answer is not offered', 'إجابة غير متاحة');
  }
  // Only null stands for no file; a body without the key goes through isBytes like any other
  // value.
  if (body.File !== null && !isBytes(body.File)) return say(ctx, 'The file cannot be read', 'تعذرت قراءة الملف');
  return undefined;
}

/** The competences an impact form sets: each to one of its own levels. */
function competenceRefusal(ctx: HandlerContext, body: Row): string | undefined {
  for (const c of rows(body.ComptencesDetailsList)) {
    // The mere presence of either key refuses the form, even when its value is null.
    if ('ProficiencyLevels' in c || 'CompetanceyInfo' in c) return say(ctx, 'Unexpected keys', 'مفاتيح غير متوقعة');
    // Levels are whole numbers from 1 to 4: 0, 5, 2.5 and the text "3" are all refused.
    if (
      !isWhole(c.Actual_Proficiency_level_ID) ||
      c.Actual_Proficiency_level_ID < 1 ||
      c.Actual_Proficiency_level_ID > 4
    ) {
      return say(ctx, 'Unknown proficiency level', 'مستوى إتقان غير معروف');
    }
  }
  return undefined;
}

const identified = (b: Row) => isWhole(b.User_ID) && isWhole(b.Property_ID);

/** Training evaluation and impact forms, the plans they rate, and trainee recommendations. */
export const trainingFollowUpHandlers: Record<string, Handler> = {
  /** The form of an evaluation notification: its "evaluation_Form_ID" as "Master_ID", its "Master_ID" as "Request_Id". */
  GetTrainingEvaluationForm: (ctx) => {
    const b = ctx.body;
    if (!isIdText(b.Employee_ID) || !isWhole(b.Property_ID)) return unknownEmployee(ctx);
    const found = fixtures(ctx).evaluationForms[key(b.Master_ID)];
    // The form's key alone is not enough: the request id must be the one stored with the form, or
    // the reply is the same as for an unknown form.
    if (!found || found.requestId !== b.Request_Id) return notFound(ctx);
    return ok(inLanguage(found.form, ctx.lang));
  },

  SubmitEvaluationForms: (ctx) => {
    const b = ctx.body;
    if (!identified(b)) return unknownUser(ctx);
    // A submission carries the form's own ID, not the key it is stored under, so the values are
    // searched instead of indexed.
    const found = Object.values(fixtures(ctx).evaluationForms).find((f) => f.form.ID === b.ID);
    if (!found) return notFound(ctx);
    const refused = refusal(ctx, found.form, b);
    if (refused) return fail(refused);
    remember(ctx, 'trainingEvaluations', b);
    return accepted(ctx, say(ctx, 'Thank you, your evaluation is submitted', 'شكرا، تم إرسال تقييمك'));
  },

  /** One trainee's impact form: the plan's evaluation form, plan and course, and a trainee of the plan. */
  GetTrainingImpactForm: (ctx) => {
    const b = ctx.body;
    if (!isIdText(b.Employee_ID) || !isWhole(b.Property_ID)) return unknownEmployee(ctx);
    // All three ids must belong to one plan; a course taken from another plan finds nothing.
    const plan = Object.values(fixtures(ctx).plans).find(
      (p) =>
        p.TrainingPlaning.Training_Plane_ID === b.Request_Id &&
        p.TrainingPlaning.Training_Evaluation_Form_ID === b.Master_ID &&
        p.TrainingPlaning.Training_Course_ID === b.Request_Type_Id,
    );
    const impact = fixtures(ctx).impactForms[key(b.Master_ID)];
    // The body's employee id is decimal text, so the candidate's id is turned into text before
    // comparing. "007" passes isIdText but does not match candidate 7.
    if (!plan || !impact || !plan.Candidates.some((c) => String(c.Employee_ID) === b.Employee_ID)) {
      return notFound(ctx);
    }
    // Built as a new object, so one trainee's id and competences do not leak into the shared
    // fixture and from there into the next trainee's form. A trainee without competences gets an
    // empty list.
    const form = {
      ...impact.form,
      Impact_Employee_ID: Number(b.Employee_ID),
      ComptencesDetailsList: impact.competences[b.Employee_ID] ?? [],
    };
    return ok(inLanguage(form, ctx.lang));
  },

  SubmitImpactEvaluationForm: (ctx) => {
    const b = ctx.body;
    if (!identified(b)) return unknownUser(ctx);
    const found = Object.values(fixtures(ctx).impactForms).find((f) => f.form.ID === b.ID);
    if (!found) return notFound(ctx);
    // The competences are looked at only when the questionnaire itself is accepted, so its message
    // comes first.
    const refused = refusal(ctx, found.form, b) ?? competenceRefusal(ctx, b);
    if (refused) return fail(refused);
    remember(ctx, 'trainingImpacts', b);
    return accepted(ctx, say(ctx, 'The training impact is saved', 'تم حفظ أثر التدريب'));
  },

  GetTrainingImpactDetails: (ctx) => {
    const b = ctx.body;
    if (!isIdText(b.Employee_ID) || !isWhole(b.User_ID)) return unknownEmployee(ctx);
    // Here Master_ID is the plan's own key, while GetTrainingImpactForm compares it with the
    // plan's evaluation form id.
    const plan = fixtures(ctx).plans[key(b.Master_ID)];
    return plan ? ok(inLanguage(plan, ctx.lang)) : notFound(ctx);
  },

  GettrainingRecommendationdetails: (ctx) => {
    const b = ctx.body;
    if (!isIdText(b.Employee_ID)) return unknownEmployee(ctx);
    const program = fixtures(ctx).programs[key(b.Master_ID)];
    if (!program) return notFound(ctx);
    return ok(
      inLanguage(
        {
          id: null,
          Employees: program.Employees,
          No_Candidates: program.No_Candidates,
          Programs: fixtures(ctx).programList,
        },
        ctx.lang,
      ),
    );
  },

  /** Rows of the programs' own candidates, once each, within each program's trainee count. */
  savetrainingrecommendation: (ctx) => {
    const b = ctx.body;
    if (!isIdText(b.EmployeeId) || !isWhole(b.UserId)) return unknownUser(ctx);
    const chosen = rows(b.Employees);
    if (chosen.length === 0) return fail(say(ctx, 'Choose the employees', 'اختر الموظفين'));
    const seen = new Set<string>();
    const perProgram = new Map<string, number>();
    // One bad row refuses the whole submission; nothing is remembered until every row has passed.
    // The same employee may appear under two plans, since duplicates are judged by the employee
    // and plan together.
    for (const row of chosen) {
      const program = fixtures(ctx).programs[key(row.Plan_ID)];
      const pair = `${key(row.Employee_ID)}/${key(row.Plan_ID)}`;
      if (!program || !program.Employees.some((e) => e.Employee_ID === row.Employee_ID) || seen.has(pair)) {
        return fail(say(ctx, 'This employee cannot be recommended', 'لا يمكن ترشيح هذا الموظف'));
      }
      seen.add(pair);
      const count = (perProgram.get(key(row.Plan_ID)) ?? 0) + 1;
      // The count includes the current row: with No_Candidates at 2, the second row of a plan
      // passes and the third, counted as 3, is refused. Rows remembered from earlier submissions
      // are not counted.
      if (count > Number(program.No_Candidates)) {
        return fail(say(ctx, 'More trainees than the program takes', 'عدد المتدربين أكبر من المسموح'));
      }
      perProgram.set(key(row.Plan_ID), count);
    }
    remember(ctx, 'trainingRecommendations', b);
    return accepted(ctx, say(ctx, 'Your recommendation is saved', 'تم حفظ ترشيحك'));
  },
};
