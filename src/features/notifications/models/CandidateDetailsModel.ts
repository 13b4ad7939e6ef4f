import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

const t = kinds.strict.text;
const i = kinds.strict.int;
const read = { dir: 'read' } as const;

/**
 * One applicant's profile. The request names the asking employee and the applicant; the reply's
 * kept fields fill the three tabs. Every reply key must hold its type or null, or the reply is
 * unreadable.
 */
export const CandidateDetailsModel = defineRecord(
  {
    employeeId: field('Employee_ID', kinds.int, { dir: 'write' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
    masterId: field('Master_ID', kinds.int, { dir: 'write' }),
    applicantCode: field('Applicant_Code', t, read),
    applicantEnName: field('Applicant_En_Name', t, read),
    applicantSecLangName: field('Applicant_Sec_Lang_Name', t, read),
    mobileNumber: field('Mobile_Number', t, read),
    phone: field('Phone', t, read),
    email: field('Email', t, read),
    currentBenefits: field('Current_Benefits', t, read),
    nationalityEnName: field('Nationality_En_Name', t, read),
    cvSourceEnName: field('CV_Source_En_Name', t, read),
    currentTitle: field('Current_Title', t, read),
    currentOrganization: field('Current_Organization', t, read),
    currentTitleFromDate: field('Current_Title_From_Date', t, read),
    currentTitleToDate: field('Current_Title_To_Date', t, read),
    currentTitleResignationReason: field('Current_Title_Resignation_Reason', t, read),
    currentSalary: field('Current_Salary', t, read),
    expectedSalary: field('Expected_Salary', t, read),
    noticePeriod: field('Notice_Period', i, read),
    gender: field('Gender', t, read),
    noticeDaysMonth: field('Notice_Days_Month', t, read),
  },
  'A candidate profile',
);
export type CandidateDetailsModel = RecordOf<typeof CandidateDetailsModel>;

/** The reply keys read only for their type: a wrong one makes the reply unreadable, the value is dropped. */
const CheckedOnly = defineRecord(
  Object.fromEntries([
    ...[
      '$id',
      'Applicant_Sec_Lang_Shadow',
      'Submission_Date',
      'Birth_Date',
      'Civil_ID_Number',
      'Skype_Account',
      'Facebook_Account',
      'Linked_In_Account',
      'Instagram_Account',
      'Address',
      'Second_Address',
      'Secondary_School_Name',
      'CV_File_Name',
      'Photo_File_Name',
      'Sys_Applicant_Status_En_Name',
      'Sys_Applicant_Status_Ar_Name',
      'Insert_Date',
      'InsertUser',
      'SecondInsertUserName',
    ].map((key) => [key, field(key, t, read)]),
    ...[
      'Applicant_ID',
      'Sys_Gender_ID',
      'Notice_Period_Days_Months',
      'Applied_For_Vacancy_ID',
      'Sys_Applicant_Status_ID',
    ].map((key) => [key, field(key, i, read)]),
    ['Hired_YN', field('Hired_YN', kinds.strict.bool, read)],
  ]),
  'A candidate profile',
);

/** Reads the reply's "Data" object. */
export function candidateFromJson(data: unknown): CandidateDetailsModel {
  CheckedOnly.fromJson(data);
  return CandidateDetailsModel.fromJson(data);
}
