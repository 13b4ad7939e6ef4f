/*
 * Passes an applicant's id to the service and runs the call through `handled` under the name "The
 * candidate load". The caller's options go to that wrapper and not to the service.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { CandidateDetailsService } from './CandidateDetailsService';
import type { CandidateDetailsModel } from './models/CandidateDetailsModel';

export const CandidateDetailsBloc = {
  candidateDetailsBloc(
    applicantId: number | undefined,
    options?: CallOptions,
  ): Promise<BaseResponse<CandidateDetailsModel> | undefined> {
    return handled('The candidate load', () => CandidateDetailsService.getCandidateDetails(applicantId), options);
  },
};
