import type { IModel } from '../../../core/networking/IModel';
import {
  asJsonObject,
  isJsonObject,
  orNull,
  readBool,
  readInt,
  readObjectList,
  readText,
} from '../../../core/networking/jsonFields';

/** The appraisal types, sent as "NotificationType" and read back from the server's header. */
export const AppraisalTypeEnum = {
  approvalNotification: 1,
  contractExpiry: 2,
  probationExpiry: 3,
  appraisalNotification: 4,
} as const;

/** One entry of the header's course selection list. */
export class Courses implements IModel {
  id?: string;
  disabled?: boolean;
  selected?: boolean;
  text?: string;
  value?: string;

  static fromJson(data: unknown): Courses {
    const j = asJsonObject(data, 'A course');
    const c = new Courses();
    c.id = readText(j, 'id');
    c.disabled = readBool(j, 'Disabled');
    c.selected = readBool(j, 'Selected');
    c.text = readText(j, 'Text');
    c.value = readText(j, 'Value');
    return c;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      Disabled: orNull(this.disabled),
      Group: null,
      Selected: orNull(this.selected),
      Text: orNull(this.text),
      Value: orNull(this.value),
    };
  }
}

/** The recommendation already saved on an appraisal; it only travels from the server. */
export class AppraisalRecommendation implements IModel {
  id?: string;
  text?: string;

  static fromJson(data: unknown): AppraisalRecommendation {
    const j = asJsonObject(data, 'The appraisal recommendation');
    const r = new AppraisalRecommendation();
    r.id = readText(j, 'id');
    r.text = readText(j, 'text');
    return r;
  }

  toJson(): Record<string, unknown> {
    return { id: orNull(this.id), text: orNull(this.text) };
  }
}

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
    const j = asJsonObject(data, 'The appraisal header');
    const m = new EvaluationExpiryModel();
    m.id = readText(j, 'id');
    m.appraisalAnnouncementId = readInt(j, 'Appraisal_Announcement_ID');
    m.notificationType = readInt(j, 'NotificationType');
    m.employeeId = readInt(j, 'Employee_ID');
    m.courses = readObjectList(j, 'Courses')?.map((c) => Courses.fromJson(c));
    m.popupTitle = readText(j, 'Popup_Title');
    m.approveId = readInt(j, 'ApproveId');
    m.includeCompetenceYN = readBool(j, 'Include_Competence_YN');
    m.includeObjectivesYN = readBool(j, 'Include_Objectives_YN');
    m.includeQuestionsYN = readBool(j, 'Include_Questions_YN');
    m.useRecomendationYN = readBool(j, 'UseRecomendation_YN');
    m.includeDevelopmentYN = readBool(j, 'Include_Development_YN');
    m.templateId = readInt(j, 'Template_Id');
    m.employeeAppraisalId = readInt(j, 'Employee_Appraisal_ID');
    m.trainingCourseId = readText(j, 'Training_Course_ID');
    const recommendation = j.Appraisal_Recommendation;
    m.appraisalRecommendation = isJsonObject(recommendation)
      ? AppraisalRecommendation.fromJson(recommendation)
      : undefined;
    m.developmentPlan = readText(j, 'Development_Plan');
    m.useCompetenceBehaviourIndicator = readBool(j, 'Use_Competence_Behaviour_Indicator');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      NotificationType: orNull(this.notificationType),
      Appraisal_Announcement_ID: orNull(this.appraisalAnnouncementId),
      Employee_ID: orNull(this.employeeId),
      PropertyId: orNull(this.propertyId),
      ApproveId: orNull(this.approveId),
      ...(this.courses ? { Courses: this.courses.map((c) => c.toJson()) } : {}),
      Popup_Title: orNull(this.popupTitle),
      Include_Competence_YN: orNull(this.includeCompetenceYN),
      Include_Objectives_YN: orNull(this.includeObjectivesYN),
      Include_Questions_YN: orNull(this.includeQuestionsYN),
      UseRecomendation_YN: orNull(this.useRecomendationYN),
      Template_Id: orNull(this.templateId),
      Employee_Appraisal_ID: orNull(this.employeeAppraisalId),
      Training_Course_ID: orNull(this.trainingCourseId),
      User_ID: orNull(this.userId),
      Related_Employee_ID: orNull(this.relatedEmployeeId),
    };
  }
}
