/*
 * Describes the reply of a development training request as two nested records: the request itself
 * and the candidates listed under its "Candidates" key. The candidate record is passed as a value
 * into the request record's list kind, so it has to be declared first. In list mode 'skip', an
 * entry that cannot be read as a candidate is left out and the rest of the list survives.
 */
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { unchecked } from './detailsKinds';

/** One candidate of a development training request. */
export const DevelopmentTrainingDetailsCandidatesModel = defineRecord(
  {
    id: field('id', kinds.text),
    idNumber: field('ID', kinds.int),
    trainingPlaneRequestCandidateId: field('Training_Plane_Request_Candidate_ID', kinds.int),
    employeeName: field('Employee_Name', kinds.text),
    event: field('Event', kinds.text),
    employeeId: field('Employee_ID', kinds.int),
    employeeCode: field('Employee_Code', kinds.text),
    ...unchecked('NewCode'),
    fullEnName: field('Full_En_Name', kinds.text),
    fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
    ...unchecked('Display_Order'),
  },
  'A training candidate',
);
/**
 * Shares its name with the constant above, which TypeScript allows because types and values live
 * apart; one import brings both the reader and its type.
 */
export type DevelopmentTrainingDetailsCandidatesModel = RecordOf<typeof DevelopmentTrainingDetailsCandidatesModel>;

/** A development training request: one course for a group of employees, the candidates. */
export const DevelopmentTrainingDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    masterId: field('Master_ID', kinds.int),
    idNumber: field('ID', kinds.int),
    trainingPlaneRequestId: field('Training_Plane_Request_ID', kinds.int),
    supervisorEmployeeId: field('Supervisor_Employee_ID', kinds.int),
    trainingCourseId: field('Training_Course_ID', kinds.int),
    sysRequestStatusId: field('Sys_Request_Status_ID', kinds.int),
    sysRequestStatus: field('Sys_Request_Status', kinds.text),
    notes: field('Notes', kinds.text),
    trainingCourseName: field('Training_Course_Name', kinds.text),
    trainingRequestReasonName: field('Training_Request_Reason_Name', kinds.text),
    candidates: field('Candidates', kinds.list(DevelopmentTrainingDetailsCandidatesModel, 'skip')),
  },
  'The development-training details',
);
/**
 * Keys differ by case: a reply with "id" and "ID": 7 fills `id` and `idNumber` separately, so the
 * two must not be merged.
 */
export type DevelopmentTrainingDetailsModel = RecordOf<typeof DevelopmentTrainingDetailsModel>;
