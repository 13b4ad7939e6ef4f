import { accepted, fail, ok } from '../envelope';
import { ddMMyyyy, parseDay } from '../fixtures/calendar';
import type { AttendanceFixtures, AttendanceSetUp, PunchRow } from '../fixtures/attendance';
import { inLanguage, say } from '../language';
import { clockText, secondsNow, secondsOf, secondsPassed, within } from './clock';
import { summaryTeamOf, teamDayCounters, teamDayRows } from './team';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;

function fixtures(ctx: HandlerContext): AttendanceFixtures {
  return ctx.fixtures.attendance as AttendanceFixtures;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const two = (n: number) => String(n).padStart(2, '0');
const MMddyyyy = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const hhmm = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** What the run has changed: registrations waiting for approval and the punches made. */
interface RunState {
  devices: Record<string, string>;
  photos: Record<string, string>;
  punches: Record<string, PunchRow[]>;
}

function run(ctx: HandlerContext): RunState {
  if (!ctx.memory.attendance) ctx.memory.attendance = { devices: {}, photos: {}, punches: {} };
  return ctx.memory.attendance as RunState;
}

function setUpOf(ctx: HandlerContext, employee: number): AttendanceSetUp | undefined {
  const f = fixtures(ctx);
  const name = f.employees[String(employee)];
  const setUp = name ? f.setUps[name] : undefined;
  if (!setUp) return undefined;
  const state = run(ctx);
  const changed = { ...setUp };
  const device = state.devices[employee];
  if (device) Object.assign(changed, { Device_ID: device, Device_Configured: '3' });
  const photo = state.photos[employee];
  if (photo) Object.assign(changed, { Image: photo, Photo_Configured: '3' });
  return changed;
}

/** The width and height a JPEG file declares, or undefined when the bytes are not a JPEG. */
export function jpegSize(bytes: number[]): { width: number; height: number } | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  let i = 2;
  while (i + 8 < bytes.length) {
    if (bytes[i] !== 0xff) return undefined;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + length;
  }
  return undefined;
}

/** The photo of a registration or a punch: a JPEG within 400 × 400, sent as byte values. */
function photoOf(ctx: HandlerContext): { bytes: number[] } | { refusal: string } {
  const { Image, Extension } = ctx.body;
  const isBytes = Array.isArray(Image) && Image.length > 0 && Image.every((b) => isWhole(b) && b >= 0 && b <= 255);
  const size = isBytes ? jpegSize(Image as number[]) : undefined;
  if (!size || typeof Extension !== 'string' || !/^(jpe?g)$/i.test(Extension)) {
    return { refusal: say(ctx, 'The photo is not a JPEG picture', 'الصورة ليست بصيغة JPEG') };
  }
  if (size.width > 400 || size.height > 400) {
    return { refusal: say(ctx, 'The photo is larger than 400 × 400', 'الصورة أكبر من 400 × 400') };
  }
  return { bytes: Image as number[] };
}

const unknownEmployee = (ctx: HandlerContext) => fail(say(ctx, 'Employee not found', 'الموظف غير موجود'));

// ——— Time keeping ———

/**
 * What a day was for an employee: worked (on time, late in or early out), absent, the weekend, away
 * (a mission, a leave, a training course), still to come, or today with nothing recorded yet.
 */
type DayKind = 'work' | 'late' | 'early' | 'absent' | 'weekend' | 'mission' | 'leave' | 'course' | 'future' | 'open';
type Away = 'mission' | 'leave' | 'absent' | 'course';

const minutesOf = (h: number, m: number) => h * 60 + m;
/** The shift: eight to four; a sign-in after a quarter past eight is late. */
const SHIFT_START = minutesOf(8, 0);
const SHIFT_END = minutesOf(16, 0);
const GRACE = 15;
const REQUIRED_MINUTES = SHIFT_END - SHIFT_START;

/** What a day was by the demo's fixed pattern of an employee (Friday and Saturday are the weekend). */
function patternKind(day: Date, pattern: 'regular' | 'late'): DayKind {
  const weekday = day.getDay();
  if (weekday === 5 || weekday === 6) return 'weekend';
  const n = day.getDate();
  if (n % 11 === 0) return 'absent';
  if (pattern === 'late' ? n % 2 === 0 : n % 7 === 3) return 'late';
  if (n % 9 === 4) return 'early';
  return 'work';
}

/** The sign-in and sign-out of a worked day by the pattern, in minutes of the day. */
function patternTimes(day: Date, kind: DayKind): { in: number; out: number } | undefined {
  const n = day.getDate();
  if (kind === 'work') return { in: minutesOf(8, (n % 4) * 3), out: minutesOf(16, (n % 5) * 6) };
  if (kind === 'late') return { in: minutesOf(9, 10 + (n % 3) * 7), out: minutesOf(16, 5) };
  if (kind === 'early') return { in: minutesOf(8, 2), out: minutesOf(14, 30) };
  return undefined;
}

type Fixture = Record<string, unknown>;

/**
 * Where an employee was on a day by the organisation's records, away from work: on a full-day
 * mission (the missions list, the waiting mission and mission-expenses requests), on leave or
 * absent (the waiting leave and absence requests), or on a training course (the plans' trainees).
 */
function awayOn(ctx: HandlerContext, employee: number, day: Date): Away | undefined {
  const missions = (ctx.fixtures.expenses as { missions?: Record<string, Fixture[]> } | undefined)?.missions;
  if (missions?.[employee]?.some((m) => m.Full_Day_YN === true && within(day, m.From_Date, m.To_Date))) {
    return 'mission';
  }
  const details = (ctx.fixtures.approvals as { details?: Record<string, { RequestDetail?: Fixture }> } | undefined)
    ?.details;
  for (const { RequestDetail: r } of Object.values(details ?? {})) {
    if (!r) continue;
    if (r.vacationTypeId !== undefined && r.EmployeeID === employee) {
      if (within(day, r.RequestFromDate, r.RequestToDate)) return 'leave';
    } else if (r.Absence_Transaction_ID !== undefined && r.Employee_ID === employee) {
      if (within(day, r.From_Date, r.To_Date)) return 'absent';
    } else if (r.MissionTypeId !== undefined && r.EmployeeID === employee && r.FullDay === true) {
      if (within(day, r.RequestFromDate, r.RequestToDate)) return 'mission';
    }
  }
  const plans = (ctx.fixtures.trainingFollowUp as { plans?: Record<string, Fixture> } | undefined)?.plans;
  for (const plan of Object.values(plans ?? {})) {
    const { From_Date, To_Date } = plan.TrainingPlaning as Fixture;
    const trainees = plan.Candidates as Fixture[];
    if (trainees.some((t) => t.Employee_ID === employee) && within(day, From_Date, To_Date)) return 'course';
  }
  return undefined;
}

/** A day as the records and the pattern planned it, before anything of today is known; the weekend comes first. */
function plannedDay(ctx: HandlerContext, employee: number, pattern: 'regular' | 'late', day: Date) {
  const weekday = day.getDay();
  const away = weekday === 5 || weekday === 6 ? undefined : awayOn(ctx, employee, day);
  const kind: DayKind = away ?? patternKind(day, pattern);
  return { kind, away, times: patternTimes(day, kind) };
}

/** The punches the day's pattern leaves on the log: the sign-in and sign-out at the main gate. */
function patternPunches(employee: number, times: { in: number; out: number } | undefined): LogPunch[] {
  if (!times) return [];
  const at = (minutes: number, flag: string, id: string): LogPunch => {
    const seconds = minutes * 60 + ((minutes * 7 + employee) % 60);
    return {
      id,
      Transaction_Time: clockText(seconds),
      Transaction_Hour: Math.floor(minutes / 60),
      Transaction_Minute: minutes % 60,
      Transaction_Flag: flag,
      Source_Type: 'Machine',
      Mobile_Attendance_YN: false,
      MachineName: 'Main Gate Reader',
    };
  };
  return [at(times.in, '1', 'g1'), at(times.out, '2', 'g2')];
}

type LogPunch = Omit<PunchRow, 'Transaction_Date'>;

/**
 * An employee's punches of a day, in time order, as far as the server's clock has come: the
 * pattern's, and on today those on the log before the run and those the run made.
 */
function punchesOf(ctx: HandlerContext, employee: number, day: Date): LogPunch[] {
  const passed = secondsPassed(ctx, day);
  const pattern = timeKeepingPattern(ctx, employee);
  const planned = pattern ? plannedDay(ctx, employee, pattern, day) : undefined;
  const isToday = day.getTime() === ctx.calendar.today.getTime();
  const punches = [
    ...patternPunches(employee, planned?.times),
    ...(isToday ? (fixtures(ctx).punches[String(employee)] ?? []) : []),
    ...(isToday ? (run(ctx).punches[employee] ?? []) : []),
  ];
  const seconds = (p: LogPunch) => secondsOf(p.Transaction_Time.slice(0, 8));
  return punches.filter((p) => (seconds(p) ?? 0) <= passed).sort((a, b) => (seconds(a) ?? 0) - (seconds(b) ?? 0));
}

/** A day of an employee's time keeping: its kind, sign-in and sign-out (minutes), and whether it is over. */
interface WorkDay {
  kind: DayKind;
  in?: number;
  out?: number;
  /** Over: its hours and its requirement count; today's counts once the employee has left. */
  over: boolean;
}

/**
 * An employee's day. A day before today is what the records and the pattern made it; today is what
 * its punches show so far: nothing yet, signed in (late after the grace), or signed in and out
 * (early before the end of the shift); without any punch it is an absence once the shift has ended.
 */
function workDay(ctx: HandlerContext, employee: number, pattern: 'regular' | 'late', day: Date): WorkDay {
  const { today } = ctx.calendar;
  if (day > today) return { kind: 'future', over: false };
  const planned = plannedDay(ctx, employee, pattern, day);
  // Days gone, the weekend and days away (an absence asked for included) are known as a whole.
  if (day < today || planned.kind === 'weekend' || planned.away) {
    return { kind: planned.kind, in: planned.times?.in, out: planned.times?.out, over: true };
  }
  const punches = punchesOf(ctx, employee, day);
  const minutes = (p: LogPunch | undefined) => (p ? p.Transaction_Hour * 60 + p.Transaction_Minute : undefined);
  const firstIn = punches.findIndex((p) => p.Transaction_Flag === '1');
  const signIn = minutes(punches[firstIn]);
  const signOut = minutes(punches.filter((p, i) => p.Transaction_Flag !== '1' && i > firstIn).at(-1));
  if (signIn === undefined) {
    return secondsNow(ctx) >= SHIFT_END * 60
      ? { kind: 'absent', over: true }
      : { kind: 'open', out: signOut, over: false };
  }
  const late = signIn > SHIFT_START + GRACE;
  if (signOut === undefined) return { kind: late ? 'late' : 'work', in: signIn, over: false };
  return { kind: late ? 'late' : signOut < SHIFT_END ? 'early' : 'work', in: signIn, out: signOut, over: true };
}

const timeKeepingPattern = (ctx: HandlerContext, employee: unknown) =>
  isWhole(employee) ? fixtures(ctx).timeKeeping[String(employee)] : undefined;

/** The range asked for: the server's default (this month up to today) for two empty texts, else the two days. */
function rangeOf(ctx: HandlerContext): { from: Date; to: Date } | { refusal: string } {
  const { From_Date, To_Date } = ctx.body;
  const { today } = ctx.calendar;
  if ((From_Date === '' || From_Date === null) && (To_Date === '' || To_Date === null)) {
    return { from: new Date(today.getFullYear(), today.getMonth(), 1), to: today };
  }
  const from = parseDay(From_Date);
  const to = parseDay(To_Date);
  if (!from || !to || to < from) return { refusal: say(ctx, 'Enter a valid date range', 'أدخل فترة صحيحة') };
  if ((to.getTime() - from.getTime()) / 86400000 > 92) {
    return { refusal: say(ctx, 'Choose a range of three months at most', 'اختر فترة لا تزيد على ثلاثة أشهر') };
  }
  return { from, to };
}

function daysOf(from: Date, to: Date): Date[] {
  const days: Date[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) days.push(d);
  return days;
}

const ABBREVIATIONS: Record<DayKind, { en: string; ar: string }> = {
  work: { en: 'P', ar: 'ح' },
  late: { en: 'L', ar: 'ت' },
  early: { en: 'E', ar: 'م' },
  absent: { en: 'A', ar: 'غ' },
  weekend: { en: 'W', ar: 'ع' },
  mission: { en: 'M', ar: 'مأ' },
  leave: { en: 'V', ar: 'إ' },
  course: { en: 'T', ar: 'تد' },
  future: { en: '', ar: '' },
  open: { en: '', ar: '' },
};

const TRACKER_COLORS: Record<DayKind, string> = {
  work: '#4CAF50',
  late: '#FF9800',
  early: '#FFC107',
  absent: '#F44336',
  weekend: '0',
  mission: '#2196F3',
  leave: '#9E9E9E',
  course: '#9C27B0',
  future: '0',
  open: '0',
};

/** A day the shift is owed on: a working day, once it is over. */
const owes = (d: WorkDay) => d.over && ['work', 'late', 'early', 'absent'].includes(d.kind);
const workedMinutes = (d: WorkDay) => (d.over && d.in !== undefined && d.out !== undefined ? d.out - d.in : 0);

/** The time-keeping effects of an employee's days from `from` to `to`, as far as the clock has come. */
function effects(ctx: HandlerContext, employee: number, pattern: 'regular' | 'late', from: Date, to: Date): Row[] {
  const names = fixtures(ctx).effectNames;
  return daysOf(from, to).flatMap((d) => {
    const { kind } = workDay(ctx, employee, pattern, d);
    const effect = kind === 'late' ? 'late' : kind === 'early' ? 'early' : kind === 'absent' ? 'absence' : undefined;
    if (!effect) return [];
    return [
      {
        id: `${effect}-${ddMMyyyy(d)}`,
        TheDate: ddMMyyyy(d),
        EffectName: inLanguage(names[effect], ctx.lang),
        // An absence covered by a request, or by a late excuse, counts as an exception.
        Exception: effect === 'absence' && (awayOn(ctx, employee, d) === 'absent' || d.getDate() % 2 === 0),
      },
    ];
  });
}

/** The dashboard's count of time-keeping effects: this month's, as the effects tab lists them by default. */
export function effectsCount(ctx: HandlerContext, employee: unknown): number | undefined {
  const pattern = ctx.fixtures.attendance ? timeKeepingPattern(ctx, employee) : undefined;
  if (!pattern || !isWhole(employee)) return undefined;
  const { today } = ctx.calendar;
  return effects(ctx, employee, pattern, new Date(today.getFullYear(), today.getMonth(), 1), today).length;
}

export const attendanceHandlers: Record<string, Handler> = {
  GetMobileAttendanceData: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const setUp = isWhole(employee) ? setUpOf(ctx, employee) : undefined;
    if (!setUp) return unknownEmployee(ctx);
    const { locations, ...flags } = setUp;
    const sites = fixtures(ctx).locations;
    return ok({
      ...flags,
      ...(locations ? { EmployeeLocations: locations.map((id) => sites.find((s) => s.GBS_Location_ID === id)) } : {}),
    });
  },

  GetEmployeeClockInOutDetails: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const day = parseDay(ctx.body.Date, '-');
    if (!isWhole(employee) || !setUpOf(ctx, employee)) return unknownEmployee(ctx);
    if (!day) return fail(say(ctx, 'Enter a valid date', 'أدخل تاريخا صحيحا'));
    const logs = punchesOf(ctx, employee, day).map((p) => ({ Transaction_Date: ddMMyyyy(day), ...p }));
    return ok({ AttendanceLogs: logs, Time: clockText(secondsNow(ctx)) });
  },

  RegisterDevice: (ctx) => {
    const { Related_Employee_ID: employee, Device_ID: device } = ctx.body;
    if (!isWhole(employee) || !setUpOf(ctx, employee)) return unknownEmployee(ctx);
    if (typeof device !== 'string' || device === '') {
      return fail(say(ctx, 'The device has no identifier', 'الجهاز ليس له معرف'));
    }
    run(ctx).devices[employee] = device;
    return accepted(
      ctx,
      say(ctx, 'Your device is registered and waits for approval', 'تم تسجيل جهازك وهو في انتظار الموافقة'),
    );
  },

  RegisterImage: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    if (!isWhole(employee) || !setUpOf(ctx, employee)) return unknownEmployee(ctx);
    const photo = photoOf(ctx);
    if ('refusal' in photo) return fail(photo.refusal);
    run(ctx).photos[employee] = `data:image/jpeg;base64,${Buffer.from(photo.bytes).toString('base64')}`;
    return accepted(
      ctx,
      say(
        ctx,
        'Your attendance photo is registered and waits for approval',
        'تم تسجيل صورة الحضور وهي في انتظار الموافقة',
      ),
    );
  },

  RecordAttendance: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const setUp = isWhole(employee) ? setUpOf(ctx, employee) : undefined;
    if (!setUp) return unknownEmployee(ctx);
    const photo = photoOf(ctx);
    if ('refusal' in photo) return fail(photo.refusal);
    const check = fixtures(ctx).photoCheck;
    const recognised = check === 'always' || (check === 'registered' && setUp.Photo_Configured === '1');
    return recognised
      ? accepted(ctx, say(ctx, 'Your photo is recognised', 'تم التعرف على صورتك'))
      : fail(say(ctx, 'Your photo does not match the registered one', 'صورتك لا تطابق الصورة المسجلة'));
  },

  SingInOut: (ctx) => {
    const { Related_Employee_ID: employee, SignInOut_Flag: flag, GBS_Location_ID: site, Clock_Number } = ctx.body;
    const setUp = isWhole(employee) ? setUpOf(ctx, employee) : undefined;
    if (!setUp || !isWhole(employee)) return unknownEmployee(ctx);
    if ((flag !== 1 && flag !== 2) || Clock_Number !== null) {
      return fail(say(ctx, 'Unknown punch', 'تسجيل غير معروف'));
    }
    const siteKnown =
      site === null ? !setUp.GPS_YN : isWhole(site) && !!setUp.GPS_YN && !!setUp.locations?.includes(site);
    if (!siteKnown) return fail(say(ctx, 'Unknown work location', 'موقع عمل غير معروف'));
    const time = clockText(secondsNow(ctx));
    const punches = (run(ctx).punches[employee] ??= []);
    punches.push({
      id: `m${punches.length + 1}`,
      Transaction_Time: time,
      Transaction_Hour: Number(time.slice(0, 2)),
      Transaction_Minute: Number(time.slice(3, 5)),
      Transaction_Flag: String(flag),
      Source_Type: 'Mobile',
      Mobile_Attendance_YN: true,
      ...(isWhole(site)
        ? { MachineName: fixtures(ctx).locations.find((s) => s.GBS_Location_ID === site)?.Location_Name }
        : {}),
    } as PunchRow);
    const at = time.slice(0, 5);
    return accepted(
      ctx,
      flag === 1
        ? say(ctx, `Clock In is recorded at ${at}`, `تم تسجيل الحضور في ${at}`)
        : say(ctx, `Clock Out is recorded at ${at}`, `تم تسجيل الانصراف في ${at}`),
    );
  },

  GetAttendanceSheetDetails: (ctx) => {
    const { Employee_ID: employee, Property_ID, User_ID, Period } = ctx.body;
    if (!isWhole(employee) || !isWhole(Property_ID) || !isWhole(User_ID)) return unknownEmployee(ctx);
    if (Period !== 1 && Period !== 2 && Period !== 3) return fail(say(ctx, 'Unknown period', 'فترة غير معروفة'));
    const pattern = timeKeepingPattern(ctx, employee);
    if (!pattern) return unknownEmployee(ctx);
    const now = ctx.calendar.today;
    const month = (offset: number) => {
      const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
      return { first, last: new Date(first.getFullYear(), first.getMonth() + 1, 0) };
    };
    const label = (offset: number) => `${ddMMyyyy(month(offset).first)} - ${ddMMyyyy(month(offset).last)}`;
    const { first, last } = month(Period - 1);
    const colours: Record<DayKind, string> = {
      work: '#A5D6A7',
      late: 'FFCC80',
      early: '#FFE082',
      absent: '#EF9A9A',
      weekend: '0',
      mission: '#90CAF9',
      leave: '#CFD8DC',
      course: '#CE93D8',
      future: '',
      open: '',
    };
    const words: Record<DayKind, [string, string]> = {
      work: ['Present', 'حاضر'],
      late: ['Late In', 'حضور متأخر'],
      early: ['Early Out', 'انصراف مبكر'],
      absent: ['Absent', 'غائب'],
      weekend: ['Weekend', 'عطلة أسبوعية'],
      mission: ['Mission', 'مأمورية'],
      leave: ['On Leave', 'إجازة'],
      course: ['Training Course', 'دورة تدريبية'],
      future: ['', ''],
      open: ['', ''],
    };
    const tip = (d: WorkDay): string => {
      const times = [d.in, d.out].flatMap((m) => (m === undefined ? [] : [hhmm(m)]));
      const [en, ar] = words[d.kind];
      // The server starts each tool tip on a line of its own; a day under way shows its sign-in alone.
      return en ? `\n${say(ctx, en, ar)}${times.length ? ` ${times.join(' - ')}` : ''}` : '';
    };
    const Days = daysOf(first, last).map((d) => {
      const day = workDay(ctx, employee, pattern, d);
      return {
        id: `${employee}-${ddMMyyyy(d)}`,
        DayId: inLanguage(ABBREVIATIONS[day.kind], ctx.lang),
        Abbreviation: null,
        ToolTip: tip(day),
        Enabled: day.kind !== 'future',
        Color: colours[day.kind],
        HasBorder: ddMMyyyy(d) === ddMMyyyy(now),
        Date: ddMMyyyy(d),
      };
    });
    return ok({
      Days,
      CurrentPeriod: label(0),
      NextPeriod: label(1),
      ThirdPeriod: label(2),
      StartDate: MMddyyyy(first),
      EndDate: MMddyyyy(last),
    });
  },

  GetTimeKeepingTracker: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const pattern = timeKeepingPattern(ctx, employee);
    if (!pattern || !isWhole(employee)) return unknownEmployee(ctx);
    const range = rangeOf(ctx);
    if ('refusal' in range) return fail(range.refusal);
    let total = 0;
    let required = 0;
    const notes: Partial<Record<DayKind, [string, string]>> = {
      late: ['Arrived after the grace period', 'حضور بعد فترة السماح'],
      early: ['Left before the end of the shift', 'انصراف قبل نهاية الوردية'],
      absent: ['No punch on this day', 'لا يوجد تسجيل في هذا اليوم'],
      weekend: ['Weekend', 'عطلة أسبوعية'],
      mission: ['On a mission', 'في مأمورية'],
      leave: ['On leave', 'في إجازة'],
      course: ['On a training course', 'في دورة تدريبية'],
      open: ['Not signed in yet', 'لم يسجل الحضور بعد'],
    };
    const underWay: [string, string] = ['Signed in, not signed out yet', 'سجل الحضور ولم يسجل الانصراف بعد'];
    const Data = daysOf(range.from, range.to).map((d) => {
      const day = workDay(ctx, employee, pattern, d);
      const worked = workedMinutes(day);
      const dayRequired = owes(day) ? REQUIRED_MINUTES : 0;
      const onShift = ['work', 'late', 'early', 'absent', 'open'].includes(day.kind);
      total += worked;
      required += dayRequired;
      const note = !day.over && day.in !== undefined ? underWay : notes[day.kind];
      return {
        id: ddMMyyyy(d),
        TheDate: ddMMyyyy(d),
        Abbreviation: inLanguage(ABBREVIATIONS[day.kind], ctx.lang),
        ScheduleTimeIn: onShift ? hhmm(SHIFT_START) : null,
        ScheduleTimeOUT: onShift ? hhmm(SHIFT_END) : null,
        Required_Minutes: dayRequired,
        TIMEIN: day.in === undefined ? null : hhmm(day.in),
        TIMEOUT: day.out === undefined ? null : hhmm(day.out),
        Total_Hours: Math.floor(worked / 60),
        Total_Minutes: worked % 60,
        Notes: note ? say(ctx, note[0], note[1]) : null,
        Color: TRACKER_COLORS[day.kind],
      };
    });
    const diff = total - required;
    return ok({
      id: null,
      Total_Hours: Math.floor(total / 60),
      Total_Minutes: total % 60,
      Required_Minutes: required % 60,
      Required_Hours: Math.floor(required / 60),
      Diff_Hours: Math.trunc(diff / 60),
      Diff_Minutes: diff % 60,
      From_Date: ddMMyyyy(range.from),
      To_Date: ddMMyyyy(range.to),
      Data,
    });
  },

  GetTimeKeepingEffects: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const pattern = timeKeepingPattern(ctx, employee);
    if (!pattern || !isWhole(employee)) return unknownEmployee(ctx);
    const range = rangeOf(ctx);
    if ('refusal' in range) return fail(range.refusal);
    const Data = effects(ctx, employee, pattern, range.from, range.to);
    return ok({ id: null, From_Date: ddMMyyyy(range.from), To_Date: ddMMyyyy(range.to), Data });
  },

  /** The team's day as far as the clock has come, counted as the daily attendance chart of the same day counts it. */
  GetTimeKeepingSummery: (ctx) => {
    const employee = ctx.body.Related_Employee_ID;
    const shape = summaryTeamOf(ctx, employee);
    if (!timeKeepingPattern(ctx, employee) || !shape) return unknownEmployee(ctx);
    const day = ctx.body.Date === '' ? ctx.calendar.today : parseDay(ctx.body.Date);
    if (!day) return fail(say(ctx, 'Enter a valid date', 'أدخل تاريخا صحيحا'));
    const rows = teamDayRows(ctx, ddMMyyyy(day), shape) ?? [];
    const count = (abbreviation: string) =>
      rows.filter((r) => r.Abbreviation === abbreviation).reduce((sum, r) => sum + Number(r.Count), 0);
    const [present, late, absent] = [count('P'), count('L'), count('A')];
    const more = teamDayCounters(ctx, day, shape);
    const atMost = (value: number) => Math.min(present, value);
    return ok({
      NoOfAttendees: String(present + late),
      NoOfPresent: String(present),
      NoOfAbsence: String(absent),
      NoOfInWithoutOut: String(atMost(more.inWithoutOut)),
      NoOfOutWithoutIn: String(atMost(more.outWithoutIn)),
      NoOfLate: String(late),
      NoOfEarlyDeparture: String(atMost(more.early)),
      NoOfOvertime: String(atMost(more.overtime)),
      Selected_Date: ddMMyyyy(day),
    });
  },
};
