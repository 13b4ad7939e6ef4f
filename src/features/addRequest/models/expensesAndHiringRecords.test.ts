/*
 * Pins how the mission expense and hiring requisition records cross the wire: which keys are
 * written and in what order, what an unset field becomes, and which rows of a reply are dropped.
 * Some bodies are built by MissionExpensesBloc and AddHiringRequisitionBloc first, so those cases
 * follow a form value through the builder into the JSON. The key lists are compared in order, so
 * moving a field within a record fails here even when every value stays the same.
 */
import { FunctionalTrainingCurrenciesModel } from '../../../models/FunctionalTrainingCurrenciesModel';
import { AddHiringRequisitionBloc, gradeIdOf, newHiringRequisitionFields } from '../AddHiringRequisitionBloc';
import { MissionExpensesBloc } from '../MissionExpensesBloc';
import { AddHiringRequisitionModel, EmployeeModel } from './HiringRequisitionModels';
import {
  ExpensesTypeModel,
  GetAllMissionsModel,
  SaveAddMissionExpensesModel,
  ValidateExpensesTypeModel,
} from './MissionExpensesModels';

/**
 * The spreads only keep the lines short; the result is one flat list in the order
 * GetAllMissionsRecord declares its fields.
 */
const MISSION_KEYS = [
  ...['id', 'Employee_ID', 'Mission_Transaction_ID', 'Full_Day_YN', 'Abroad_YN', 'Days_Number', 'Destination'],
  ...['Customer_Name', 'Notes', 'Reason', 'Property_ID', 'Extra_Hours', 'Overlapping_Type_ID', 'Mission_Type_ID'],
  ...['Mission_Type_En_Name', 'From_Time', 'To_Time', 'From_Date', 'To_Date', 'Insert_Date', 'Update_Date'],
  ...['InsertUser', 'UpdateUser', 'Document_Archive_ID', 'UserName', 'InsertedUser', 'Expenss_Count'],
];

/**
 * Used twice: for a row written alone and for a row nested in "DetailsList", which must come out
 * identical in shape.
 */
const ROW_KEYS = [
  ...['id', 'Mission_Expenses_Request_Details_ID', 'Mission_Expenses_Request_ID', 'Mission_Expenses_Type_ID'],
  ...['Mission_Transaction_ID', 'Amount', 'Expenses_Date', 'Currency_ID', 'Notes', 'expensesTypeName', 'currencyName'],
];

describe('mission expenses records', () => {
  it('write a mission in its 27 keys, only the employee set', () => {
    const body = GetAllMissionsModel.toJson({ employeeId: 57 });
    expect(Object.keys(body)).toEqual(MISSION_KEYS);
    // Unset fields are written as null, not dropped, so filtering the nulls out leaves just the
    // pair that was set.
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([['Employee_ID', 57]]);
  });

  it('read missions tolerantly, leaving out one without a whole-number id', () => {
    const missions = GetAllMissionsModel.ListFromJson([
      { Mission_Transaction_ID: 8101, From_Date: '02/03/2026', Days_Number: 3.0, Destination: 5 },
      { Mission_Transaction_ID: '8102', From_Date: '16/02/2026' },
      { From_Date: '20/01/2026' },
      'not a mission',
    ]);
    // Only 8101 survives: '8102' is text where a strict whole number is required, the third row
    // has no id, and the last is not an object. The numeric Destination is no reason to drop a
    // row; that field is merely left unset.
    expect(missions).toEqual([{ missionTransactionId: 8101, fromDate: '02/03/2026', daysNumber: 3 }]);
  });

  it('build a row check with both request ids 0 and write its 11 keys in order, "id" first and null', () => {
    // The arguments are amount, currency id, date, expense type id, mission id and note. Currency
    // (2) and type (1) are both plain numbers, so different values are used here to expose a swap.
    const line = MissionExpensesBloc.setMissionExpensesObject(150, 2, '03/03/2026', 1, 8101, '');
    const json = ValidateExpensesTypeModel.toJson(line);
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    expect(json).toEqual({
      id: null,
      Mission_Expenses_Request_Details_ID: 0,
      Mission_Expenses_Request_ID: 0,
      Mission_Expenses_Type_ID: 1,
      Mission_Transaction_ID: 8101,
      Amount: 150,
      Expenses_Date: '03/03/2026',
      Currency_ID: 2,
      Notes: '',
      expensesTypeName: null,
      currencyName: null,
    });
    // Checks the serialised text as well: the amount must appear without quotes and without a
    // decimal part.
    expect(JSON.stringify(json)).toContain('"Amount":150,');
  });

  it.each([
    ['a whole amount', '{"Amount":150,"Mission_Transaction_ID":1}', 150],
    ['a real amount', '{"Amount":150.0,"Mission_Transaction_ID":1}', 150],
    ['a half', '{"Amount":12.5}', 12.5],
    ['no amount', '{"Notes":"taxi"}', undefined],
  ])('read a row with %s', (_, text, amount) => {
    // JSON.parse turns 150 and 150.0 into the same number, so the first two cases must agree; the
    // text form is kept to show what the server may write.
    const row = ValidateExpensesTypeModel.fromJson(JSON.parse(text));
    expect(row.amount).toBe(amount);
    // None of the cases carries this key, and a missing key must stay unset and not turn into the
    // 0 that the row builder uses.
    expect(row.detailsId).toBeUndefined();
  });

  it('write the submission in its 5 keys: "DetailsList" left out without a list, [] when empty', () => {
    const head = { userId: 11, employeeId: 57, missionTransactionId: 8101, propertyId: 3 };
    // Other unset fields travel as null, but this list is declared to be omitted, so a null
    // "DetailsList" would fail the comparison.
    expect(SaveAddMissionExpensesModel.toJson(head)).toEqual({
      User_ID: 11,
      Employee_ID: 57,
      Mission_Transaction_ID: 8101,
      Property_ID: 3,
    });
    const empty = SaveAddMissionExpensesModel.toJson({ ...head, detailsList: [] });
    expect(Object.keys(empty)).toEqual([
      'User_ID',
      'Employee_ID',
      'Mission_Transaction_ID',
      'Property_ID',
      'DetailsList',
    ]);
    expect(empty.DetailsList).toEqual([]);
    const one = SaveAddMissionExpensesModel.toJson({ ...head, detailsList: [{ amount: 20, notes: 'taxi' }] });
    // Nested rows go through the same row record, so a row with two values set still carries all
    // 11 keys.
    expect(Object.keys((one.DetailsList as object[])[0])).toEqual(ROW_KEYS);
  });

  it.each([
    ['expense types', ExpensesTypeModel],
    ['currencies', FunctionalTrainingCurrenciesModel],
  ])('write and read %s in the same seven keys, ignoring the proficiency order', (_, model) => {
    expect(model.toJson()).toEqual({
      id: null,
      ID: null,
      Code: null,
      NewCode: null,
      Full_En_Name: null,
      Full_Sec_Lang_Name: null,
      Proficiency_level_Order: null,
    });
    const rows = model.ListFromJson([
      {
        id: '1',
        ID: 1,
        Code: 'USD',
        Full_En_Name: 'US Dollar',
        Full_Sec_Lang_Name: 'دولار',
        Proficiency_level_Order: 2,
      },
      { ID: '2', Full_En_Name: 'text id' },
      { Full_En_Name: 'no id' },
      { ID: 3, Full_En_Name: 5 },
    ]);
    // The text id '2' and the row without an ID are dropped, while ID 3 stays although its numeric
    // name is unreadable. The lower-case "id" is read as rowId because id holds the numeric "ID".
    expect(rows).toEqual([
      { rowId: '1', id: 1, code: 'USD', fullEnName: 'US Dollar', fullSecLangName: 'دولار' },
      { id: 3 },
    ]);
    // Tolerance applies to rows inside a list only; a reply that is not a list is an error, not an
    // empty result.
    expect(() => model.ListFromJson({ ID: 1 })).toThrow();
  });
});

/**
 * Only the keys that are sent: the lists, captions and flags of the lookups reply are read-only
 * and must not appear in a body.
 */
const HIRING_KEYS = [
  ...['Property_ID', 'Supervisor_Employee_ID', 'Position_ID', 'Title', 'Grade_ID', 'Hierarchy_Type', 'Hierarchy_ID'],
  ...['Sys_Type_Of_Hiring_ID', 'Number_Of_Applicants', 'Budgeted_YN', 'Business_Case', 'Replacement_EOS_Transfer'],
  ...['Replacement_Employee_ID', 'Functional_Screening_YN', 'Min_Experience_Years', 'Max_Experience_Years'],
  ...['Interviews_Track_ID', 'Appliyng_From', 'Appliyng_To', 'Expected_Start_Date', 'Master_ID', 'Related_Employee_ID'],
];

/**
 * Shared by several cases, so a case that needs another value spreads it into a new object and
 * leaves this one unchanged.
 */
const UNTOUCHED = newHiringRequisitionFields();

describe('hiring records', () => {
  it('write the 22 keys in order, unset ones null, "Master_ID" repeating "Position_ID"', () => {
    const body = AddHiringRequisitionModel.toJson({ positionId: 17 });
    expect(Object.keys(body)).toEqual(HIRING_KEYS);
    expect(Object.entries(body).filter(([, v]) => v !== null)).toEqual([
      ['Position_ID', 17],
      ['Master_ID', 17],
    ]);
    // Without a model there is no position to repeat, so the copied "Master_ID" is null too.
    expect(AddHiringRequisitionModel.toJson().Master_ID).toBeNull();
  });

  it('read the lookups: lists without a usable id left out, a missing list unset, no body keys', () => {
    const read = AddHiringRequisitionModel.fromJson({
      Positions: [{ ID: 1, Full_En_Name: 'Accountant' }, { ID: 'x', Full_En_Name: 'bad' }, 7],
      Departments: [],
      Units: null,
      GradePosition: { ID: 12, Full_En_Name: 'Grade B' },
      Use_Division: true,
      Use_Branch: 'no',
      Department: 'Department',
      Title: 'not read',
    });
    // Position 'x' has no usable id and 7 is not an object, so one position is left. An empty list
    // stays [], whereas null Units is unset; 'no' is not a flag, and Title is write-only and
    // therefore ignored.
    expect(read).toEqual({
      positions: [{ id: 1, fullEnName: 'Accountant' }],
      departments: [],
      gradePosition: { id: 12, fullEnName: 'Grade B' },
      useDivision: true,
      department: 'Department',
    });
  });

  it('write the employee list body in its three keys and read employees, leaving out one without an id', () => {
    expect(Object.keys(EmployeeModel.toJson({ masterId: '7', requestTypeId: '2', requestType: 'U' }))).toEqual([
      'Master_ID',
      'Request_Type_id',
      'Request_Type',
    ]);
    const employees = EmployeeModel.ListFromJson([
      { id: '1', Employee_ID: 6101, Employee_Code: 1042, Full_En_Name: 'Karim Nabil' },
      { Employee_ID: '6102', Full_En_Name: 'text id' },
      { Full_En_Name: 'no id' },
    ]);
    // The text id '6102' and the missing id both cost the row its place, and "Employee_Code" is
    // ignored because the record declares no such field.
    expect(employees).toEqual([{ id: '1', employeeId: 6101, fullEnName: 'Karim Nabil' }]);
  });

  it('sends an untouched form as a budgeted new hire for the end-of-service reason, every choice null', () => {
    const body = AddHiringRequisitionModel.toJson(AddHiringRequisitionBloc.setHiringRequisitionObject(UNTOUCHED));
    // Untouched text inputs travel as '' while unmade choices travel as null, and the two must not
    // be confused. Property, supervisor, master and related employee ids are not asserted here.
    expect(body).toMatchObject({
      Position_ID: null,
      Title: '',
      Grade_ID: null,
      Hierarchy_Type: null,
      Hierarchy_ID: null,
      Sys_Type_Of_Hiring_ID: 1,
      Number_Of_Applicants: null,
      Budgeted_YN: true,
      Business_Case: null,
      Replacement_EOS_Transfer: 1,
      Replacement_Employee_ID: null,
      Functional_Screening_YN: false,
      Min_Experience_Years: null,
      Max_Experience_Years: null,
      Interviews_Track_ID: null,
      Appliyng_From: '',
      Appliyng_To: '',
      Expected_Start_Date: '',
    });
  });

  // A fraction or a negative entry becomes null and is not rounded or clamped, and Arabic-Indic
  // digits count as digits, so '٣' gives 3.
  it.each([
    ['12', 12],
    ['', null],
    ['1.5', null],
    ['-3', null],
    ['٣', 3],
  ])('reads the openings %j as %j', (openings, sent) => {
    expect(
      AddHiringRequisitionModel.toJson(AddHiringRequisitionBloc.setHiringRequisitionObject({ ...UNTOUCHED, openings }))
        .Number_Of_Applicants,
    ).toBe(sent);
  });

  const chosen = { id: 13, fullEnName: 'Grade C' };
  const positionGrade = { id: 12, fullEnName: 'Grade B' };
  // A chosen grade counts only while the override is on; otherwise the position's grade is sent,
  // so a grade chosen earlier (13) gives way to 12 once the override is off. With the override on
  // and nothing chosen, the position's grade is the fallback. No usable id gives undefined.
  it.each([
    ['the override and a chosen grade', true, chosen, positionGrade, 13],
    ['the override and no chosen grade', true, undefined, positionGrade, 12],
    ['no override, a grade chosen before', false, chosen, positionGrade, 12],
    ['the override, a chosen grade and no position grade', true, chosen, undefined, 13],
    ['no override and no position grade', false, chosen, undefined, undefined],
    ['a position grade without an id', false, undefined, { fullEnName: 'Grade X' }, undefined],
  ])('sends the grade with %s', (_, overrideGrade, grade, defaultGrade, id) => {
    expect(gradeIdOf({ overrideGrade, grade, defaultGrade })).toBe(id);
  });
});
