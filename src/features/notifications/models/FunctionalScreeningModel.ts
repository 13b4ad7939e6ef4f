import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The status an approval or a rejection gives the applicant. */
export const ScreeningStatus = { approved: 3, rejected: 8 } as const;

/**
 * One applicant of a vacancy, and the body of the approve/reject and forward requests. Its ids go
 * on to the candidate profile and to the decisions, so every key it reads is strict.
 */
export const FunctionalScreeningModel = defineRecord(
  {
    id: field('id', kinds.strict.text),
    vacancyId: field('Vacancy_ID', kinds.strict.int),
    rowId: field('ID', kinds.strict.int),
    vacancyApplicantId: field('Vacancy_Applicant_ID', kinds.strict.int),
    applicantId: field('Applicant_ID', kinds.strict.int),
    applicantCode: field('Applicant_Code', kinds.strict.text),
    applicantEnName: field('Applicant_En_Name', kinds.strict.text),
    mobileNumber: field('Mobile_Number', kinds.strict.text),
    email: field('Email', kinds.strict.text),
    applicantStatusName: field('Sys_Applicant_Status_Name', kinds.strict.text),
    vacancyApplicantStatusName: field('Sys_Vacancy_Applicant_Status_Name', kinds.strict.text),
    vacancyApplicantStatusId: field('Sys_Vacancy_Applicant_Status_ID', kinds.strict.int),
    isDBAssigned: field('IsDBAssigned', kinds.strict.bool),
    cvFileName: field('CV_File_Name', kinds.strict.text),
    functionalScreeningFeedback: field('Functional_Screening_Feedback', kinds.strict.text),
    vacancyTitle: field('VacancyTitle', kinds.strict.text),
    functionalScreeningEmployeeId: field('Functional_Screening_Employee_ID', kinds.strict.int),
    functionalScreeningApprovedYN: field('Functional_Screening_Approved_YN', kinds.strict.bool),
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    supervisorYN: field('Supervisor_YN', kinds.json, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  },
  'An applicant',
);
export type FunctionalScreeningModel = RecordOf<typeof FunctionalScreeningModel>;

/**
 * The list request and its reply: a vacancy's applicants and whether the screening may be, or has
 * been, handed on. A reply without "Applicants" has no list at all, unlike one with an empty list.
 */
export const FunctionalScreeningBaseModel = defineRecord(
  {
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    supervisorYN: field('Supervisor_YN', kinds.bool, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
    vacancyId: field('Vacancy_ID', kinds.int, { dir: 'write' }),
    applicants: field('Applicants', kinds.list(FunctionalScreeningModel, 'fail'), { dir: 'read' }),
    canForwaded: field('CanForwaded', kinds.strict.bool, { dir: 'read' }),
    isForwaded: field('IsForwaded', kinds.strict.bool, { dir: 'read' }),
  },
  'The applicant list',
);
export type FunctionalScreeningBaseModel = RecordOf<typeof FunctionalScreeningBaseModel>;
