import { parseWholeNumber } from '../../core/forms';
import { handled } from '../../core/networking/serviceSteps';
import { HiringType, ReplacementReason, type HierarchyType } from '../../models/HiringRequisitionCodes';
import { AddHiringRequisitionService } from './AddHiringRequisitionService';
import type { AddHiringRequisitionModel, EmployeeRow, ItemRow, ItemsModel } from './models/HiringRequisitionModels';

/** What the hiring form holds when Submit is pressed. */
export interface HiringRequisitionFields {
  position?: ItemRow;
  title: string;
  grade?: ItemRow;
  /** The chosen position's own grade, from the server. */
  defaultGrade?: ItemsModel;
  overrideGrade: boolean;
  levelCode?: HierarchyType;
  unit?: ItemRow;
  replacement: boolean;
  openings: string;
  notBudgeted: boolean;
  businessCase: string;
  reason: ReplacementReason;
  employee?: EmployeeRow;
  screening: boolean;
  track?: ItemRow;
  minExperience: string;
  maxExperience: string;
  applyFrom: string;
  applyTo: string;
  expectedStart: string;
}

/** A form as it opens: a budgeted new hire, the end-of-service reason, nothing chosen or typed. */
export const newHiringRequisitionFields = (): HiringRequisitionFields => ({
  title: '',
  overrideGrade: false,
  replacement: false,
  openings: '',
  notBudgeted: false,
  businessCase: '',
  reason: ReplacementReason.endOfService,
  screening: false,
  minExperience: '',
  maxExperience: '',
  applyFrom: '',
  applyTo: '',
  expectedStart: '',
});

/**
 * The grade that travels: the one chosen in the list where the organisation lets the grade be
 * chosen, else the position's own grade, else none.
 */
export function gradeIdOf(fields: Pick<HiringRequisitionFields, 'grade' | 'defaultGrade' | 'overrideGrade'>) {
  if (fields.overrideGrade && fields.grade) return fields.grade.id;
  return fields.defaultGrade?.id;
}

export const AddHiringRequisitionBloc = {
  getAddHiringRequisition: () =>
    handled('The hiring lookups load', () => AddHiringRequisitionService.getAddHiringRequisition()),

  getPositionGradeBloc: (positionId: number) =>
    handled('The position grade load', () => AddHiringRequisitionService.getPositionGradeService(positionId)),

  getEmployeesHiringRequistionBloc: (unitId: string, level: HierarchyType, reason: string) =>
    handled('The replaceable employees load', () =>
      AddHiringRequisitionService.getEmployeesHiringRequistionService(unitId, level, reason),
    ),

  /** The save record: every value of the form, those of the hidden areas included; counts not whole are none. */
  setHiringRequisitionObject(fields: HiringRequisitionFields): AddHiringRequisitionModel {
    return {
      positionId: fields.position?.id,
      title: fields.title,
      gradeId: gradeIdOf(fields),
      hierarchyType: fields.levelCode,
      hierarchyId: fields.unit?.id,
      sysTypeOfHiringId: fields.replacement ? HiringType.replacement : HiringType.newHire,
      numberOfApplicants: parseWholeNumber(fields.openings),
      budgetedYN: !fields.notBudgeted,
      businessCase: fields.notBudgeted ? fields.businessCase : undefined,
      replacementEosTransfer: fields.reason,
      replacementEmployeeId: fields.replacement ? fields.employee?.employeeId : undefined,
      functionalScreeningYN: fields.screening,
      minExperienceYears: parseWholeNumber(fields.minExperience),
      maxExperienceYears: parseWholeNumber(fields.maxExperience),
      interviewsTrackId: fields.track?.id,
      appliyngFrom: fields.applyFrom,
      appliyngTo: fields.applyTo,
      expectedStartDate: fields.expectedStart,
    };
  },

  addHiringRequistionBloc: (model: AddHiringRequisitionModel) =>
    handled('The hiring requisition save', () => AddHiringRequisitionService.addHiringRequistionService(model)),
};
