/*
 * Gives the screening screen its three calls: load a vacancy's applicants, decide on one of them,
 * and forward the vacancy to another employee. The load and the forward run through `handled` and
 * accept the caller's options; the decision runs through `decisionCall` and takes none.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { SaveReply } from '../../core/networking/saveCall';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { FunctionalScreeningService } from './FunctionalScreeningService';
import type { FunctionalScreeningBaseModel } from './models/FunctionalScreeningModel';

export const FunctionalScreeningBloc = {
  getFunctionalScreeningList(
    vacancyId: number,
    options?: CallOptions,
  ): Promise<BaseResponse<FunctionalScreeningBaseModel> | undefined> {
    return handled(
      'The applicant load',
      () => FunctionalScreeningService.getFunctionalScreeningList(vacancyId),
      options,
    );
  },

  /** The reply's message is the caller's to show; nothing when nothing was sent. */
  approveOrRejectFunctionalScreening(
    vacancyApplicantId: number | undefined,
    statusId: number,
    approved: boolean,
    feedback: string,
  ): Promise<SaveReply | undefined> {
    // The status and the approval flag are passed on as given and not checked against each other,
    // so the caller must send a matching pair.
    return decisionCall('The screening decision', () =>
      FunctionalScreeningService.approveOrRejectFunctionalScreening(vacancyApplicantId, statusId, approved, feedback),
    );
  },

  forwardFunctionalScreening(
    vacancyId: number | undefined,
    employeeId: string,
    options?: CallOptions,
  ): Promise<SaveReply | undefined> {
    // `vacancyId` is the whole vacancy's id here, not one applicant's as in the decision.
    return handled(
      'The screening forward',
      () => FunctionalScreeningService.forwardFunctionalScreening(vacancyId, employeeId),
      options,
    );
  },
};
