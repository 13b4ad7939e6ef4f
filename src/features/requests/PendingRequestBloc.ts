/*
 * Wraps the loading and cancelling of the user's own requests for the screen. The load uses
 * `handled`, while the cancel uses `decisionCall`, which leaves the server's message to the
 * caller.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { PendingRequestModel } from './models/PendingRequestModel';
import { PendingRequestsService } from './PendingRequestsService';

export const PendingRequestBloc = {
  getPendingRequestList(options?: CallOptions): Promise<BaseResponse<PendingRequestModel[]> | undefined> {
    return handled('The own pending-requests load', () => PendingRequestsService.getPendingRequest(), options);
  },

  /** The reply's message is the screen's to show; nothing when nothing was sent. */
  cancelPendingRequest(item: PendingRequestModel): Promise<BaseResponse<undefined> | undefined> {
    // The whole item is handed on, not just its id, and the service builds the request from it.
    return decisionCall('The request cancel', () => PendingRequestsService.cancelPendingRequest(item));
  },
};
