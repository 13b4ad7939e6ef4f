import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds } from '../../../core/networking/record';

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
export class Courses implements IModel {
  id?: string;
  disabled?: boolean;
  selected?: boolean;
  text?: string;
  value?: string;

  static fromJson(data: unknown): Courses {
    return Object.assign(new Courses(), CoursesRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return CoursesRecord.toJson(this);
  }
}

export const AppraisalRecommendationRecord = defineRecord(
  { id: field('id', kinds.text), text: field('text', kinds.text) },
  'The appraisal recommendation',
);

/** The recommendation already saved on an appraisal; it only travels from the server. */
export class AppraisalRecommendation implements IModel {
  id?: string;
  text?: string;

  static fromJson(data: unknown): AppraisalRecommendation {
    return Object.assign(new AppraisalRecommendation(), AppraisalRecommendationRecord.fromJson(data));
  }

  toJson(): Record<string, unknown> {
    return AppraisalRecommendationRecord.toJson(this);
  }
}

const sent = { dir: 'write' } as const;
const replied = { dir: 'read' } as const;

/** The header's table, in the order a request writes it; the form's tab flags and plans are read only. */
export const EvaluationExpiryRecord = defineRecord(
  {
    id: field('id', kinds.text),
    notificationType: field('NotificationType', kinds.int),
    appraisalAnnouncementId: field('Appraisal_Announcement_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.strict.int),
    propertyId: field('PropertyId', kinds.int, sent),
    approveId: field('ApproveId', kinds.int),
    courses: field('Courses', kinds.list(CoursesRecord, 'skip'), { unset: 'omit' }),
    popupTitle: field('Popup_Title', kinds.text),
    includeCompetenceYN: field('Include_Competence_YN', kinds.bool),
    includeObjectivesYN: field('Include_Objectives_YN', kinds.bool),
    includeQuestionsYN: field('Include_Questions_YN', kinds.bool),
    useRecomendationYN: field('UseRecomendation_YN', kinds.bool),
    includeDevelopmentYN: field('Include_Development_YN', kinds.bool, replied),
    templateId: field('Template_Id', kinds.int),
    employeeAppraisalId: field('Employee_Appraisal_ID', kinds.int),
    trainingCourseId: field('Training_Course_ID', kinds.text),
    appraisalRecommendation: field('Appraisal_Recommendation', kinds.record(AppraisalRecommendationRecord), replied),
    developmentPlan: field('Development_Plan', kinds.text, replied),
    useCompetenceBehaviourIndicator: field('Use_Competence_Behaviour_Indicator', kinds.bool, replied),
    userId: field('User_ID', kinds.int, sent),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, sent),
  },
  'The appraisal header',
);

/**
 * The header of one appraisal form: its type, announcement, template, the saved appraisal and
 * which tabs the form has. It is the request body and the reply of the operations that open a form.
 */
export class EvaluationExpiryModel implements IModel {
  id?: string;
  /** A code of `AppraisalTypeEnum`. */
  notificationType?: number;
  appraisalAnnouncementId?: number;
  employeeId?: number;
  /** Request only: the signed-in user's property. */
  propertyId?: number;
  approveId?: number;
  /** Unset unless the server sent a list; only then is it written back. */
  courses?: Courses[];
  popupTitle?: string;
  includeCompetenceYN?: boolean;
  includeObjectivesYN?: boolean;
  includeQuestionsYN?: boolean;
  useRecomendationYN?: boolean;
  includeDevelopmentYN?: boolean;
  templateId?: number;
  /** 0: never saved, the tabs start from the template; any other value (unset too): the saved appraisal. */
  employeeAppraisalId?: number;
  /** The training courses already recommended, joined by ",". */
  trainingCourseId?: string;
  appraisalRecommendation?: AppraisalRecommendation;
  /** Request only: the appraiser. */
  relatedEmployeeId?: number;
  /** Request only: the signed-in user. */
  userId?: number;
  developmentPlan?: string;
  useCompetenceBehaviourIndicator?: boolean;

  constructor(init: Partial<EvaluationExpiryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(data: unknown): EvaluationExpiryModel {
    const { courses, appraisalRecommendation, ...rest } = EvaluationExpiryRecord.fromJson(data);
    return new EvaluationExpiryModel({
      ...rest,
      courses: courses?.map((c) => Object.assign(new Courses(), c)),
      appraisalRecommendation:
        appraisalRecommendation && Object.assign(new AppraisalRecommendation(), appraisalRecommendation),
    });
  }

  /** The request header: every key but the course list, which goes only when the server sent one. */
  toJson(): Record<string, unknown> {
    return EvaluationExpiryRecord.toJson(this);
  }
}
