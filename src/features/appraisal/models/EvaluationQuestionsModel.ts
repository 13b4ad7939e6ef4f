import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { levelFields, onlyNull } from './rowKinds';

const strict = kinds.strict;
const read = { dir: 'read' } as const;
const sent = { dir: 'write' } as const;

/** One answer option of a question (the server's "Data"); its order key always null. */
export const QuestionOptionRecord = defineRecord(
  { ...levelFields(strict), proficiencyLevelOrder: field('Proficiency_level_Order', onlyNull) },
  'An answer option',
);
export type QuestionOption = RecordOf<typeof QuestionOptionRecord>;

/** How a question is answered ("Sys_Question_Answer_Type_ID"); any other code takes no answer. */
export const QuestionAnswerType = { freeText: 1, dropDown: 2, multiSelect: 3 } as const;

/**
 * One question of the template with the appraiser's answer (the server's "Participants"). It
 * goes back to the server at Save, so every key is strict; a missing weight reads as 0.
 */
export const QuestionRowRecord = defineRecord(
  {
    id: field('id', strict.text),
    value: field('Value', strict.text),
    comment: field('Comment', strict.text),
    /** The score as typed. */
    score: field('Score', strict.text),
    /** The free-text answer. */
    finalQuestionAnswerTxt: field('Final_Question_Answer_Txt', strict.text),
    /** The chosen option ids as decimal text, joined by "," for several. */
    finalQuestionAnswerIds: field('Final_Question_Answer_IDs', strict.text),
    /** Set to the score's text whenever the score is typed. */
    finalAnswerScore: field('Final_Answer_Score', strict.text),
    questionCode: field('Question_Code', strict.text),
    /** The card's title. */
    questionEnName: field('Question_En_Name', strict.text),
    questionId: field('Question_ID', strict.int),
    questionSecLangName: field('Question_Sec_Lang_Name', strict.text),
    /** True: the score field takes a score. */
    needScoreYN: field('Need_Score_YN', strict.bool),
    /** A code of `QuestionAnswerType`. */
    sysQuestionAnswerTypeId: field('Sys_Question_Answer_Type_ID', strict.int),
    employeeAppraisalQuestionId: field('Employee_Appraisal_Question_ID', strict.text),
    weight: field('Weight', strict.double, { default: 0 }),
    measureOfSuccess: field('Measure_of_Success', strict.double),
    appraisalTemplateId: field('Appraisal_Template_ID', strict.int),
    appraisalTemplateQuestionId: field('Appraisal_Template_Question_ID', strict.int),
    questionCategoryId: field('Question_Category_ID', strict.int),
    questionCategoryEnName: field('Question_Category_En_Name', strict.text),
    questionCategorySecName: field('Question_Category_Sec_Name', strict.text),
    /** The answer options; the key goes only when the question holds the list. */
    data: field('data', kinds.list(QuestionOptionRecord, 'fail'), { unset: 'omit' }),
    /** A question holds no questions. */
    participants: field('Participants', onlyNull),
    added: field('Added', strict.bool),
  },
  'A question',
);
export type QuestionRow = RecordOf<typeof QuestionRowRecord>;

/**
 * The request body of the two question loads, and a question category of their reply. The
 * category's own keys are display keys; its questions are strict.
 */
export const EvaluationQuestionsRecord = defineRecord(
  {
    propertyId: field('PropertyId', kinds.int, sent),
    /** The appraised employee as decimal text. */
    employeeId: field('Employee_ID', kinds.text, sent),
    /** The template. */
    masterId: field('Master_ID', kinds.int, sent),
    /** The saved appraisal, in edit mode. */
    requestId: field('Request_Id', kinds.int, sent),
    id: field('id', kinds.text, read),
    value: field('Value', kinds.text, read),
    questionCategoryEnName: field('Question_Category_En_Name', kinds.text, read),
    participants: field('Participants', kinds.list(QuestionRowRecord, 'fail'), read),
  },
  'A question category',
);
export type EvaluationQuestionsModel = RecordOf<typeof EvaluationQuestionsRecord>;

/** The question categories, whole or not at all. */
export const questionsFromJson = (data: unknown) => EvaluationQuestionsRecord.listFromJson(data, 'fail');

/** The parts of an id text ("3,5" → ["3", "5"]); none for no text or the empty text. */
export const answerIdParts = (ids: string | undefined): string[] => (ids ? ids.split(',') : []);
