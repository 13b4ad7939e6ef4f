/*
 * Wraps each objective operation in `handled` with a label and the caller's options; the service
 * is called only from within the callback, and its replies pass through here.
 */
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { AddBatchObjectiveService } from './AddBatchObjectiveService';
import type { AddBatchObjectiveModel } from './models/AddBatchObjectiveModel';

export const AddBatchObjectiveBloc = {
  getTargetTypeCurrency: (o?: CallOptions) =>
    handled('The objective lookups', () => AddBatchObjectiveService.getTargetTypeCurrency(), o),

  saveObjective: (model: AddBatchObjectiveModel, o?: CallOptions) =>
    handled('The objective save', () => AddBatchObjectiveService.saveObjective(model), o),
};
