/*
 * Plays the server side of an employee appraisal: lists who is to be appraised, loads the form
 * with its competences, objectives and questions, and takes the saves. A body that does not fit is
 * answered with a failure before anything is stored. Loads copy fixture rows into the request's
 * language, and the edit mode loads lay the saved answers over the copies. SaveEvaluationForm
 * keeps those answers in ctx.memory, so an edit mode load needs an earlier save and the id which
 * that save was given.
 */
import { accepted, fail, ok } from '../envelope';
import type { AppraisalFixtures } from '../fixtures/appraisal';
import { DEMO_PROPERTY_ID } from '../fixtures/login';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext, HandlerResult } from '../types';

type Row = Record<string, unknown>;

function appraisal(ctx: HandlerContext): AppraisalFixtures {
  return ctx.fixtures.appraisal as AppraisalFixtures;
}

/** What this run's saves left on the server: one saved appraisal per employee and announcement. */
interface SavedAppraisal {
  id: number;
  employeeId: number;
  announcementId: number;
  /**
   * Once true, SaveEvaluationForm refuses every further save of this appraisal.
   */
  submitted: boolean;
  /**
   * The three maps hold the rows as the client sent them, keyed by the item's ID, so a later save
   * replaces an item instead of adding it twice.
   */
  competences: Map<number, Row>;
  questions: Map<number, Row>;
  objectives: Map<number, Row>;
  /**
   * Null in this and the next two fields means that no save has given a value yet.
   */
  recommendationId: number | null;
  courses: string | null;
  plan: string | null;
}

/**
 * Hands out the live list, created on first use; pushing to it or changing one of its records is
 * what makes a save last for later requests.
 */
function saves(ctx: HandlerContext): SavedAppraisal[] {
  if (!ctx.memory['appraisal.saves']) ctx.memory['appraisal.saves'] = [];
  return ctx.memory['appraisal.saves'] as SavedAppraisal[];
}

/**
 * Compares without conversion: employeeId is stored as a number, so an employee sent as the text
 * "12" finds nothing.
 */
const savedFor = (ctx: HandlerContext, employeeId: unknown, announcementId: unknown) =>
  saves(ctx).find((s) => s.employeeId === employeeId && s.announcementId === announcementId);

const savedById = (ctx: HandlerContext, id: unknown) => saves(ctx).find((s) => s.id === id);

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * "12" passes; the number 12, "-1", "1.5" and an empty text do not.
 */
const isDecimalText = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v);

const unknownUser = (ctx: HandlerContext) => fail(say(ctx, 'Unknown user', 'مستخدم غير معروف'));
const badRequest = (ctx: HandlerContext, what: string) =>
  fail(say(ctx, `Invalid request: ${what}`, `طلب غير صحيح: ${what}`));

/** The body names the signed-in appraiser of the demo organisation. */
function isAppraiser(ctx: HandlerContext): boolean {
  return (
    ctx.body.PropertyId === DEMO_PROPERTY_ID && ctx.body.Related_Employee_ID === appraisal(ctx).appraiserEmployeeId
  );
}

/**
 * Clones first because the callers write answers and flags into the rows they get; without the
 * copy, one request's answers would stay in the fixtures and show up in the next.
 */
const localised = (ctx: HandlerContext, value: unknown) => inLanguage(structuredClone(value), ctx.lang);

/** The competences of the template, with a saved appraisal's ratings under the "Final_" keys. */
function competences(ctx: HandlerContext, saved: SavedAppraisal | undefined): unknown {
  const categories = localised(ctx, appraisal(ctx).competences) as Row[];
  // A first load gets the plain template.
  if (!saved) return categories;
  for (const category of categories) {
    for (const row of category.Participants as Row[]) {
      const answer = saved.competences.get(row.Competence_ID as number);
      // An item the saves never mentioned keeps the template's own values.
      if (!answer) continue;
      // The names differ on purpose of the exchange: what the save sends as Rating_Scale_Level_ID
      // and Rating_Value is read back under the "Final_" keys.
      row.Final_Rating_Scale_Level_ID = answer.Rating_Scale_Level_ID;
      row.Final_Rating_Value = answer.Rating_Value;
      row.Final_Proficiency_level_ID = answer.Final_Proficiency_level_ID;
      row.Comment = answer.Comment;
      // Derived from the item's ID, so it stays the same on every load: competence 12 gets "9012".
      row.Employee_Appraisal_Competence_ID = String(9000 + (row.Competence_ID as number));
    }
  }
  return categories;
}

function questions(ctx: HandlerContext, saved: SavedAppraisal | undefined): unknown {
  const categories = localised(ctx, appraisal(ctx).questions) as Row[];
  if (!saved) return categories;
  for (const category of categories) {
    for (const row of category.Participants as Row[]) {
      const answer = saved.questions.get(row.Question_ID as number);
      if (!answer) continue;
      // Questions are read back under the same names as they were saved; a key the saved row lacks
      // overwrites the template's value with undefined.
      for (const key of ['Score', 'Final_Question_Answer_Txt', 'Final_Question_Answer_IDs', 'Final_Answer_Score']) {
        row[key] = answer[key];
      }
      // Question 5 gets "8005", a range apart from the 9000 used for competences.
      row.Employee_Appraisal_Question_ID = String(8000 + (row.Question_ID as number));
    }
  }
  return categories;
}

function objectives(ctx: HandlerContext, employee: number, saved: SavedAppraisal | undefined): unknown {
  const fixtures = appraisal(ctx);
  // An employee without objectives of their own gets the default list.
  const rows = localised(ctx, fixtures.objectives[employee] ?? fixtures.defaultObjectives) as Row[];
  for (const row of rows) {
    const answer = saved?.objectives.get(row.Objective_ID as number);
    if (!answer) continue;
    // A shared objective keeps the rating from the fixtures, whatever the save sent; its comment
    // is still taken over.
    if (!row.sharedFlag) row.Rating_Value = answer.Rating_Value;
    row.Comment = answer.Comment;
    row.Request_Id = saved?.id ?? null;
    // A number here, where competences and questions carry text: objective 3 gets 7003.
    row.Employee_Appraisal_Objective_ID = 7000 + (row.Objective_ID as number);
  }
  return rows;
}

/** Rows of a list that the save sent, by their key; a body list that is not a list of objects is refused. */
function rowsOf(list: unknown, key: string): Map<number, Row> | 'bad' | null {
  // Null means that the client sent no such list, which is allowed; 'bad' makes the save fail as a
  // whole.
  if (list === null || list === undefined) return null;
  if (!Array.isArray(list)) return 'bad';
  const rows = new Map<number, Row>();
  for (const row of list) {
    // One row without a whole number under the key spoils the entire list, so no part of it is
    // stored.
    if (!row || typeof row !== 'object' || !isWhole((row as Row)[key])) return 'bad';
    // When an ID comes twice in one list, the later row wins.
    rows.set((row as Row)[key] as number, row as Row);
  }
  return rows;
}

/** The level of a rating scale a score falls in; 0 when it falls in none. */
function levelOfScore(ctx: HandlerContext, scale: unknown, score: number): number {
  const levels = appraisal(ctx).ratingScales[String(scale)] ?? [];
  // Both ends belong to the level and the first match wins: with levels 0 to 50 and 50 to 100, a
  // score of 50 gets the first. With 0 to 50 and 51 to 100, a score of 50.5 falls in neither and
  // gives 0.
  const hit = levels.find((l) => score >= (l.Level_Value_From as number) && score <= (l.Level_Value_To as number));
  return (hit?.Rating_Scale_Level_ID as number | undefined) ?? 0;
}

/** The body of a competence, question or objective load names an employee as decimal text. */
function loadRequest(ctx: HandlerContext): HandlerResult | undefined {
  // Returns the refusal to send, or undefined when the load may go on; callers have to return a
  // refusal themselves.
  if (ctx.body.PropertyId !== DEMO_PROPERTY_ID) return unknownUser(ctx);
  if (!isDecimalText(ctx.body.Employee_ID)) return badRequest(ctx, 'Employee_ID');
  return undefined;
}

/**
 * Finds the saved appraisal by Request_Id, which has to be the number, as ids are compared without
 * conversion. The caller tells the record from the failure with isResult.
 */
function editMode(ctx: HandlerContext): SavedAppraisal | HandlerResult {
  const saved = savedById(ctx, ctx.body.Request_Id);
  return saved ?? fail(say(ctx, 'No saved appraisal', 'لا يوجد تقييم محفوظ'));
}

/**
 * Works because a SavedAppraisal has no "HasErrors" key; adding one there would make saved records
 * pass for replies.
 */
const isResult = (v: unknown): v is HandlerResult => !!v && typeof v === 'object' && 'HasErrors' in v;

/** The appraisal form and its lookups, batch objectives. */
export const appraisalHandlers: Record<string, Handler> = {
  GetAllAnnouncements: (ctx) => {
    if (!isAppraiser(ctx) || typeof ctx.body.User_ID !== 'number') return unknownUser(ctx);
    const type = ctx.body.Request_Type_Id;
    const own = ctx.body.Employee_ID;
    // Type '4' has to name the signed-in employee as Employee_ID, type '1' has to send null there,
    // and any other type is refused.
    if (type === '4' ? own !== ctx.body.Related_Employee_ID : type !== '1' || own !== null) {
      return badRequest(ctx, 'Request_Type_Id');
    }
    if (ctx.body.Request_Id !== null && !isDecimalText(ctx.body.Request_Id)) return badRequest(ctx, 'Request_Id');
    const rows = appraisal(ctx).announcements[String(ctx.body.Master_ID)];
    // An unknown Master_ID is no error: the client gets an empty list with a message.
    if (!rows) return ok([], say(ctx, 'Nothing to appraise', 'لا يوجد موظفون للتقييم'));
    // The submitted flag comes from this run's saves, so it is false both for a row never saved
    // and for one saved without submitting.
    return ok(
      (localised(ctx, rows) as Row[]).map((row) => ({
        ...row,
        Submitted_YN: savedFor(ctx, row.Employee_ID, row.Appraisal_Announcement_ID)?.submitted ?? false,
      })),
    );
  },

  GetAppraisalFormDetails: (ctx) => {
    if (!isAppraiser(ctx) || typeof ctx.body.User_ID !== 'number') return unknownUser(ctx);
    const type = ctx.body.NotificationType;
    if (type !== 1 && type !== 4) return fail(say(ctx, 'Unknown appraisal type', 'نوع تقييم غير معروف'));
    const form = appraisal(ctx).forms[String(ctx.body.Employee_ID)];
    if (!form || !isWhole(ctx.body.ApproveId)) return fail(say(ctx, 'No appraisal form', 'لا يوجد نموذج تقييم'));
    const saved = savedFor(ctx, ctx.body.Employee_ID, ctx.body.Appraisal_Announcement_ID);
    // With no save, or a save without a recommendation, the ID sought is undefined or null, and
    // the form goes out with a null recommendation.
    const recommendation = appraisal(ctx).recommendations.find((r) => r.ID === saved?.recommendationId);
    // The fixture form is spread first so that the request's values and the saved ones replace its
    // own. Employee_Appraisal_ID is 0 until the first save, and SaveEvaluationForm accepts that 0.
    return ok({
      ...form,
      NotificationType: type,
      Employee_ID: ctx.body.Employee_ID,
      ApproveId: ctx.body.ApproveId,
      Appraisal_Announcement_ID: ctx.body.Appraisal_Announcement_ID,
      Employee_Appraisal_ID: saved?.id ?? 0,
      Training_Course_ID: saved?.courses ?? null,
      Appraisal_Recommendation: recommendation
        ? { id: String(recommendation.ID), text: recommendation.Full_En_Name }
        : null,
      Development_Plan: saved?.plan ?? null,
    });
  },

  GetPreviousAppraisalsAverage: (ctx) => {
    if (ctx.body.PropertyId !== DEMO_PROPERTY_ID || !isWhole(ctx.body.Master_ID)) return unknownUser(ctx);
    const average = appraisal(ctx).averages[String(ctx.body.Employee_ID)];
    // Having no earlier appraisals is a normal answer with null, not a failure.
    return average ? ok(localised(ctx, average)) : ok(null);
  },

  GetAllCompetenciesTempMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    // A first load names a Master_ID and sends Request_Id as an explicit null; leaving Request_Id
    // out is refused too, since undefined is not null.
    if (ctx.body.Master_ID === null || ctx.body.Request_Id !== null) return badRequest(ctx, 'Master_ID');
    return ok(competences(ctx, undefined));
  },

  GetAllCompetenciesTempEditModeMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    const saved = editMode(ctx);
    return isResult(saved) ? saved : ok(competences(ctx, saved));
  },

  GetRateSelect: (ctx) => {
    const score = ctx.body.Value;
    if (typeof score !== 'number' || !isWhole(ctx.body.Rating_Scale_ID)) return badRequest(ctx, 'Value');
    // A score outside the scale, or an unknown scale, still succeeds, with ID 0.
    return ok({ ID: levelOfScore(ctx, ctx.body.Rating_Scale_ID, score) });
  },

  GetRateValue: (ctx) => {
    // The request names no scale, so all scales are searched together; level IDs have to be unique
    // across them, or the first one found answers.
    const level = Object.values(appraisal(ctx).ratingScales)
      .flat()
      .find((l) => l.Rating_Scale_Level_ID === ctx.body.Master_ID);
    return level ? ok({ Value: level.Level_Value }) : ok({ Value: null });
  },

  GetRateDetails: (ctx) => {
    if (ctx.body.PropertyId !== DEMO_PROPERTY_ID) return unknownUser(ctx);
    return ok(localised(ctx, appraisal(ctx).ratingScales[String(ctx.body.Master_ID)] ?? []));
  },

  GetIndicatorList: (ctx) => {
    if (!isWhole(ctx.body.CompetanceId) || !isWhole(ctx.body.EmployeeAppraisalID))
      return badRequest(ctx, 'CompetanceId');
    return ok(localised(ctx, appraisal(ctx).indicators[String(ctx.body.CompetanceId)] ?? []));
  },

  GetBehaviourIndicatorDetails: (ctx) => {
    if (ctx.body.PropertyId !== DEMO_PROPERTY_ID) return unknownUser(ctx);
    return ok(localised(ctx, appraisal(ctx).behaviours[String(ctx.body.Master_ID)] ?? []));
  },

  GetAllObjectivesMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    if (ctx.body.Request_Id !== null) return badRequest(ctx, 'Request_Id');
    // loadRequest has made sure that the text is all digits, so the conversion cannot give NaN.
    return ok(objectives(ctx, Number(ctx.body.Employee_ID), undefined));
  },

  GetAllObjectivesEditModeMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    const saved = editMode(ctx);
    return isResult(saved) ? saved : ok(objectives(ctx, Number(ctx.body.Employee_ID), saved));
  },

  GetAllQuestionTempMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    return ok(questions(ctx, undefined));
  },

  GetAllQuestionTempEditModeMobile: (ctx) => {
    const refused = loadRequest(ctx);
    if (refused) return refused;
    const saved = editMode(ctx);
    return isResult(saved) ? saved : ok(questions(ctx, saved));
  },

  GetRecommendation: (ctx) => {
    if (ctx.body.PropertyId !== DEMO_PROPERTY_ID || !isWhole(ctx.body.Master_ID)) return unknownUser(ctx);
    const fixtures = appraisal(ctx);
    return ok(localised(ctx, { Recommendation: fixtures.recommendations, TrainingCourses: fixtures.trainingCourses }));
  },

  ShowTrainingCourses: (ctx) => {
    if (ctx.body.PropertyId !== DEMO_PROPERTY_ID) return unknownUser(ctx);
    // The whole "Data" is a plain true or false.
    return ok(appraisal(ctx).recommendationsWithCourses.includes(ctx.body.Master_ID as number));
  },

  SaveEvaluationForm: (ctx) => {
    const b = ctx.body;
    // The property is checked under two names: PropertyId inside isAppraiser and Property_ID here,
    // so the body needs both.
    if (!isAppraiser(ctx) || b.Property_ID !== DEMO_PROPERTY_ID || typeof b.User_ID !== 'number')
      return unknownUser(ctx);
    if (b.Sys_Appraisal_Type_ID !== 1 && b.Sys_Appraisal_Type_ID !== 2 && b.Sys_Appraisal_Type_ID !== 3) {
      return badRequest(ctx, 'Sys_Appraisal_Type_ID');
    }
    // Wants a space between date and time, and milliseconds: "2026-03-11 10:30:00.000" passes, a
    // "T" in the middle does not. More text may follow the milliseconds, and the calendar is not
    // checked.
    if (typeof b.Appraisal_Date !== 'string' || !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/.test(b.Appraisal_Date)) {
      return badRequest(ctx, 'Appraisal_Date');
    }
    if (typeof b.Submit !== 'boolean' || !isWhole(b.Employee_ID)) return badRequest(ctx, 'Submit');
    // All three lists are read before anything is written, so a refused save leaves the earlier
    // answers as they were.
    const competenceRows = rowsOf(b.Employee_Appraisal_Competence, 'Competence_ID');
    const questionRows = rowsOf(b.Employee_Appraisal_Question, 'Question_ID');
    const objectiveRows = rowsOf(b.Employee_Appraisal_Objective, 'Objective_ID');
    if (competenceRows === 'bad' || questionRows === 'bad' || objectiveRows === 'bad') return badRequest(ctx, 'rows');
    let saved = savedFor(ctx, b.Employee_ID, b.Appraisal_Announcement_ID);
    // A repeated save may send the id it was given, or 0 as on the first save; another id is
    // refused.
    if (saved && saved.id !== b.Employee_Appraisal_ID && b.Employee_Appraisal_ID !== 0) {
      return badRequest(ctx, 'Employee_Appraisal_ID');
    }
    if (saved?.submitted) return fail(say(ctx, 'This appraisal was submitted already', 'تم إرسال هذا التقييم من قبل'));
    if (!saved) {
      // Ids follow the length of the list, 7001 and then 7002, and stay unique as long as records
      // are never removed from it.
      saved = {
        id: 7001 + saves(ctx).length,
        employeeId: b.Employee_ID,
        announcementId: b.Appraisal_Announcement_ID as number,
        submitted: false,
        competences: new Map(),
        questions: new Map(),
        objectives: new Map(),
        recommendationId: null,
        courses: null,
        plan: null,
      };
      saves(ctx).push(saved);
    }
    // Saves add up: an item sent again replaces its old row, and one left out keeps its earlier
    // answer.
    for (const [id, row] of competenceRows ?? []) saved.competences.set(id, row);
    for (const [id, row] of questionRows ?? []) saved.questions.set(id, row);
    for (const [id, row] of objectiveRows ?? []) saved.objectives.set(id, row);
    // Null means unchanged for these three fields, so a save cannot clear a value that an earlier
    // one set.
    if (b.Appraisal_Recommendation_ID !== null) saved.recommendationId = b.Appraisal_Recommendation_ID as number;
    if (b.Training_Course_ID !== null) saved.courses = b.Training_Course_ID as string;
    if (b.Development_Plan !== null) saved.plan = b.Development_Plan as string;
    // Set after the answers are stored, so the submitting save still counts with its own rows; the
    // next one is refused.
    saved.submitted = b.Submit;
    return b.Submit
      ? accepted(ctx, say(ctx, 'The appraisal was submitted', 'تم إرسال التقييم'))
      : accepted(ctx, say(ctx, 'The appraisal was saved', 'تم حفظ التقييم'));
  },

  GetObjectivesInputData: (ctx) => {
    if (ctx.body.Property_Id !== DEMO_PROPERTY_ID) return unknownUser(ctx);
    const fixtures = appraisal(ctx);
    return ok(localised(ctx, { Currencies: fixtures.currencies, ObjectiveTargetTypes: fixtures.targetTypes }));
  },

  SaveObjectives: (ctx) => {
    const b = ctx.body;
    if (b.Property_Id !== DEMO_PROPERTY_ID || typeof b.User_ID !== 'number') return unknownUser(ctx);
    // Needs a comma and one space between IDs: "12, 15" passes, while "12,15" and an empty text
    // are refused.
    if (typeof b.EmployeesIDs !== 'string' || !/^\d+(, \d+)*$/.test(b.EmployeesIDs))
      return badRequest(ctx, 'EmployeesIDs');
    if (typeof b.Objective_Name !== 'string' || typeof b.Description !== 'string')
      return badRequest(ctx, 'Objective_Name');
    for (const key of ['Weight', 'Measure_Of_Success']) {
      if (typeof b[key] !== 'number') return badRequest(ctx, key);
    }
    const type = appraisal(ctx).targetTypes.find((t) => t.ID === b.Sys_Objective_Target_Type_ID);
    if (!type) return badRequest(ctx, 'Sys_Objective_Target_Type_ID');
    // Type 2 needs a known currency and, like type 3, a numeric target; other listed types pass
    // without either.
    if (type.ID === 2 && !appraisal(ctx).currencies.some((c) => c.ID === b.Target_Currency_ID)) {
      return fail(say(ctx, 'Choose the currency of the target', 'اختر عملة المستهدف'));
    }
    if ((type.ID === 2 || type.ID === 3) && typeof b.Target_Value !== 'number') return badRequest(ctx, 'Target_Value');
    const saved = (ctx.memory['appraisal.objectives'] ??= []) as Row[];
    // The clone keeps the record apart from the body, which accepted may hand back as the reply's
    // "Data".
    saved.push(structuredClone(b));
    return accepted(ctx, say(ctx, 'The objective was saved', 'تم حفظ الهدف'));
  },
};
