import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The appraisal types, sent as "NotificationType" and read back from the server's header. */
export const AppraisalTypeEnum = {
  approvalNotification: 1,
  contractExpiry: 2,
  probationExpiry: 3,
  appraisalNotification: 4,
} as const;

export const CoursesRecord = defineRecord(
  {
    id: field('id', kinds.text),
    disabled: field('Disabled', kinds.bool),
    /** Always null. */
    group: field('Group', kinds.json, { dir: 'write' }),
    selected: field('Selected', kinds.bool),
    text: field('Text', kinds.text),
    value: field('Value', kinds.text),
  },
  'A course',
);

/** One entry of the header's course selection list. */
export const Courses = CoursesRecord;
export type Courses = RecordOf<typeof CoursesRecord>;

export const AppraisalRecommendationRecord = defineRecord(
  { id: field('id', kinds.text), text: field('text', kinds.text) },
  'The appraisal recommendation',
);

/** The recommendation already saved on an appraisal; it only travels from the server. */
export const AppraisalRecommendation = AppraisalRecommendationRecord;
export type AppraisalRecommendation = RecordOf<typeof AppraisalRecommendationRecord>;

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;

/** The header's table, in the order a request writes it; the form's tab flags and plans are read only. */
export const EvaluationExpiryRecord = defineRecord(
  {
    id: field('id', kinds.text),
    /** A code of `AppraisalTypeEnum`. */
    notificationType: field('NotificationType', kinds.int),
    appraisalAnnouncementId: field('Appraisal_Announcement_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.strict.int),
    /** Request only: the signed-in user's property. */
    propertyId: field('PropertyId', kinds.int, sent),
    approveId: field('ApproveId', kinds.int),
    /** Unset unless the server sent a list; only then is it written back. */
    courses: field('Courses', kinds.list(CoursesRecord, 'skip'), { unset: 'omit' }),
    popupTitle: field('Popup_Title', kinds.text),
    includeCompetenceYN: field('Include_Competence_YN', kinds.bool),
    includeObjectivesYN: field('Include_Objectives_YN', kinds.bool),
    includeQuestionsYN: field('Include_Questions_YN', kinds.bool),
    useRecomendationYN: field('UseRecomendation_YN', kinds.bool),
    includeDevelopmentYN: field('Include_Development_YN', kinds.bool, replied),
    templateId: field('Template_Id', kinds.int),
    /** 0: never saved, the tabs start from the template; any other value (unset too): the saved appraisal. */
    employeeAppraisalId: field('Employee_Appraisal_ID', kinds.int),
    /** The training courses already recommended, joined by ",". */
    trainingCourseId: field('Training_Course_ID', kinds.text),
    appraisalRecommendation: field('Appraisal_Recommendation', kinds.record(AppraisalRecommendationRecord), replied),
    developmentPlan: field('Development_Plan', kinds.text, replied),
    useCompetenceBehaviourIndicator: field('Use_Competence_Behaviour_Indicator', kinds.bool, replied),
    /** Request only: the signed-in user. */
    userId: field('User_ID', kinds.int, sent),
    /** Request only: the appraiser. */
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
  },
  'The appraisal header',
);

/**
 * The header of one appraisal form: its type, announcement, template, the saved appraisal and
 * which tabs the form has. It is the request body and the reply of the operations that open a form;
 * the request writes every key but the course list, which goes only when the server sent one.
 */
export const EvaluationExpiryModel = EvaluationExpiryRecord;
export type EvaluationExpiryModel = RecordOf<typeof EvaluationExpiryRecord>;
