import { handled } from '../../core/networking/serviceSteps';
import type { HierarchyType } from '../../models/HiringRequisitionCodes';
import { AddHiringRequisitionService } from './AddHiringRequisitionService';
import type { AddHiringRequisitionModel } from './models/HiringRequisitionModels';

export const AddHiringRequisitionBloc = {
  getAddHiringRequisition: () =>
    handled('The hiring lookups load', () => AddHiringRequisitionService.getAddHiringRequisition()),

  getPositionGradeBloc: (positionId: number) =>
    handled('The position grade load', () => AddHiringRequisitionService.getPositionGradeService(positionId)),

  getEmployeesHiringRequistionBloc: (unitId: string, level: HierarchyType, reason: string) =>
    handled('The replaceable employees load', () =>
      AddHiringRequisitionService.getEmployeesHiringRequistionService(unitId, level, reason),
    ),

  addHiringRequistionBloc: (model: AddHiringRequisitionModel) =>
    handled('The hiring requisition save', () => AddHiringRequisitionService.addHiringRequistionService(model)),
};
