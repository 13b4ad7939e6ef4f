import { defineRecord, field, kinds, type JsonObject, type Kind, type RecordOf } from '../../../core/networking/record';

/** One lookup row of the hiring requisition: a position, grade, organisation unit or interview track. */
export const ItemsRecord = defineRecord(
  {
    id: field('ID', kinds.int),
    code: field('Code', kinds.text),
    newCode: field('NewCode', kinds.text),
    fullEnName: field('Full_En_Name', kinds.text),
    fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
    proficiencyLevelOrder: field('Proficiency_level_Order', kinds.text),
  },
  'A hiring lookup row',
);
export type ItemsModel = RecordOf<typeof ItemsRecord>;
/** A row the form can send back, which has its "ID". */
export type ItemRow = ItemsModel & { id: number };

export const ItemsModel = {
  fromJson: (data: unknown): ItemsModel => ItemsRecord.fromJson(data),
  toJson: (row: ItemsModel): JsonObject => ItemsRecord.toJson(row),
};

/** A list of lookup rows, read tolerantly: a row without a whole-number "ID" could not be sent, so it is left out. */
const itemRowsKind: Kind<ItemRow[]> = {
  read: (value) =>
    Array.isArray(value)
      ? ItemsRecord.listFromJson(value, 'skip').filter((row): row is ItemRow => row.id !== undefined)
      : undefined,
  write: (rows) => rows.map((row) => ItemsRecord.toJson(row)),
};

/**
 * The hiring requisition in its three roles: the lookups reply (lists, the organisation's captions
 * and flags), a position's grade ("GradePosition"), and the body of the lookups, grade and save
 * operations: 22 keys, unset ones as null, "Master_ID" always carrying "Position_ID" again.
 */
export const AddHiringRequisitionRecord = defineRecord(
  {
    id: field('id', kinds.text, { dir: 'read' }),
    positions: field('Positions', itemRowsKind, { dir: 'read' }),
    grades: field('Grades', itemRowsKind, { dir: 'read' }),
    departments: field('Departments', itemRowsKind, { dir: 'read' }),
    divisions: field('Divisions', itemRowsKind, { dir: 'read' }),
    branches: field('Branches', itemRowsKind, { dir: 'read' }),
    units: field('Units', itemRowsKind, { dir: 'read' }),
    sections: field('Sections', itemRowsKind, { dir: 'read' }),
    gradePosition: field('GradePosition', kinds.record(ItemsRecord), { dir: 'read' }),
    interviewTracks: field('InterviewTracks', itemRowsKind, { dir: 'read' }),
    overrideGradeYN: field('Override_Grade_YN', kinds.bool, { dir: 'read' }),
    useBranch: field('Use_Branch', kinds.bool, { dir: 'read' }),
    useDivision: field('Use_Division', kinds.bool, { dir: 'read' }),
    branch: field('Branch', kinds.text, { dir: 'read' }),
    division: field('Division', kinds.text, { dir: 'read' }),
    department: field('Department', kinds.text, { dir: 'read' }),
    unit: field('Unit', kinds.text, { dir: 'read' }),
    section: field('Section', kinds.text, { dir: 'read' }),

    propertyId: field('Property_ID', kinds.text, { dir: 'write' }),
    supervisorEmployeeId: field('Supervisor_Employee_ID', kinds.int, { dir: 'write' }),
    positionId: field('Position_ID', kinds.int, { dir: 'write' }),
    title: field('Title', kinds.text, { dir: 'write' }),
    gradeId: field('Grade_ID', kinds.int, { dir: 'write' }),
    hierarchyType: field('Hierarchy_Type', kinds.text, { dir: 'write' }),
    hierarchyId: field('Hierarchy_ID', kinds.int, { dir: 'write' }),
    sysTypeOfHiringId: field('Sys_Type_Of_Hiring_ID', kinds.int, { dir: 'write' }),
    numberOfApplicants: field('Number_Of_Applicants', kinds.int, { dir: 'write' }),
    budgetedYN: field('Budgeted_YN', kinds.bool, { dir: 'write' }),
    businessCase: field('Business_Case', kinds.text, { dir: 'write' }),
    replacementEosTransfer: field('Replacement_EOS_Transfer', kinds.int, { dir: 'write' }),
    replacementEmployeeId: field('Replacement_Employee_ID', kinds.int, { dir: 'write' }),
    functionalScreeningYN: field('Functional_Screening_YN', kinds.bool, { dir: 'write' }),
    minExperienceYears: field('Min_Experience_Years', kinds.int, { dir: 'write' }),
    maxExperienceYears: field('Max_Experience_Years', kinds.int, { dir: 'write' }),
    interviewsTrackId: field('Interviews_Track_ID', kinds.int, { dir: 'write' }),
    appliyngFrom: field('Appliyng_From', kinds.text, { dir: 'write' }),
    appliyngTo: field('Appliyng_To', kinds.text, { dir: 'write' }),
    expectedStartDate: field('Expected_Start_Date', kinds.text, { dir: 'write' }),
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    relatedEmployeeId: field('Related_Employee_ID', kinds.text, { dir: 'write' }),
  },
  'A hiring requisition',
);
export type AddHiringRequisitionModel = Omit<RecordOf<typeof AddHiringRequisitionRecord>, 'masterId'>;

export const AddHiringRequisitionModel = {
  fromJson: (data: unknown): AddHiringRequisitionModel => AddHiringRequisitionRecord.fromJson(data),
  toJson: (model: AddHiringRequisitionModel = {}): JsonObject =>
    AddHiringRequisitionRecord.toJson({ ...model, masterId: model.positionId }),
};

/**
 * An employee a replacement can name, and the body of the employee list (unit, reason code and
 * level code). A listed employee without a whole-number "Employee_ID" is left out.
 */
export const EmployeeRecord = defineRecord(
  {
    id: field('id', kinds.text, { dir: 'read' }),
    employeeId: field('Employee_ID', kinds.strict.int, { dir: 'read' }),
    fullEnName: field('Full_En_Name', kinds.text, { dir: 'read' }),
    masterId: field('Master_ID', kinds.text, { dir: 'write' }),
    requestTypeId: field('Request_Type_id', kinds.text, { dir: 'write' }),
    requestType: field('Request_Type', kinds.text, { dir: 'write' }),
  },
  'An employee',
);
export type EmployeeModel = RecordOf<typeof EmployeeRecord>;
export type EmployeeRow = EmployeeModel & { employeeId: number };

export const EmployeeModel = {
  ListFromJson: (data: unknown): EmployeeRow[] =>
    EmployeeRecord.listFromJson(data, 'skip').filter((row): row is EmployeeRow => row.employeeId !== undefined),
  toJson: (model: EmployeeModel): JsonObject => EmployeeRecord.toJson(model),
};
