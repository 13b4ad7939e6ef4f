/*
 * Passes the contract-expiry calls on to `ContractExpiryService`, wrapping each with a name for
 * the operation. The three loads go through `handled` and accept call options; the decision goes
 * through `decisionCall` and takes none. No state is kept here, so rows and replies belong to the
 * caller.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import type { SaveReply } from '../../core/networking/saveCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { EvaluationExpiryModel } from '../appraisal/models/EvaluationExpiryModel';
import { ContractExpiryService } from './ContractExpiryService';
import type { ContractExpiryModel } from './models/ContractExpiryModel';

type ListReply = Promise<BaseResponse<ContractExpiryModel[]> | undefined>;

export const ContractExpiryBloc = {
  getContractExpiryList(options?: CallOptions): ListReply {
    return handled('The contract-expiry load', () => ContractExpiryService.getContractExpiryList(), options);
  },

  getContractRenewalTypesList(options?: CallOptions): ListReply {
    return handled('The renewal-type load', () => ContractExpiryService.getContractRenewalTypeList(), options);
  },

  /** The reply's message is the caller's to show; nothing when nothing was sent. */
  approveOrRejectContractItem(row: ContractExpiryModel): Promise<SaveReply | undefined> {
    // The service writes the signed-in user's ids onto this same row before sending it, so the
    // caller's object changes.
    return decisionCall('The contract decision', () => ContractExpiryService.approveOrRejectContractItem(row));
  },

  getEvaluationExpiry(
    header: EvaluationExpiryModel,
    options?: CallOptions,
  ): Promise<BaseResponse<EvaluationExpiryModel> | undefined> {
    // Only the employee, notification type and approval id are taken from `header`; the user's ids
    // come from the sign-in.
    return handled('The expiry evaluation', () => ContractExpiryService.getEvaluationExpiry(header), options);
  },
};
