import { defineKind, defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The status that asks for the hiring date. */
export const HIRING_STATUS_ID = 2;

/** One status the interviewer may give the candidate. */
export const InterviewStatusModel = defineRecord(
  {
    id: field('id', kinds.text),
    statusId: field('ID', kinds.strict.int),
    name: field('Name', kinds.text),
    secName: field('Sec_Name', kinds.text),
  },
  'An interview status',
);
export type InterviewStatusModel = RecordOf<typeof InterviewStatusModel>;

/** The details request (by the interview's master id) and its reply: the statuses and the interview. */
export const InterviewFeedbackDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    masterId: field('Master_ID', kinds.int),
    interviewsStatus: field('InterviewsStatus', kinds.list(InterviewStatusModel, 'skip'), { dir: 'read' }),
    vacancyTitle: field('VacancyTitle', kinds.text),
    interviewId: field('InterviewId', kinds.int),
  },
  'The interview details',
);
export type InterviewFeedbackDetailsModel = RecordOf<typeof InterviewFeedbackDetailsModel>;

/** Reads the details reply; a status without a whole-number "ID" is left out. */
export function interviewDetailsFromJson(data: unknown): InterviewFeedbackDetailsModel {
  const details = InterviewFeedbackDetailsModel.fromJson(data);
  if (details.interviewsStatus) {
    details.interviewsStatus = details.interviewsStatus.filter((s) => s.statusId !== undefined);
  }
  return details;
}

/** A byte array has no JSON form the reader accepts: any value under the key makes the reply unreadable. */
const noJsonValue = defineKind<never>('absent', () => false, { strict: true });

const bytes = kinds.listOf(kinds.int, 'skip');

/** The save body. The file's name goes under "fileName"; a reply names it "File_Name". */
export const SaveInterviewFeedbackModel = defineRecord(
  {
    id: field('id', kinds.text),
    interviewId: field('Interview_ID', kinds.int),
    interviewerEmployeeId: field('Interviewer_Employee_ID', kinds.int),
    expectedStartDate: field('Expected_Start_Date', kinds.text),
    interviewFeedback: field('Interview_Feedback', kinds.text),
    interviewStatusId: field('Sys_Interview_Status_ID', kinds.int),
    userId: field('User_ID', kinds.int),
    fileName: field('fileName', kinds.text, { dir: 'write' }),
    replyFileName: field('File_Name', kinds.text, { dir: 'read' }),
    file: field('File', bytes, { dir: 'write' }),
    replyFile: field('File', noJsonValue, { dir: 'read' }),
    fileExtension: field('File_Extension', kinds.text),
  },
  'The interview feedback',
);
export type SaveInterviewFeedbackModel = RecordOf<typeof SaveInterviewFeedbackModel>;
