import { defineKind, defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/**
 * The record of both training question forms, the evaluation form and the impact form: the body
 * of their loads (only the wanted form's ids filled), the load's reply, and the submit body, which
 * is that reply completed in place with the user's answers, note, document and competence levels.
 *
 * The form goes back to the server whole, so every key it reads is strict: a value of another type
 * makes the reply unreadable rather than being sent back as null. A list key is read only when
 * present and not null and written only when set (an empty list stays []); every other key is
 * always written, an unset one as null.
 */

/** The kinds of question, by "Question_Type"; any other code has no answer control. */
export const QuestionType = { text: 1, singleChoice: 2, multipleChoice: 3 } as const;

/** Sent, never read: keys the client fills itself. */
const sent = { dir: 'write' } as const;
/** Read, never sent. */
const received = { dir: 'read' } as const;
/** A list key: left out while unset. */
const listKey = { unset: 'omit' } as const;

/**
 * A key the server sends empty. Nothing is taken from it, whatever arrives, and null goes back
 * under it.
 */
const nothing = defineKind<never>('empty', () => false);
const empty = sent;

const text = kinds.strict.text;
const int = kinds.strict.int;
const bool = kinds.strict.bool;

/** The answer given: a choice's ids, or a text. Made by the screens; one the server sends is kept. */
export const AnswerValue = defineRecord(
  {
    answersId: field('Answers_ID', text),
    answerText: field('Answer_Text', text),
  },
  'An answer',
);
export type AnswerValue = RecordOf<typeof AnswerValue>;

/** An answer offered for a choice question. */
export const AnswersList = defineRecord(
  {
    id: field('id', text),
    answerId: field('Answer_ID', int),
    questionAnswerId: field('Question_Answer_ID', int),
    answerEnName: field('Answer_ENName', text),
    answerSeclangName: field('Answer_SeclangName', nothing, empty),
    correctAnswerYn: field('Correct_Answer_Yn', nothing, empty),
  },
  'An offered answer',
);
export type AnswersList = RecordOf<typeof AnswersList>;

/** One question of a category. */
export const DrawQuestions = defineRecord(
  {
    id: field('id', text),
    questionId: field('Question_ID', int),
    questionCatgeoryId: field('Question_Catgeory_ID', int),
    questionEnName: field('Question_ENName', text),
    questionSeclangName: field('Question_SeclangName', nothing, empty),
    requiredYn: field('Required_Yn', bool),
    questionType: field('Question_Type', int),
    answersList: field('AnswersList', kinds.list(AnswersList, 'fail'), listKey),
    answerValue: field('Answer_Value', kinds.record(AnswerValue, { strict: true })),
  },
  'A question',
);
export type DrawQuestions = RecordOf<typeof DrawQuestions>;

/** A category of questions, shown under its name. */
export const Questions = defineRecord(
  {
    id: field('id', text),
    categoryId: field('EvalutionFormQuestion_Category_ID', int),
    category: field('EvalutionFormQuestion_Category', text),
    drawQuestions: field('drawQuestions', kinds.list(DrawQuestions, 'fail'), listKey),
  },
  'A question category',
);
export type Questions = RecordOf<typeof Questions>;

/** A level a competence can be set to. Levels are never sent. */
export const ProficiencyLevels = defineRecord(
  {
    id: field('id', text),
    levelId: field('ID', int),
    code: field('Code', text),
    newCode: field('NewCode', text),
    fullEnName: field('Full_En_Name', text),
    fullSecLangName: field('Full_Sec_Lang_Name', text),
    proficiencyLevelOrder: field('Proficiency_level_Order', nothing, empty),
  },
  'A proficiency level',
);
export type ProficiencyLevels = RecordOf<typeof ProficiencyLevels>;

/** A competence of the trainee; its description and levels are read and never sent back. */
export const ComptencesDetails = defineRecord(
  {
    id: field('id', text),
    competenceId: field('Competence_ID', int),
    competenceEnName: field('Competence_En_Name', text),
    competenceSecLangName: field('Competence_Sec_Lang_Name', text),
    fromProficiencyLevelId: field('From_Proficiency_level_ID', int),
    toProficiencyLevelId: field('To_Proficiency_level_ID', int),
    employeeCompetenceId: field('Employee_Competence_ID', int),
    fromLevelNameEN: field('fromLevelNameEN', text),
    fromLevelNameSec: field('fromLevelNameSec', text),
    toLevelNameEn: field('ToLevelNameEn', text),
    toLevelNameSec: field('ToLevelNameSec', text),
    actualProficiencyLevelId: field('Actual_Proficiency_level_ID', int),
    oldLevelEn: field('oldLevelEn', text),
    oldLevelSec: field('oldLevelSec', text),
    joblevelName: field('joblevelName', text),
    joblevelNameSec: field('joblevelNameSec', text),
    competanceyInfo: field('CompetanceyInfo', text, received),
    proficiencyLevels: field('ProficiencyLevels', kinds.list(ProficiencyLevels, 'fail'), received),
  },
  'A competence',
);
export type ComptencesDetails = RecordOf<typeof ComptencesDetails>;

/** The form: load body, reply and submit body. */
export const TrainingImpactFormModel = defineRecord(
  {
    propertyId: field('Property_ID', int, sent),
    employeeId: field('Employee_ID', text, sent),
    masterId: field('Master_ID', int, sent),
    requestId: field('Request_Id', int, sent),
    requestTypeId: field('Request_Type_Id', int, sent),
    id: field('id', text),
    formId: field('ID', int),
    trainingEvaluationFormEnName: field('Training_Evaluation_Form_En_Name', text),
    isShadow: field('isShadow', bool),
    planeId: field('PlaneId', int),
    questions: field('Questions', kinds.list(Questions, 'fail'), listKey),
    documentPath: field('documentPath', nothing, empty),
    trainingEvaluationId: field('Training_Evaluation_ID', int),
    fullPath: field('FullPath', nothing, empty),
    impactEmployeeId: field('Impact_Employee_ID', int),
    userId: field('User_ID', int, sent),
    comptencesDetailsList: field('ComptencesDetailsList', kinds.list(ComptencesDetails, 'fail'), listKey),
    notes: field('Notes', text, sent),
    file: field('File', kinds.listOf(kinds.int, 'fail'), sent),
    fileExtension: field('File_Extension', text, sent),
    fileName: field('File_Name', text, sent),
  },
  'A training form',
);
export type TrainingImpactFormModel = RecordOf<typeof TrainingImpactFormModel>;
