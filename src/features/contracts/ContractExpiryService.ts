import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { EvaluationExpiryModel } from '../appraisal/models/EvaluationExpiryModel';
import { ContractExpiryModel } from './models/ContractExpiryModel';

/**
 * Sends the decision recorded on a row, with the deciding user's identity filled in. The row is
 * the caller's own, so the values stay on it until the list is loaded again.
 */
export function postDecision(
  what: string,
  row: ContractExpiryModel,
  url: () => Promise<string>,
): Promise<SaveReply | undefined> {
  return guarded(what, async () => {
    const user = await signedInUser();
    row.relatedEmployeeId = user.relatedEmployeeId;
    row.userId = user.userId;
    row.supervisorId = user.relatedEmployeeId;
    row.propertyId = user.propertyId;
    return postSave(await url(), ContractExpiryModel.toJson(row));
  });
}

export const ContractExpiryService = {
  /** The signed-in supervisor's employees whose contracts end. */
  getContractExpiryList(): Promise<BaseResponse<ContractExpiryModel[]> | undefined> {
    return guarded('The contract-expiry list', async () => {
      const user = await signedInUser();
      const body = ContractExpiryModel.toJson({ relatedEmployeeId: user.relatedEmployeeId, userId: user.userId });
      const url = await URLs.getContractExpiryUrl();
      return ApiManager.Instance.post(url, body, ContractExpiryModel.ListFromJson);
    });
  },

  /** The contract types a renewal may take. */
  getContractRenewalTypeList(): Promise<BaseResponse<ContractExpiryModel[]> | undefined> {
    return guarded('The renewal types', async () => {
      const user = await signedInUser();
      const body = ContractExpiryModel.toJson({
        relatedEmployeeId: user.relatedEmployeeId,
        propertyId: user.propertyId,
      });
      const url = await URLs.getContractRenewalTypesList();
      return ApiManager.Instance.post(url, body, ContractExpiryModel.ListFromJson);
    });
  },

  /** Sends the decision the caller recorded on the row. */
  approveOrRejectContractItem(row: ContractExpiryModel): Promise<SaveReply | undefined> {
    return postDecision('The contract decision', row, URLs.approveOrRejectContractUrl);
  },

  /** The appraisal header of an expiry evaluation, as the server fills it. */
  getEvaluationExpiry(header: EvaluationExpiryModel): Promise<BaseResponse<EvaluationExpiryModel> | undefined> {
    return guarded('The expiry evaluation', async () => {
      const user = await signedInUser();
      const body = EvaluationExpiryModel.toJson({
        employeeId: header.employeeId,
        notificationType: header.notificationType,
        approveId: header.approveId,
        relatedEmployeeId: user.relatedEmployeeId,
        userId: user.userId,
        propertyId: user.propertyId,
      });
      const url = await URLs.expiryEvaluationUrl();
      return ApiManager.Instance.post(url, body, EvaluationExpiryModel.fromJson);
    });
  },
};
