/*
 * Stands between the probation screen and its service, wrapping the list load in handled and the
 * decision in decisionCall, each with a label naming the operation.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import type { SaveReply } from '../../core/networking/saveCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { ContractExpiryModel } from './models/ContractExpiryModel';
import { ProbationExpiryService } from './ProbationExpiryService';

export const ProbationExpiryBloc = {
  getProbationExpiryList(options?: CallOptions): Promise<BaseResponse<ContractExpiryModel[]> | undefined> {
    return handled('The probation-expiry load', () => ProbationExpiryService.getProbationExpiryList(), options);
  },

  /** The reply's message is the caller's to show; nothing when nothing was sent. */
  approveOrRejectContractItem(row: ContractExpiryModel): Promise<SaveReply | undefined> {
    // The service call is passed as a function, so decisionCall controls when it starts.
    return decisionCall('The probation decision', () => ProbationExpiryService.approveOrRejectContractItem(row));
  },
};
