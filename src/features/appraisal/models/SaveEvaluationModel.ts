import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { CompetenceRowRecord } from './EvaluationCompetenceModel';
import { EvaluationObjectivesRecord } from './EvaluationObjectivesModel';
import { QuestionRowRecord } from './EvaluationQuestionsModel';

/** The body of the appraisal save, in the server's key order; unset keys go as null. */
export const SaveEvaluationRecord = defineRecord(
  {
    userId: field('User_ID', kinds.int),
    employeeAppraisalId: field('Employee_Appraisal_ID', kinds.int),
    /** The signed-in user's property, under the save's own key (the post adds "PropertyId" as well). */
    propertyId: field('Property_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    /** The form's appraisal type; an appraisal notification's 4 goes as 1. */
    sysAppraisalTypeId: field('Sys_Appraisal_Type_ID', kinds.int),
    appraisalTemplateId: field('Appraisal_Template_ID', kinds.int),
    /** The moment of the tap, "yyyy-MM-dd HH:mm:ss.SSS" on the device's clock. */
    appraisalDate: field('Appraisal_Date', kinds.text),
    employeeAppraisalQuestion: field('Employee_Appraisal_Question', kinds.list(QuestionRowRecord, 'fail')),
    employeeAppraisalCompetence: field('Employee_Appraisal_Competence', kinds.list(CompetenceRowRecord, 'fail')),
    employeeAppraisalObjective: field('Employee_Appraisal_Objective', kinds.list(EvaluationObjectivesRecord, 'fail')),
    appraisalRecommendationId: field('Appraisal_Recommendation_ID', kinds.strict.int),
    /** The recommended courses' values joined by ",". */
    trainingCourseId: field('Training_Course_ID', kinds.strict.text),
    submit: field('Submit', kinds.bool),
    appraisalAnnouncementId: field('Appraisal_Announcement_ID', kinds.int),
    developmentPlan: field('Development_Plan', kinds.text),
  },
  'The appraisal',
);
export type SaveEvaluationModel = RecordOf<typeof SaveEvaluationRecord>;

/** The moment's text as the save sends it. */
export const APPRAISAL_DATE_PATTERN = 'yyyy-MM-dd HH:mm:ss.SSS';

/**
 * Whether the gathered drafts hold anything to send: a question or objective list (even empty),
 * competences, a recommendation or courses, or a plan.
 */
export function hasAppraisalData(model: SaveEvaluationModel): boolean {
  return (
    model.employeeAppraisalQuestion !== undefined ||
    model.employeeAppraisalObjective !== undefined ||
    (model.employeeAppraisalCompetence?.length ?? 0) > 0 ||
    model.appraisalRecommendationId !== undefined ||
    model.trainingCourseId !== undefined ||
    model.developmentPlan !== undefined
  );
}
