import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { SaveReply } from '../../core/networking/saveCall';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { DelegationService } from './DelegationService';
import type { DelegationModel, SaveDelegationDataModel } from './models/DelegationModels';

export const DelegationBloc = {
  /** Who may take a delegation and what can be handed over; the wrapper shows the reply's message. */
  getDelegationData(options?: CallOptions): Promise<BaseResponse<DelegationModel> | undefined> {
    return handled('The delegation data', () => DelegationService.getDelegationData(), options);
  },

  /** A new save body; the caller's identity is left for the service, and the delegation is never released. */
  setSaveDelegationDataObject(
    delegate: string,
    fromDate: string,
    approvalIds: string | undefined,
    requestTypeIds: string | undefined,
    toDate: string,
  ): SaveDelegationDataModel {
    return { toEmployeeId: delegate, fromDate, approvalIds, requestTypeIds, toDate, released: false };
  },

  /** The save; its message is the screen's to show. Nothing when nothing was sent. */
  saveDelegationData(model: SaveDelegationDataModel): Promise<SaveReply | undefined> {
    return decisionCall('The delegation save', () => DelegationService.saveDelegationData(model));
  },
};
