/*
 * Sits between the approvals screen and `PendingApprovalsService`, wrapping each service call in
 * the shared handling of waiting and messages. The loads go through `handled`; a decision goes
 * through `handled` or `decisionCall`, depending on who shows the server's message.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { ApprovalFiltersModel } from './models/ApprovalFiltersModel';
import type { ApprovalAction, ApprovalsModel } from './models/ApprovalsModel';
import { PendingApprovalsService } from './PendingApprovalsService';

export interface DecisionOptions {
  /** The screen shows the server's message itself; the wrapper only its waiting, connection and failure messages. */
  ownMessage?: boolean;
}

export const PendingApprovalsBloc = {
  // An id left undefined is handed on as it is and does not narrow the list by that type.
  getPendingApprovalsList(
    requestTypeId?: string,
    leaveTypeId?: string,
    options?: CallOptions,
  ): Promise<BaseResponse<ApprovalsModel[]> | undefined> {
    return handled(
      'The pending-approvals load',
      () => PendingApprovalsService.getPendingApprovals(requestTypeId, leaveTypeId),
      options,
    );
  },

  // Needs no arguments, because the service takes the property id from the stored user record.
  getApprovalFilters(options?: CallOptions): Promise<BaseResponse<ApprovalFiltersModel> | undefined> {
    return handled('The approval-filters load', () => PendingApprovalsService.getApprovalFilters(), options);
  },

  /** One decision; nothing when nothing was sent (no network, no stored user record). */
  approveOrRejectPendingApprovals(
    item: ApprovalsModel,
    requestStatusId: ApprovalAction,
    reason: string,
    { ownMessage = false }: DecisionOptions = {},
  ): Promise<BaseResponse<undefined> | undefined> {
    // Wrapped in a function so that nothing is sent until the chosen wrapper runs it. The service
    // writes the decision onto `item` itself, so the caller's object changes.
    const call = () => PendingApprovalsService.approveOrRejectPendingApprovals(item, requestStatusId, reason);
    return ownMessage ? decisionCall('The approval decision', call) : handled('The approval decision', call);
  },
};
