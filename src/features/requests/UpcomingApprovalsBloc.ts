/*
 * Passes the upcoming-approvals load to the service through `handled`, with a label for the call
 * and the caller's options; callers must expect an undefined reply as well.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { ApprovalsModel } from './models/ApprovalsModel';
import { UpcomingApprovalsService } from './UpcomingApprovalsService';

export const UpcomingApprovalsBloc = {
  getUpcomingApprovalsList(options?: CallOptions): Promise<BaseResponse<ApprovalsModel[]> | undefined> {
    return handled('The upcoming-approvals load', () => UpcomingApprovalsService.getUpcomingApprovals(), options);
  },
};
