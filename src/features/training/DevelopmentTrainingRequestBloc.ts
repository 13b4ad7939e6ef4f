/*
 * Runs the development training form's lookup and save calls through handled, each under its own
 * label; the model goes to the service unchanged, which adds the user's ids and supervisor flag.
 */
import { handled } from '../../core/networking/serviceSteps';
import { DevelopmentTrainingRequestService as Service } from './DevelopmentTrainingRequestService';
import type { DevelopmentTrainingModel } from './models/DevelopmentTrainingModel';

export const DevelopmentTrainingRequestBloc = {
  getDevelopmenTrainingRequestData: () =>
    handled('The development training lookups', () => Service.getDevelopmentTrainingRequestData()),

  saveDevelopmenTrainingData: (model: DevelopmentTrainingModel) =>
    handled('The development training request', () => Service.saveDevelopmentTrainingRequestData(model)),
};
