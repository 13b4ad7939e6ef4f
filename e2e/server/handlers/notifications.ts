/*
 * Answers the notification list and the operations its entries lead to, reading from the fixtures
 * and keeping this run's changes in `ctx.memory`. Screenings are copied there on first use;
 * decisions and forwards alter the copy, which later reads then show. Bodies of accepted saves are
 * appended under their own "notifications." keys. The lists themselves are not altered by any
 * operation here, so the bell's count does not drop when an applicant is decided.
 */
import { accepted, fail, ok } from '../envelope';
import type { LoginUser } from '../fixtures/login';
import type { NotificationsFixtures } from '../fixtures/notifications';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;

function fixtures(ctx: HandlerContext): NotificationsFixtures {
  return ctx.fixtures.notifications as NotificationsFixtures;
}

/**
 * Fixture tables are looked up by text, so the number 12 and the text "12" reach the same entry.
 */
export const key = (v: unknown) => (v === null || v === undefined ? '' : String(v));
export const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * A file arrives as an array of byte values: [0, 255] passes, while [256], [1.5] and an empty
 * array are refused.
 */
export const isBytes = (v: unknown): v is number[] =>
  Array.isArray(v) && v.length > 0 && v.every((b) => isWhole(b) && b >= 0 && b <= 255);

/** A path under the server's own address as the absolute URL the client receives. */
const served = (ctx: HandlerContext, path: unknown) => (typeof path === 'string' && path ? ctx.baseUrl + path : path);

/** The applicants of a vacancy as the decisions and forwards of this run left them. */
function screening(ctx: HandlerContext, vacancyId: unknown) {
  // Each vacancy has its own copy: vacancy 12 is kept under "notifications.screening.12".
  const memoryKey = `notifications.screening.${key(vacancyId)}`;
  if (!ctx.memory[memoryKey]) {
    const start = fixtures(ctx).screenings[key(vacancyId)];
    if (!start) return undefined;
    // Cloned, because callers remove applicants from the result and set its forwarded mark. An
    // unknown vacancy has returned by now and leaves nothing in memory.
    ctx.memory[memoryKey] = structuredClone(start);
  }
  return ctx.memory[memoryKey] as NotificationsFixtures['screenings'][string];
}

/** What the client sent to a save operation, in order, for tests to read back. */
export function remember(ctx: HandlerContext, what: string, body: Row): void {
  // `what` names the list: "decisions" is read back from "notifications.decisions". Callers run
  // their checks first, so refused bodies are not in it.
  const memoryKey = `notifications.${what}`;
  const saved = (ctx.memory[memoryKey] as Row[] | undefined) ?? [];
  saved.push(body);
  ctx.memory[memoryKey] = saved;
}

/** An employee's notifications: their list, none for an employee of the organisation without one. */
function notificationsOf(ctx: HandlerContext, employee: unknown): Row[] | undefined {
  // Without notification fixtures this falls through to the users below instead of throwing.
  const list = fixtures(ctx)?.lists[key(employee)];
  if (list) return list;
  const users = Object.values((ctx.fixtures.users ?? {}) as Record<string, LoginUser>);
  // Undefined means an employee no user record names: GetNotifications refuses it, while the
  // bell's count takes it as 0. The id is compared strictly here, so it must have the record's own
  // type.
  return users.some((u) => u.record.Related_Employee_ID === employee) ? [] : undefined;
}

/** The bell's count for an employee: what their notification list holds. */
export const notificationCount = (ctx: HandlerContext, employee: unknown): number =>
  notificationsOf(ctx, employee)?.length ?? 0;

export const notFound = (ctx: HandlerContext) => fail(say(ctx, 'No data was found', 'لا توجد بيانات'));

/** Notifications and what they lead to: events, vacancies, screening, candidates, interviews, documents. */
export const notificationsHandlers: Record<string, Handler> = {
  GetNotifications: (ctx) => {
    const list = notificationsOf(ctx, ctx.body.Employee_ID);
    // An empty list is still truthy, so an employee without notifications gets a successful, empty
    // answer.
    return list ? ok(inLanguage(list, ctx.lang)) : fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
  },

  GetEventDetails: (ctx) => {
    const event = fixtures(ctx).events[key(ctx.body.Master_ID)];
    if (!event) return notFound(ctx);
    const data = inLanguage(event, ctx.lang) as Row;
    // The address is added to a new object, so the fixture keeps its relative path and repeated
    // reads do not prefix it twice.
    return ok({ ...data, Photo_Path: served(ctx, data.Photo_Path) });
  },

  ViewVacancyDetails: (ctx) => {
    if (!isWhole(ctx.body.Employee_ID)) return fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
    const vacancy = fixtures(ctx).vacancies[key(ctx.body.Master_ID)];
    return vacancy ? ok(inLanguage(vacancy, ctx.lang)) : notFound(ctx);
  },

  GetApplicantForFunctionScreening: (ctx) => {
    if (!isWhole(ctx.body.Employee_ID)) return fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
    // Read through the run's copy, so applicants already decided are gone and a forward shows.
    const found = screening(ctx, ctx.body.Vacancy_ID);
    if (!found) return notFound(ctx);
    const data = inLanguage(found, ctx.lang) as { Applicants: Row[] };
    return ok({
      ...data,
      Applicants: data.Applicants.map((a) => ({ ...a, CV_File_Name: served(ctx, a.CV_File_Name) })),
    });
  },

  /** An approval (3, true) or a rejection (8, false) takes the applicant off the list. */
  FunctionalScreeningConfirmOrReject: (ctx) => {
    const { Vacancy_Applicant_ID: id, Sys_Vacancy_Applicant_Status_ID: status } = ctx.body;
    const approved = ctx.body.Functional_Screening_Approved_YN;
    if (!isWhole(ctx.body.Functional_Screening_Employee_ID))
      return fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
    // Status and flag must agree: 3 with false, or 8 with true, is refused before any list is
    // touched.
    if (!((status === 3 && approved === true) || (status === 8 && approved === false))) {
      return fail(say(ctx, 'Unknown decision', 'قرار غير معروف'));
    }
    // The search goes by applicant id alone, so every vacancy may have to be tried. The vacancy
    // ids come from the fixtures, because memory holds just the screenings already used.
    for (const vacancyId of Object.keys(fixtures(ctx).screenings)) {
      const list = screening(ctx, vacancyId);
      const at = list?.Applicants.findIndex((a) => a.Vacancy_Applicant_ID === id) ?? -1;
      if (list && at >= 0) {
        // Removing the row is what makes a second decision on the same applicant run through the
        // loop and end in the failure below. An id that was never listed ends there too.
        const [row] = list.Applicants.splice(at, 1);
        remember(ctx, 'decisions', ctx.body);
        // The removed row goes back with the feedback just given, as a list of one.
        const decided = { ...row, Functional_Screening_Feedback: ctx.body.Functional_Screening_Feedback };
        return accepted(
          ctx,
          approved
            ? say(ctx, 'The applicant is approved', 'تمت الموافقة على المتقدم')
            : say(ctx, 'The applicant is rejected', 'تم رفض المتقدم'),
          [inLanguage(decided, ctx.lang)],
        );
      }
    }
    return fail(say(ctx, 'This applicant was screened already', 'تم فرز هذا المتقدم من قبل'));
  },

  ApplyForwardScreening: (ctx) => {
    const list = screening(ctx, ctx.body.Master_ID);
    if (!list) return notFound(ctx);
    // The whole-number test comes first because it also narrows the type for `includes`.
    if (!isWhole(ctx.body.Employee_ID) || !fixtures(ctx).forwardees.includes(ctx.body.Employee_ID)) {
      return fail(say(ctx, 'This employee cannot take the screening', 'لا يمكن لهذا الموظف استلام الفرز'));
    }
    // Only the mark changes; the applicants stay listed and can still be decided.
    list.IsForwaded = true;
    remember(ctx, 'forwards', ctx.body);
    return accepted(ctx, say(ctx, 'The screening is forwarded', 'تمت إحالة الفرز'));
  },

  ViewCandidateProfileDetails: (ctx) => {
    if (!isWhole(ctx.body.Employee_ID)) return fail(say(ctx, 'Unknown employee', 'موظف غير معروف'));
    const found = fixtures(ctx).candidates[key(ctx.body.Master_ID)];
    return found ? ok(found) : notFound(ctx);
  },

  InterviewDetails: (ctx) => {
    const found = fixtures(ctx).interviews[key(ctx.body.Master_ID)];
    return found ? ok(inLanguage(found, ctx.lang)) : notFound(ctx);
  },

  /** A feedback needs a known interview and status; a hire also needs its starting day. Saves are kept. */
  SaveInterviewNotification: (ctx) => {
    const b = ctx.body;
    // Found by its InterviewId, whereas InterviewDetails looks up the table key with Master_ID.
    const interview = Object.values(fixtures(ctx).interviews).find((i) => i.InterviewId === b.Interview_ID);
    const statuses = (interview?.InterviewsStatus ?? []) as Row[];
    if (!interview || !isWhole(b.Interviewer_Employee_ID) || !isWhole(b.User_ID)) return notFound(ctx);
    // The allowed statuses are the interview's own, so a status valid for one interview may be
    // refused for another.
    if (!statuses.some((s) => s.ID === b.Sys_Interview_Status_ID)) {
      return fail(say(ctx, 'Unknown candidate status', 'حالة مرشح غير معروفة'));
    }
    // Status 2 is the hire; with other statuses the starting day may be left out.
    if (b.Sys_Interview_Status_ID === 2 && !b.Expected_Start_Date) {
      return fail(say(ctx, 'A hire needs its starting day', 'التعيين يحتاج تاريخ البدء'));
    }
    // Null stands for no attachment. A body without the File field is refused, as undefined is not
    // null.
    if (b.File !== null && !isBytes(b.File)) return fail(say(ctx, 'The file cannot be read', 'تعذرت قراءة الملف'));
    remember(ctx, 'interviewSaves', b);
    return accepted(ctx, say(ctx, 'Your feedback is saved', 'تم حفظ تقييمك'));
  },

  /** A document for a plan that takes its type; the upload is kept. */
  UploadCertificate: (ctx) => {
    const b = ctx.body;
    const types = fixtures(ctx).plans[key(b.Training_Plane_ID)];
    if (!types || !isWhole(b.Related_Employee_ID) || !isWhole(b.User_ID)) return notFound(ctx);
    // The plan lists its document types as text, so a numeric type id is converted before the
    // comparison.
    if (!types.includes(key(b.Sys_Training_Document_Type_ID))) {
      return fail(say(ctx, 'This plan takes no such document', 'هذه الخطة لا تقبل هذا المستند'));
    }
    // Unlike the interview feedback, an upload must carry a file, so null is refused here.
    if (!isBytes(b.File)) return fail(say(ctx, 'The file cannot be read', 'تعذرت قراءة الملف'));
    remember(ctx, 'uploads', b);
    return accepted(ctx, say(ctx, 'The document is uploaded', 'تم رفع المستند'));
  },
};
