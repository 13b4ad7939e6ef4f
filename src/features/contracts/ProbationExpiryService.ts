/*
 * Builds the probation requests: the list is posted here for the signed-in user, while a decision
 * goes through the same postDecision as contracts, with its own address.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { postDecision } from './ContractExpiryService';
import { ContractExpiryModel } from './models/ContractExpiryModel';

export const ProbationExpiryService = {
  /** The signed-in supervisor's employees whose probation ends. */
  getProbationExpiryList(): Promise<BaseResponse<ContractExpiryModel[]> | undefined> {
    return guarded('The probation-expiry list', async () => {
      const user = await signedInUser();
      // These three fields from the signed-in user are all that is set on the list's request body.
      const body = ContractExpiryModel.toJson({
        relatedEmployeeId: user.relatedEmployeeId,
        userId: user.userId,
        propertyId: user.propertyId,
      });
      const url = await URLs.getProbationExpiryList();
      return ApiManager.Instance.post(url, body, ContractExpiryModel.ListFromJson);
    });
  },

  /** Sends the decision the caller recorded on the row. */
  approveOrRejectContractItem(row: ContractExpiryModel): Promise<SaveReply | undefined> {
    // The URL getter is passed uncalled, leaving postDecision to resolve it.
    return postDecision('The probation decision', row, URLs.approveOrRejectProbationUrl);
  },
};
