/*
 * Reads a hiring requisition into one flat record and exports the server's wording for a
 * replacement hire beside it. Ids and display names arrive as separate pairs, such as position,
 * grade and supervisor, and the record does not check that the two halves agree. The same holds
 * for the hiring type: code 2 and the name "Replacement" are read independently, so a test on the
 * name depends on the server's exact wording and a test on the code does not.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/** The hiring type name that adds the replacement line, as the server words it. */
export const REPLACEMENT_HIRING_NAME = 'Replacement';

/** A hiring requisition: the vacancy a manager asks to fill. */
export const HiringRequisitionDetailsModel = defineRecord(
  {
    ...unchecked('id'),
    masterId: field('Master_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    userId: field('User_ID', kinds.int),
    vacancyId: field('Vacancy_ID', kinds.int),
    title: field('Title', kinds.text),
    positionId: field('Position_ID', kinds.int),
    positionName: field('Position_Name', kinds.text),
    gradeId: field('Grade_ID', kinds.int),
    gradeName: field('Grade_Name', kinds.text),
    vacancyIssueDate: field('Vacancy_Issue_Date', kinds.text),
    /** A `HiringType` code: 1 new hire, 2 replacement. */
    sysTypeOfHiringId: field('Sys_Type_Of_Hiring_ID', kinds.int),
    sysTypeOfHiringName: field('Sys_Type_Of_Hiring_Name', kinds.text),
    replacementEmployeeName: field('Replacement_Employee_Name', kinds.text),
    hierarchyType: field('Hierarchy_Type', kinds.text),
    hierarchyId: field('Hierarchy_ID', kinds.int),
    hierarchyName: field('Hierarchy_Name', kinds.text),
    supervisorEmployeeId: field('Supervisor_Employee_ID', kinds.int),
    supervisorEmployeeName: field('Supervisor_Employee_Name', kinds.text),
    functionalScreeningYN: field('Functional_Screening_YN', kinds.bool),
    interviewsTrackId: field('Interviews_Track_ID', kinds.int),
    interviewsTrackName: field('Interviews_Track_Name', kinds.text),
    numberOfApplicants: field('Number_Of_Applicants', kinds.int),
    advertisedExternallyYN: field('Advertised_Externally_YN', kinds.bool),
    advertisedInternallyYN: field('Advertised_Internally_YN', kinds.bool),
    advertisedHierarchyType: field('Advertised_Hierarchy_Type', kinds.text),
    advertisedHierarchyIds: field('Advertised_Hierarchy_IDs', kinds.text),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.int),
    sysRequestStatusName: field('Sys_Request_Status_Name', kinds.text),
    sysVacancyStatusId: field('Sys_Vacancy_Status_ID', kinds.int),
    sysVacancyStatusName: field('Sys_Vacancy_Status_Name', kinds.text),
    minExperienceYears: field('Min_Experience_Years', kinds.int),
    maxExperienceYears: field('Max_Experience_Years', kinds.int),
    budgetedYN: field('Budgeted_YN', kinds.bool),
    canApply: field('CanApply', kinds.bool),
    insertUserId: field('Insert_User_ID', kinds.int),
    ...unchecked('Request_Type_Id'),
  },
  'The hiring-requisition details',
);
/**
 * Values are carried over without cross-checks. `minExperienceYears` may exceed
 * `maxExperienceYears`, and a replacement employee's name may be present with hiring code 1.
 * `advertisedHierarchyIds` is a single text despite its plural name, so code that needs the
 * separate ids has to split it itself.
 */
export type HiringRequisitionDetailsModel = RecordOf<typeof HiringRequisitionDetailsModel>;
