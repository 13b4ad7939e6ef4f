/*
 * Answers sign-in, account locking and password operations by laying this run's changes over the
 * account fixtures, which stay untouched. The changes live in `ctx.memory.login`: LockUser and
 * ChangePassword write them, and GetUserData reads them at the next sign-in. The lookups return
 * the account's name along with its data, because that name is the key to the stored changes.
 */
import { accepted, fail, ok } from '../envelope';
import { FAILED_LOGIN_THRESHOLD, type LoginUser } from '../fixtures/login';
import { say } from '../language';
import type { Handler, HandlerContext } from '../types';

/**
 * Keys are user names as the fixtures spell them, not as the client typed them, so "ADMIN" and
 * "admin" share one entry. A missing entry means nothing has changed for that account.
 */
interface LoginMemory {
  /** Passwords changed during this run, by user name. */
  passwords: Record<string, string>;
  /**
   * Set by LockUser; no operation here clears it, so a lock lasts as long as this memory does.
   */
  locked: Record<string, boolean>;
  /** Accounts whose demanded password change has been made. */
  changed: Record<string, boolean>;
}

function memoryOf(ctx: HandlerContext): LoginMemory {
  const m = ctx.memory as { login?: LoginMemory };
  // Created on first use and then shared, so callers may write straight into the returned object.
  m.login ??= { passwords: {}, locked: {}, changed: {} };
  return m.login;
}

function users(ctx: HandlerContext): Record<string, LoginUser> {
  return (ctx.fixtures.users ?? {}) as Record<string, LoginUser>;
}

/** User names are matched without regard to letter case, as the directory does. */
function findUser(ctx: HandlerContext, userName: unknown): [string, LoginUser] | undefined {
  if (typeof userName !== 'string') return undefined;
  // Only the typed name is trimmed; a fixture name with outer spaces would not be found.
  const wanted = userName.trim().toLowerCase();
  return Object.entries(users(ctx)).find(([name]) => name.toLowerCase() === wanted);
}

function findUserById(ctx: HandlerContext, userId: unknown): [string, LoginUser] | undefined {
  // Strict comparison: a user id sent as text does not match a numeric one.
  return Object.entries(users(ctx)).find(([, u]) => u.record.User_ID === userId);
}

/**
 * The connection must equal one that the property directory hands out as "Data".
 */
function knownConnection(ctx: HandlerContext, connection: unknown): boolean {
  const properties = (ctx.fixtures.properties ?? {}) as Record<string, { connection: string }>;
  return Object.values(properties).some((p) => p.connection === connection);
}

function currentPassword(ctx: HandlerContext, name: string, user: LoginUser): string {
  return memoryOf(ctx).passwords[name] ?? user.password;
}

/** Whether a user name and password are an account's, with the password in force (a changed one once changed). */
export function passwordMatches(ctx: HandlerContext, userName: unknown, password: unknown): boolean {
  const found = findUser(ctx, userName);
  return !!found && password === currentPassword(ctx, found[0], found[1]);
}

/** The record a refused sign-in answers with: no user, and the lock-out threshold. */
function refusedRecord(ctx: HandlerContext) {
  const threshold = (ctx.fixtures.failedLoginThreshold as string | undefined) ?? String(FAILED_LOGIN_THRESHOLD);
  return { User_ID: 0, Number_Of_Failed_Log_In: threshold, Use_Chart_YN: false };
}

/**
 * Echoes the registration without storing it; a field the client left out comes back as null.
 */
const tokenReply: Handler = ({ body }) =>
  ok({
    Token: body.Token ?? null,
    Related_Employee_ID: body.Related_Employee_ID ?? null,
    PropertyId: body.PropertyId ?? null,
    Result: true,
  });

export const loginHandlers: Record<string, Handler> = {
  Getlogintype: (ctx) => ok(String(ctx.fixtures.loginType ?? '2')),

  GetUserData: (ctx) => {
    const { body } = ctx;
    // Tested before the account, so a wrong property gets its own message whatever the user name.
    if (!knownConnection(ctx, body.ConnectionString)) {
      return fail(
        say(
          ctx,
          'The organisation could not be found. Enter the property code again.',
          'تعذر العثور على المؤسسة. أدخل رمز المنشأة مرة أخرى.',
        ),
      );
    }
    const found = findUser(ctx, body.UserName);
    // Comes before the password test, so a locked account is refused even with the right password.
    if (found && memoryOf(ctx).locked[found[0]]) {
      return fail(
        say(
          ctx,
          'This account is locked. Please contact your administrator.',
          'هذا الحساب مقفل. يرجى التواصل مع مسؤول النظام.',
        ),
      );
    }
    // An unknown name and a wrong password get the same answer, with the lock-out threshold as its
    // data.
    if (!found || body.Password !== currentPassword(ctx, found[0], found[1])) {
      return fail(
        say(ctx, 'Invalid user name or password', 'اسم المستخدم أو كلمة المرور غير صحيحة'),
        refusedRecord(ctx),
      );
    }
    const [name, user] = found;
    // A copy, because clearing the flag on the fixture's own record would outlive this call.
    const record = { ...user.record };
    if (memoryOf(ctx).changed[name]) record.Change_Password_YN = false;
    return ok(record);
  },

  LockUser: (ctx) => {
    const found = findUser(ctx, ctx.body.UserName);
    // An unknown name locks nothing but gets the same reply.
    if (found) memoryOf(ctx).locked[found[0]] = true;
    return ok('User Locked');
  },

  ForgetPassword: (ctx) => {
    if (!findUser(ctx, ctx.body.UserName)) {
      return fail(say(ctx, 'This user name is not registered', 'اسم المستخدم هذا غير مسجل'));
    }
    return accepted(
      ctx,
      say(ctx, 'A new password has been sent to your e-mail', 'تم إرسال كلمة مرور جديدة إلى بريدك الإلكتروني'),
    );
  },

  UpdateUserFirebaseToken: tokenReply,
  UpdateUserHuaweiToken: tokenReply,

  ChangePassword: (ctx) => {
    const { body } = ctx;
    const found = findUserById(ctx, body.UserId);
    if (!found || !knownConnection(ctx, body.ConnectionString)) {
      return fail(say(ctx, 'The user could not be found', 'تعذر العثور على المستخدم'));
    }
    const [name, user] = found;
    // Compared with the password in force: after a change from A to B, the next change must give B
    // as the old one.
    if (body.OldPassword !== currentPassword(ctx, name, user)) {
      return fail(say(ctx, 'The current password is not correct', 'كلمة المرور الحالية غير صحيحة'));
    }
    // The old password has just been proved current, so differing from it means differing from the
    // one in force.
    if (typeof body.Password !== 'string' || body.Password === body.OldPassword) {
      return fail(
        say(ctx, 'The new password must differ from the current one', 'يجب أن تختلف كلمة المرور الجديدة عن الحالية'),
      );
    }
    memoryOf(ctx).passwords[name] = body.Password;
    // Makes later sign-ins report Change_Password_YN as false, so the client is not asked for the
    // change again.
    memoryOf(ctx).changed[name] = true;
    return accepted(ctx, say(ctx, 'Password changed successfully', 'تم تغيير كلمة المرور بنجاح'));
  },
};
