import { defineKind, defineRecord, field, kinds, type RecordDef, type RecordOf } from '../../../core/networking/record';
import { levelFields, writtenAsNull } from './rowKinds';

const read = { dir: 'read' } as const;
const sent = { dir: 'write' } as const;
const strict = kinds.strict;

/**
 * One level of a competence's rating scale ("data") or one of its proficiency levels ("Jopdata").
 * It travels back to the server inside its row, so a value of another type makes the reply unreadable.
 */
export const CompetenceLevelRecord = defineRecord(levelFields(strict), 'A competence level');
export type CompetenceLevel = RecordOf<typeof CompetenceLevelRecord>;

/**
 * The competence row as the server sends it. Every key is strict: the row goes back to the server
 * at Save, and a value dropped here would be written back as null over the server's.
 */
const CompetenceRowTable = defineRecord(
  {
    id: field('id', strict.text, read),
    /** The card's title. */
    competenceEnName: field('Competence_En_Name', strict.text, read),
    comment: field('Comment', strict.text),
    commentIsRequiredYN: writtenAsNull('Comment_Is_Required_YN'),
    competenceCode: field('Competence_Code', strict.text),
    competenceId: field('Competence_ID', strict.int),
    proficiencyLevelCategoryId: field('Proficiency_level_Category_ID', strict.int),
    ratingScaleId: field('Rating_Scale_ID', strict.int),
    ratingScaleIdEnter: field('Rating_Scale_ID_Enter', strict.int),
    /** The chosen rating-scale level: its "ID" as decimal text. */
    ratingScaleLevelId: field('Rating_Scale_Level_ID', strict.text),
    /** The score, or the chosen level's value, as text. */
    ratingValue: field('Rating_Value', strict.text),
    /** The chosen proficiency level: its "ID" as decimal text. */
    finalProficiencyLevelId: field('Final_Proficiency_level_ID', strict.text),
    employeeAppraisalCompetenceId: field('Employee_Appraisal_Competence_ID', strict.text),
    weight: field('Weight', strict.double),
    measureOfSuccess: field('Measure_of_Success', strict.double),
    /** The rating scale's levels; the key goes only when the row holds the list. */
    data: field('data', kinds.list(CompetenceLevelRecord, 'fail'), { unset: 'omit' }),
    /** 1: the level drop-down comes first; 2: the score field rates, the drop-down is off. */
    sysRatingScaleTypeId: field('Sys_Rating_Scale_Type_ID', strict.int),
    participants: writtenAsNull('Participants'),
    added: field('Added', strict.bool),
    /** The proficiency levels; the key goes only when the row holds the list. */
    jopdata: field('Jopdata', kinds.list(CompetenceLevelRecord, 'fail'), { unset: 'omit' }),
    // The answer saved on the server (edit mode) takes the place of the plain keys.
    finalRatingScaleLevelId: field('Final_Rating_Scale_Level_ID', strict.text, read),
    finalRatingValue: field('Final_Rating_Value', strict.text, read),
    // Checked for their type, never written.
    competenceCategoryId: field('Competence_Category_ID', strict.int, read),
    competenceCategoryEnName: field('Competence_Category_En_Name', strict.text, read),
    competenceSecLangName: field('Competence_Sec_Lang_Name', strict.text, read),
  },
  'A competence',
);

/** One competence of a category with the appraiser's rating (the server's "Participants"). */
export type CompetenceRow = Omit<RecordOf<typeof CompetenceRowTable>, 'finalRatingScaleLevelId' | 'finalRatingValue'>;

/** The saved level and value, when the server sent them, stand under the plain keys. */
function withSavedAnswer(raw: RecordOf<typeof CompetenceRowTable>): CompetenceRow {
  const { finalRatingScaleLevelId, finalRatingValue, ...row } = raw;
  const ratingScaleLevelId = finalRatingScaleLevelId ?? row.ratingScaleLevelId;
  const ratingValue = finalRatingValue ?? row.ratingValue;
  return {
    ...row,
    ...(ratingScaleLevelId === undefined ? {} : { ratingScaleLevelId }),
    ...(ratingValue === undefined ? {} : { ratingValue }),
  };
}

/**
 * The competence row's reader and writer. Written, it is the element of the competence draft
 * and of the save's "Employee_Appraisal_Competence": no "id", no name, no "Final_" keys.
 */
export const CompetenceRowRecord: RecordDef<CompetenceRow> = {
  table: CompetenceRowTable.table,
  fromJson: (data) => withSavedAnswer(CompetenceRowTable.fromJson(data)),
  listFromJson: (data, mode = 'fail') => CompetenceRowTable.listFromJson(data, mode).map(withSavedAnswer),
  toJson: (row) => CompetenceRowTable.toJson(row),
  create: (init) => CompetenceRowTable.create(init),
};

/**
 * The competence record: the body of the competence operations, a competence category of the two
 * lists, the reply of the score and value lookups, and one behavioural indicator. The category's
 * own keys are display keys (tolerant); its rows are strict.
 */
export const EvaluationCompetenceRecord = defineRecord(
  {
    id: field('id', kinds.text, read),
    propertyId: field('PropertyId', kinds.int, sent),
    /** The appraised employee as decimal text. */
    employeeId: field('Employee_ID', kinds.text, sent),
    /** The template, the competence or the rating-scale level, by operation. */
    masterId: field('Master_ID', kinds.int, sent),
    /** The saved appraisal, in edit mode. */
    requestId: field('Request_Id', kinds.int, sent),
    ratingScaleId: field('Rating_Scale_ID', kinds.int, sent),
    /** In a request the score to look up; in the value lookup's reply the level's value. */
    value: field('Value', strict.double),
    proficiencyLevelId: writtenAsNull('Proficiency_Level_ID'),
    competenceId: field('Competence_ID', kinds.int),
    finalRatingScaleLevelId: field('Final_Rating_Scale_Level_ID', kinds.int),
    ratingScaleIdEnter: field('Rating_Scale_ID_Enter', kinds.int),
    finalRatingValue: field('Final_Rating_Value', kinds.text),
    announcementId: field('Announcement_Id', kinds.int),
    employeeAppraisalId: field('EmployeeAppraisalID', kinds.int),
    competanceId: field('CompetanceId', kinds.int),
    /** In the score lookup's reply: the level the score falls in. */
    ID: field('ID', strict.int, read),
    competenceCategoryEnName: field('Competence_Category_En_Name', kinds.text, read),
    participants: field('Participants', kinds.list(CompetenceRowRecord, 'fail'), read),
    header: field('Header', kinds.text, read),
    body: field('Body', kinds.text, read),
  },
  'A competence category',
);
export type EvaluationCompetenceModel = RecordOf<typeof EvaluationCompetenceRecord>;

/** A competence list, whole or not at all. */
export const competenceListFromJson = (data: unknown) => EvaluationCompetenceRecord.listFromJson(data, 'fail');

/** One behavioural indicator of a competence: the body and the rows of the indicator list. */
export const CompetenceIndicatorRecord = defineRecord(
  {
    id: field('id', kinds.text),
    behaviourEnIndicatorDescription: field('Behaviour_En_Indicator_Description', kinds.text),
    behaviourEnNameIndicator: field('Behaviour_En_Name_Indicator', kinds.text),
    behaviourSecLangIndicatorDescription: field('Behaviour_Sec_Lang_Indicator_Description', kinds.text),
    behaviourSecLangNameIndicator: field('Behaviour_Sec_Lang_Name_Indicator', kinds.text),
    competenceBehaviourIndicatorListId: field('Competence_Behaviour_Indicator_List_ID', kinds.int),
    competenceId: field('Competence_ID', kinds.int),
    proficiencyLevelId: field('Proficiency_level_ID', kinds.int),
    /** The highest score the indicator takes; it decides whether a score is looked up. */
    weight: field('Weight', strict.double),
    score: field('Score', kinds.int),
    employeeAppraisalId: field('EmployeeAppraisalID', kinds.int),
    competanceId: field('CompetanceId', kinds.int),
  },
  'A behavioural indicator',
);
export type CompetenceIndicatorModel = RecordOf<typeof CompetenceIndicatorRecord>;

/** A number as the rate details show it, or "-" for none. */
const numberOrDash = defineKind<number | string>('a number', (v) => typeof v === 'number' && Number.isFinite(v));
const DASH = { default: '-' } as const;

/** One level of a rating scale with its bounds: the body and the rows of the rate details. */
export const RateDetailsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    ratingScaleLevelId: field('Rating_Scale_Level_ID', kinds.int),
    /** Sent: the signed-in user's property. The reply names it "Property_ID". */
    propertyId: field('PropertyId', kinds.int, sent),
    replyPropertyId: field('Property_ID', kinds.int, read),
    /** Sent: the rating scale whose levels are asked for. */
    masterId: field('Master_ID', kinds.int, sent),
    ratingScaleLevelCode: field('Rating_Scale_Level_Code', kinds.text),
    ratingScaleLevelEnName: field('Rating_Scale_Level_En_Name', kinds.text),
    ratingScaleLevelArName: field('Rating_Scale_Level_Ar_Name', kinds.text),
    ratingScaleLevelArNameShadow: writtenAsNull('Rating_Scale_Level_Ar_Name_Shadow'),
    ratingScaleId: field('Rating_Scale_ID', kinds.int),
    levelDescription: field('Level_Description', kinds.text, DASH),
    levelValue: field('Level_Value', numberOrDash, DASH),
    levelValueFrom: field('Level_Value_From', numberOrDash, DASH),
    levelValueTo: field('Level_Value_To', numberOrDash, DASH),
    commentIsRequiredYN: field('Comment_Is_Required_YN', kinds.bool),
    sysRatingScaleLevelTypeId: field('Sys_Rating_Scale_Level_Type_ID', kinds.int),
    insertUserId: field('Insert_User_ID', kinds.int),
    insertDate: field('Insert_Date', kinds.text),
    updateUserId: writtenAsNull('Update_User_ID'),
    updateDate: field('Update_Date', kinds.text),
    machineId: field('Machine_ID', kinds.int),
    formId: field('Form_ID', kinds.int),
    ratingScaleCode: writtenAsNull('Rating_Scale_Code'),
    sysRatingScaleLevelTypeTbl: writtenAsNull('Sys_Rating_Scale_Level_Type_Tbl'),
    levelTypeName: field('levelTypeName', kinds.text),
    event: writtenAsNull('Event'),
  },
  'A rating-scale level',
);
export type RateDetailsModel = RecordOf<typeof RateDetailsRecord>;
