import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { ApprovalFiltersRecord, type ApprovalFiltersModel } from './models/ApprovalFiltersModel';
import { ApprovalsModel, type ApprovalAction } from './models/ApprovalsModel';

export const PendingApprovalsService = {
  /** The requests waiting for the signed-in approver, narrowed by the request-type and leave-type ids given. */
  getPendingApprovals(
    requestTypeId?: string,
    leaveTypeId?: string,
  ): Promise<BaseResponse<ApprovalsModel[]> | undefined> {
    return guarded('The pending approvals', async () => {
      const user = await signedInUser();
      const body = ApprovalsModel.toJson({
        userId: user.userId,
        requestTypeIds: requestTypeId,
        vacationType: leaveTypeId,
      });
      return ApiManager.Instance.post(await URLs.getPendingApprovals(), body, ApprovalsModel.ListFromJson);
    });
  },

  /** The request types and leave types to filter by. */
  getApprovalFilters(): Promise<BaseResponse<ApprovalFiltersModel> | undefined> {
    return guarded('The approval filters', async () => {
      const user = await signedInUser();
      const body = ApprovalFiltersRecord.toJson({ propertyId: user.propertyId });
      return ApiManager.Instance.post(await URLs.getApprovalFilters(), body, ApprovalFiltersRecord.fromJson);
    });
  },

  /**
   * A decision on one item: the item itself takes the deciding user (from the stored user record),
   * the typed text and the code, and goes back as it was listed with those three set.
   */
  approveOrRejectPendingApprovals(
    item: ApprovalsModel,
    requestStatusId: ApprovalAction,
    reason: string,
  ): Promise<SaveReply | undefined> {
    return guarded('The approval decision', async () => {
      const user = await signedInUser();
      item.userId = user.userId;
      item.reasonOrComment = reason;
      item.requestStatusId = requestStatusId;
      const url = await URLs.approveOrRejectPendingApprovals();
      return postSave(url, ApprovalsModel.toJson(item));
    });
  },
};
