/*
 * Builds and posts the request for one applicant's profile. The stored dashboard and the URL are
 * awaited inside `guarded`, so a failure in either belongs to the same step as one in the post.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { candidateFromJson, CandidateDetailsModel } from './models/CandidateDetailsModel';
import { storedDashboard } from '../../models/signedIn';

export const CandidateDetailsService = {
  /** One applicant's profile, asked for by the signed-in employee. */
  getCandidateDetails(applicantId: number | undefined): Promise<BaseResponse<CandidateDetailsModel> | undefined> {
    return guarded('The candidate profile', async () => {
      const dashboard = await storedDashboard();
      // `employeeId` is the person who asks, `masterId` the applicant asked about.
      const body = CandidateDetailsModel.toJson({ employeeId: dashboard.employeeId, masterId: applicantId });
      return ApiManager.Instance.post(await URLs.getCandidateDetailsURL(), body, candidateFromJson);
    });
  },
};
