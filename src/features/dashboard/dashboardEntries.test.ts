/*
 * Checks the pure functions that decide what the dashboard shows, without rendering anything.
 * Records are built from server-style JSON through DashboardModel.fromJson, so the reading of keys
 * and time texts is tested along with the rules. Where request types matter, readRequestTypes
 * first turns a list of codes into the state that gridEntries and drawerEntries take.
 */
import { DashboardModel } from '../../models/DashboardModel';
import { balanceRings, drawerEntries, firstName, gridEntries } from './dashboardEntries';
import { initialRequestTypesState, readRequestTypes, type RequestTypesState } from './models/AddRequestTypes';

/**
 * Keys left out of the JSON behave as unset flags or missing values, so each test names only what
 * it depends on.
 */
const record = (json: Record<string, unknown>) => DashboardModel.fromJson(json);

describe('the request-type codes of a load', () => {
  // Puts the three switches in a fixed order (workflow, hiring, attendance sheet), which the
  // expected arrays below follow.
  const allowed = (state: RequestTypesState) => [
    state.isSmartWorkflowAllowed,
    state.isHiringRequisitionAllowed,
    state.isAttendanceSheetAllowed,
  ];

  // Of the eleven codes, five land in the request list, two in the training list and three only
  // set switches. The lower-case 'vacation_request' matches nothing, which shows that case counts.
  it('sorts the codes into the two lists in the server order, twice when listed twice, ignoring unknown ones', () => {
    const state = readRequestTypes(
      initialRequestTypesState,
      [
        'Training_Request',
        'Mission_Request',
        'Vacation_Request',
        'vacation_request',
        'Absence_Request',
        'Self_Training_Request',
        'Mission_Request',
        'Permission_Request',
        'Recruitment',
        'Smart Workflow',
        'Attandance_Sheet_Requests',
      ],
      false,
    );
    expect(state.requestTypesList).toEqual([
      'Mission_Request',
      'Vacation_Request',
      'Absence_Request',
      'Mission_Request',
      'Permission_Request',
    ]);
    expect(state.trainingTypesList).toEqual(['Training_Request', 'Self_Training_Request']);
    expect(allowed(state)).toEqual([true, true, true]);
  });

  // The same codes are read both times, so the supervisor argument alone decides whether the
  // penalty stays.
  it.each([
    [true, ['Vacation_Request', 'Penalty_Request']],
    [false, ['Vacation_Request']],
  ])('offers penalties only to supervisors (supervisor: %s)', (isSupervisor, expected) => {
    const state = readRequestTypes(initialRequestTypesState, ['Vacation_Request', 'Penalty_Request'], isSupervisor);
    expect(state.requestTypesList).toEqual(expected);
  });

  it('keeps everything without a list, rebuilds the lists with one, and never turns a switch off', () => {
    const first = readRequestTypes(initialRequestTypesState, ['Smart Workflow', 'Vacation_Request'], false);
    // toBe asks for the very same object, not an equal copy: with no list the earlier state is
    // handed back as it is.
    expect(readRequestTypes(first, undefined, false)).toBe(first);
    // An empty list is still a list. It empties requestTypesList, yet the workflow switch set by
    // the first read stays on.
    const second = readRequestTypes(first, [], false);
    expect(second.requestTypesList).toEqual([]);
    expect(allowed(second)).toEqual([true, false, false]);
  });
});

describe('the balance rings', () => {
  // The shares are 7.5 / 30 = 25 % and 12 / 16 = 75 %, and a total of 0 gives 0 instead of a
  // division by zero. Permission is counted in minutes: 4:00 due is 240, less 2:30 (150) leaves
  // 90, and 90 / 240 is 37.5 %. The day-off ring is missing because its flag is false.
  it('shows a ring per set flag, in order, with its share of the total', () => {
    const rings = balanceRings(
      record({
        Annual_YN: true,
        Annual_Current_Balance: 7.5,
        Annual_Total_Balance: 30.0,
        DayOff_YN: false,
        Holiday_YN: true,
        Holiday_Current_Balance: 2.0,
        Holiday_Total_Balance: 0.0,
        Accumlated_YN: true,
        Accumlated_Current_Balance: 12.0,
        Accumlated_Total_Balance: 16.0,
        Permission_YN: true,
        Permission_Due_Balance: '4:00',
        Permission_Consumption_Balance: '2:30',
      }),
    );
    expect(rings.map((r) => [r.label, r.value, r.percentage, r.hourFormat])).toEqual([
      ['annual', 7.5, 25, false],
      ['holiday', 2, 0, false],
      ['Vacation', 12, 75, false],
      ['perm', 90, 37.5, true],
    ]);
  });

  // The text 'true' and the number 1 do not count as set; a flag has to be the boolean true.
  it('shows no ring for a fresh record or for flags that are not true', () => {
    expect(balanceRings(DashboardModel.create())).toEqual([]);
    expect(balanceRings(record({ Annual_YN: 'true', Permission_YN: 1 }))).toEqual([]);
  });

  // With nothing due, 30 pending minutes bring the value to -30. The negative figure is kept,
  // while the share stays at 0.
  it('draws an empty ring when no permission is due', () => {
    const [ring] = balanceRings(record({ Permission_YN: true, Permission_Due_Balance: '0', Permission_Pending: '30' }));
    expect([ring.value, ring.percentage]).toEqual([-30, 0]);
  });
});

describe('the grid entries', () => {
  it('shows nothing and no badge before the first load', () => {
    const grid = gridEntries(DashboardModel.create(), initialRequestTypesState);
    expect(Object.values(grid).map((e) => [e.visible, e.badge])).toEqual(Array(5).fill([false, undefined]));
  });

  // The approvals badge adds both counts (2 + 3 = 5) and vanishes for a non-supervisor. The
  // time-keeping badge needs the effects flag, a count above 0 and a supervisor, though the entry
  // itself shows with the tracker flag alone.
  it.each([
    [{ Pending_Requests_YN: true, Pending_Requests_Count: 0 }, 'pendingRequests', true, undefined],
    [{ Pending_Requests_YN: true, Pending_Requests_Count: 1 }, 'pendingRequests', true, 1],
    [{ Is_Supervisor_YN: true, Pending_Approval_Count: 0, Upcoming_Approval_Count: 3 }, 'approvals', true, 3],
    [{ Is_Supervisor_YN: true, Pending_Approval_Count: 2, Upcoming_Approval_Count: 3 }, 'approvals', true, 5],
    [{ Is_Supervisor_YN: false, Pending_Approval_Count: 2 }, 'approvals', false, undefined],
    [{ TK_Tracker_YN: true, TK_Effects_Count: 4, Is_Supervisor_YN: true }, 'timeKeeping', true, undefined],
    [{ TK_Effects_YN: true, TK_Effects_Count: 4, Is_Supervisor_YN: true }, 'timeKeeping', true, 4],
    [{ TK_Effects_YN: true, TK_Effects_Count: 4 }, 'timeKeeping', true, undefined],
    [{ Mobile_Attendance_YN: true }, 'clockInOut', true, undefined],
  ] as const)('%j → %s shown %s, badge %s', (json, entry, visible, badge) => {
    const state = gridEntries(record(json), initialRequestTypesState)[entry];
    expect([state.visible, state.badge]).toEqual([visible, badge]);
  });

  // Each condition is tried alone before both together, so dropping either from gridEntries would
  // fail here.
  it('needs both an allowed attendance sheet and a user id', () => {
    const allowed = readRequestTypes(initialRequestTypesState, ['Attandance_Sheet_Requests'], false);
    expect(gridEntries(record({}), allowed).attendanceSheet.visible).toBe(false);
    expect(gridEntries(record({ User_ID: 88 }), initialRequestTypesState).attendanceSheet.visible).toBe(false);
    expect(gridEntries(record({ User_ID: 88 }), allowed).attendanceSheet.visible).toBe(true);
  });
});

describe('the drawer entries', () => {
  // Entries that depend on no flag. The gating test below also filters them out, to compare only
  // the extra ones.
  const always = ['paySlip', 'settingObjectives', 'changePassword', 'signOut'];

  it('lists only the entries that need no flag for an employee without rights', () => {
    expect(drawerEntries(record({}), initialRequestTypesState)).toEqual(always);
  });

  // Daily_Attendance_YN is false on purpose: dailyAttendance is listed all the same, since the
  // supervisor flag alone decides it. The expected array also fixes the order of all eleven
  // entries.
  it('follows the flags and the request types of a supervisor', () => {
    const json = {
      Is_Supervisor_YN: true,
      Mobile_Attendance_YN: true,
      Daily_Attendance_YN: false,
      CanDelegate_YN: true,
      RequestsList: ['Mission_Request', 'Training_Request', 'Recruitment', 'Smart Workflow'],
    };
    const m = record(json);
    const types = readRequestTypes(initialRequestTypesState, m.requestsList, true);
    expect(drawerEntries(m, types)).toEqual([
      'attendance',
      'paySlip',
      'dailyAttendance',
      'settingObjectives',
      'training',
      'missionExpensesRequest',
      'additionalWorkflowRequests',
      'hiringRequisition',
      'delegation',
      'changePassword',
      'signOut',
    ]);
  });

  // Each row sets some of the needed conditions but not all. Recruitment, for instance, turns the
  // hiring switch on, yet the entry stays hidden without the supervisor flag.
  it.each([
    ['a non-supervisor, whatever the attendance flag', { Daily_Attendance_YN: true, CanDelegate_YN: true }, []],
    ['a supervisor without a delegation flag', { Is_Supervisor_YN: true }, ['dailyAttendance']],
    ['hiring allowed for a non-supervisor', { RequestsList: ['Recruitment'] }, []],
  ])('gates the supervisor entries: %s', (_, json, extra) => {
    const m = record(json);
    // In rows without a RequestsList this is undefined, so the initial state comes back and no
    // request type is allowed.
    const types = readRequestTypes(initialRequestTypesState, m.requestsList, m.isSupervisorYN);
    expect(drawerEntries(m, types).filter((k) => !always.includes(k))).toEqual(extra);
  });

  // The types allow missions in both checks, so the difference can only come from the record's
  // RequestsList.
  it("shows mission expenses from the record's own list, hidden without one", () => {
    const types = readRequestTypes(initialRequestTypesState, ['Mission_Request'], false);
    expect(drawerEntries(record({}), types)).not.toContain('missionExpensesRequest');
    expect(drawerEntries(record({ RequestsList: ['Mission_Request'] }), types)).toContain('missionExpensesRequest');
  });
});

// A single word is returned whole, and a missing name becomes one space rather than an empty text.
describe('the greeting name', () => {
  it.each([
    ['Ahmed Hassan Ali', 'Ahmed'],
    ['Ahmed', 'Ahmed'],
    [undefined, ' '],
  ])('%j → %j', (name, expected) => {
    expect(firstName(name)).toBe(expected);
  });
});
