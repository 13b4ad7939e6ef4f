/*
 * Turns the load and the save of interview feedback into posts. Both build the body first, then
 * await the address, all inside guarded, so a failure at any of these steps is met by the same
 * wrapper.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import {
  interviewDetailsFromJson,
  InterviewFeedbackDetailsModel,
  SaveInterviewFeedbackModel,
} from './models/InterviewFeedbackModels';
import { storedDashboard } from '../../models/signedIn';

export const InterviewFeedbackDetailsService = {
  /** The interview of a feedback notification and the statuses its candidate may get. */
  getInterviewFeedbackDetails(masterId: number): Promise<BaseResponse<InterviewFeedbackDetailsModel> | undefined> {
    return guarded('The interview details', async () => {
      const body = InterviewFeedbackDetailsModel.toJson({ masterId });
      const url = await URLs.getInterviewFeedbackDetailsUrl();
      // The last argument is the parser that makes the typed model out of the reply.
      return ApiManager.Instance.post(url, body, interviewDetailsFromJson);
    });
  },

  /** Sends the feedback, as the signed-in employee and user. */
  saveInterviewFeedbacDetails(model: SaveInterviewFeedbackModel): Promise<SaveReply | undefined> {
    return guarded('The interview feedback', async () => {
      // Read anew for each save, so the ids belong to whoever is stored at that moment.
      const dashboard = await storedDashboard();
      // The spread comes first, so the dashboard's ids win over any same-named fields in the
      // model.
      const body = SaveInterviewFeedbackModel.toJson({
        ...model,
        interviewerEmployeeId: dashboard.employeeId,
        userId: dashboard.userId,
      });
      const url = await URLs.saveInterviewFeedbackDetailsUrl();
      return postSave(url, body);
    });
  },
};
