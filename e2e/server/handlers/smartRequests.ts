/*
 * Serves the smart request screens from the fixtures and keeps what they submit in the run's
 * memory. The lookups hand out types, fields and users, and the save then checks a submitted body
 * in stages: the user and header, the request type, the shape of the lists, and the required
 * fields. The first failed stage answers with its own message, so a body is stored once it has
 * passed them all.
 */
import { accepted, fail, ok } from '../envelope';
import type { SmartRequestFixtures } from '../fixtures/smartRequests';
import { inLanguage, say } from '../language';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;

function fixtures(ctx: HandlerContext): SmartRequestFixtures {
  return ctx.fixtures.smartRequests as SmartRequestFixtures;
}

const isRow = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** The requests this run has saved, newest last. */
export function savedSmartRequests(ctx: HandlerContext): Row[] {
  // Created on first use and then returned as the same array, so a push by the caller stays in the
  // run's memory.
  if (!ctx.memory.smartRequests) ctx.memory.smartRequests = [];
  return ctx.memory.smartRequests as Row[];
}

/** Whether a field the server requires came without a value: no text, or an attachment without a file. */
function isMissing(field: Row): boolean {
  if (field.Type_ID === 0 && field.Customized_Type_ID === -2) {
    return !Array.isArray(field.File) || field.File.length === 0;
  }
  // A value that is not text counts as missing too: the number 5 is refused, the text "5" is
  // taken.
  return typeof field.Value !== 'string' || field.Value === '';
}

/** Smart requests: the types, a type's fields, the users who may approve, and the save. */
export const smartRequestHandlers: Record<string, Handler> = {
  GetCustomizedRequestTypes: (ctx) =>
    isWhole(ctx.body.Employee_ID) ? ok(fixtures(ctx).types) : fail(say(ctx, 'Employee not found', 'الموظف غير موجود')),

  GetCustomizedRequestDynamicFields: (ctx) => {
    const id = ctx.body.Master_ID;
    if (typeof id !== 'string') return fail(say(ctx, 'Unknown request type', 'نوع طلب غير معروف'));
    // A text id without fields gives an empty list, not a failure.
    return ok(inLanguage(fixtures(ctx).fields[id] ?? [], ctx.lang));
  },

  GetAllUsers: (ctx) => ok(fixtures(ctx).users),

  SaveSmartRequest: (ctx) => {
    const { body } = ctx;
    const header = body.Model;
    if (!isWhole(body.User_ID) || !isRow(header) || !isWhole(header.Employee_ID)) {
      return fail(say(ctx, 'Unknown user', 'مستخدم غير معروف'));
    }
    // Strict comparison: an id sent as text does not match a numeric one.
    const type = fixtures(ctx).types.find((t) => t.Customized_Request_ID === header.Customized_Request_ID);
    if (!type) return fail(say(ctx, 'Unknown request type', 'نوع طلب غير معروف'));
    const fields = body.CustomizedFieldsData;
    const approvers = body.CustomizedApprovalWorkflowData;
    if (!Array.isArray(fields) || !fields.every(isRow) || !Array.isArray(approvers)) {
      return fail(say(ctx, 'The request is incomplete', 'الطلب غير مكتمل'));
    }
    const missing = fields.find((f) => f.Required_YN === true && isMissing(f));
    if (missing) {
      return fail(say(ctx, `${String(missing.Field_Name)} is required`, `${String(missing.Field_Name)} مطلوب`));
    }
    savedSmartRequests(ctx).push(body);
    // Counted after the push, so the first save of a run is numbered 3001 and the second 3002.
    const number = 3000 + savedSmartRequests(ctx).length;
    return accepted(ctx, say(ctx, `Request ${number} is successfully Submitted`, `تم تقديم الطلب ${number} بنجاح`));
  },
};
