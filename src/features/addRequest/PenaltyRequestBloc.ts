/*
 * Passes the penalty form's calls on to PenaltyRequestService, each wrapped in handled with a
 * label that names the operation. The service call is handed over as a function, so it starts when
 * handled invokes it.
 */
import { handled } from '../../core/networking/serviceSteps';
import type { PenaltyRequestModel } from './models/PenaltyModels';
import { PenaltyRequestService } from './PenaltyRequestService';

export const PenaltyRequestBloc = {
  getPenaltyTypes: () => handled('The penalty kind load', () => PenaltyRequestService.getPenaltyTypes()),
  getAllPenalties: () => handled('The misconduct load', () => PenaltyRequestService.getAllPenalties()),
  getRepeatedMisconductPenalties: (record: PenaltyRequestModel) =>
    handled('The misconduct repeat lookup', () => PenaltyRequestService.getRepeatedMisconductPenalties(record)),
  savePenaltyRequest: (record: PenaltyRequestModel) =>
    handled('The penalty request save', () => PenaltyRequestService.savePenaltyRequest(record)),
};
