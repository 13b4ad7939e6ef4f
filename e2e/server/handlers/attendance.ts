import { accepted, fail, ok } from '../envelope';
import { ddMMyyyy, parseDay } from '../fixtures/calendar';
import type { AttendanceFixtures, AttendanceSetUp, PunchRow } from '../fixtures/attendance';
import { inLanguage, say } from '../language';
import { teamDay } from './team';
import type { Handler, HandlerContext } from '../types';

type Row = Record<string, unknown>;

function fixtures(ctx: HandlerContext): AttendanceFixtures {
  return ctx.fixtures.attendance as AttendanceFixtures;
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const two = (n: number) => String(n).padStart(2, '0');
const MMddyyyy = (d: Date) => `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
const hhmm = (minutes: number) => `${two(Math.floor(minutes / 60) % 24)}:${two(minutes % 60)}`;
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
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

/** The server's time of day: the fixture's, or the real clock's. */
function timeNow(ctx: HandlerContext): string {
  const fixed = fixtures(ctx).serverTime;
  if (fixed) return fixed;
  const now = new Date();
  return `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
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

type DayKind = 'work' | 'late' | 'early' | 'absent' | 'weekend' | 'future';

/** What a day was for an employee, by the demo's fixed pattern (Friday and Saturday are the weekend). */
function dayKind(day: Date, pattern: 'regular' | 'late' | undefined, today: Date): DayKind {
  if (midnight(day) > today) return 'future';
  const weekday = day.getDay();
  if (weekday === 5 || weekday === 6) return 'weekend';
  const n = day.getDate();
  if (n % 11 === 0) return 'absent';
  if (pattern === 'late' ? n % 2 === 0 : n % 7 === 3) return 'late';
  if (n % 9 === 4) return 'early';
  return 'work';
}

/** The day's sign-in and sign-out in minutes of the day, for a day that was worked. */
function dayTimes(day: Date, kind: DayKind): { in: number; out: number } | undefined {
  const n = day.getDate();
  if (kind === 'work') return { in: 8 * 60 + (n % 4) * 3, out: 16 * 60 + (n % 5) * 6 };
  if (kind === 'late') return { in: 9 * 60 + 10 + (n % 3) * 7, out: 16 * 60 + 5 };
  if (kind === 'early') return { in: 8 * 60 + 2, out: 14 * 60 + 30 };
  return undefined;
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
  future: { en: '', ar: '' },
};

const TRACKER_COLORS: Record<DayKind, string> = {
  work: '#4CAF50',
  late: '#FF9800',
  early: '#FFC107',
  absent: '#F44336',
  weekend: '0',
  future: '0',
};

const REQUIRED_MINUTES = 480;

/** The time-keeping effects of an employee's days from `from` to `to`. */
function effects(ctx: HandlerContext, pattern: 'regular' | 'late', from: Date, to: Date): Row[] {
  const names = fixtures(ctx).effectNames;
  return daysOf(from, to).flatMap((d) => {
    const kind = dayKind(d, pattern, ctx.calendar.today);
    const effect = kind === 'late' ? 'late' : kind === 'early' ? 'early' : kind === 'absent' ? 'absence' : undefined;
    if (!effect) return [];
    return [
      {
        id: `${effect}-${ddMMyyyy(d)}`,
        TheDate: ddMMyyyy(d),
        EffectName: inLanguage(names[effect], ctx.lang),
        // An absence covered by a late excuse counts as an exception.
        Exception: effect === 'absence' && d.getDate() % 2 === 0,
      },
    ];
  });
}

/** The dashboard's count of time-keeping effects: this month's, as the effects tab lists them by default. */
export function effectsCount(ctx: HandlerContext, employee: unknown): number | undefined {
  const pattern = ctx.fixtures.attendance ? timeKeepingPattern(ctx, employee) : undefined;
  if (!pattern) return undefined;
  const { today } = ctx.calendar;
  return effects(ctx, pattern, new Date(today.getFullYear(), today.getMonth(), 1), today).length;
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
    const isToday = ddMMyyyy(day) === ddMMyyyy(ctx.calendar.today);
    const earlier = isToday ? (fixtures(ctx).punches[String(employee)] ?? []) : [];
    const logs = [...earlier, ...(isToday ? (run(ctx).punches[employee] ?? []) : [])].map((p) => ({
      Transaction_Date: ddMMyyyy(day),
      ...p,
    }));
    return ok({ AttendanceLogs: logs, Time: timeNow(ctx) });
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
    const time = timeNow(ctx);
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
      future: '',
    };
    const tip = (d: Date, kind: DayKind): string => {
      const times = dayTimes(d, kind);
      const span = times ? ` ${hhmm(times.in)} - ${hhmm(times.out)}` : '';
      const words: Record<DayKind, [string, string]> = {
        work: ['Present', 'حاضر'],
        late: ['Late In', 'حضور متأخر'],
        early: ['Early Out', 'انصراف مبكر'],
        absent: ['Absent', 'غائب'],
        weekend: ['Weekend', 'عطلة أسبوعية'],
        future: ['', ''],
      };
      const [en, ar] = words[kind];
      // The server starts each tool tip on a line of its own.
      return en ? `\n${say(ctx, en, ar)}${span}` : '';
    };
    const Days = daysOf(first, last).map((d) => {
      const kind = dayKind(d, pattern, ctx.calendar.today);
      return {
        id: `${employee}-${ddMMyyyy(d)}`,
        DayId: inLanguage(ABBREVIATIONS[kind], ctx.lang),
        Abbreviation: null,
        ToolTip: tip(d, kind),
        Enabled: kind !== 'future',
        Color: colours[kind],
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
    const pattern = timeKeepingPattern(ctx, ctx.body.Related_Employee_ID);
    if (!pattern) return unknownEmployee(ctx);
    const range = rangeOf(ctx);
    if ('refusal' in range) return fail(range.refusal);
    let total = 0;
    let required = 0;
    const Data = daysOf(range.from, range.to).map((d) => {
      const kind = dayKind(d, pattern, ctx.calendar.today);
      const times = dayTimes(d, kind);
      const worked = times ? times.out - times.in : 0;
      const dayRequired = kind === 'weekend' || kind === 'future' ? 0 : REQUIRED_MINUTES;
      total += worked;
      required += dayRequired;
      const notes: Partial<Record<DayKind, [string, string]>> = {
        late: ['Arrived after the grace period', 'حضور بعد فترة السماح'],
        early: ['Left before the end of the shift', 'انصراف قبل نهاية الوردية'],
        absent: ['No punch on this day', 'لا يوجد تسجيل في هذا اليوم'],
        weekend: ['Weekend', 'عطلة أسبوعية'],
      };
      const note = notes[kind];
      return {
        id: ddMMyyyy(d),
        TheDate: ddMMyyyy(d),
        Abbreviation: inLanguage(ABBREVIATIONS[kind], ctx.lang),
        ScheduleTimeIn: dayRequired ? '08:00' : null,
        ScheduleTimeOUT: dayRequired ? '16:00' : null,
        Required_Minutes: dayRequired,
        TIMEIN: times ? hhmm(times.in) : null,
        TIMEOUT: times ? hhmm(times.out) : null,
        Total_Hours: Math.floor(worked / 60),
        Total_Minutes: worked % 60,
        Notes: note ? say(ctx, note[0], note[1]) : null,
        Color: TRACKER_COLORS[kind],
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
    const pattern = timeKeepingPattern(ctx, ctx.body.Related_Employee_ID);
    if (!pattern) return unknownEmployee(ctx);
    const range = rangeOf(ctx);
    if ('refusal' in range) return fail(range.refusal);
    const Data = effects(ctx, pattern, range.from, range.to);
    return ok({ id: null, From_Date: ddMMyyyy(range.from), To_Date: ddMMyyyy(range.to), Data });
  },

  /** The team's day, counted as the daily attendance chart of the same day counts it. */
  GetTimeKeepingSummery: (ctx) => {
    const pattern = timeKeepingPattern(ctx, ctx.body.Related_Employee_ID);
    if (!pattern) return unknownEmployee(ctx);
    const day = ctx.body.Date === '' ? ctx.calendar.today : parseDay(ctx.body.Date);
    if (!day) return fail(say(ctx, 'Enter a valid date', 'أدخل تاريخا صحيحا'));
    const rows = teamDay(ctx, ddMMyyyy(day)) ?? [];
    const count = (abbreviation: string) =>
      rows.filter((r) => r.Abbreviation === abbreviation).reduce((sum, r) => sum + Number(r.Count), 0);
    const [present, late, absent] = [count('P'), count('L'), count('A')];
    const n = day.getDate();
    const atMost = (limit: number, value: number) => Math.min(limit, value);
    return ok({
      NoOfAttendees: String(present + late),
      NoOfPresent: String(present),
      NoOfAbsence: String(absent),
      NoOfInWithoutOut: String(atMost(present, n % 2)),
      NoOfOutWithoutIn: String(atMost(present, (n + 1) % 2)),
      NoOfLate: String(late),
      NoOfEarlyDeparture: String(atMost(present, n % 3 === 1 ? 2 : 1)),
      NoOfOvertime: String(atMost(present, 3)),
      Selected_Date: ddMMyyyy(day),
    });
  },
};
