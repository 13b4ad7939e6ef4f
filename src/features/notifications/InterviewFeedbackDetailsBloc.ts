/*
 * Stands between the interview feedback screen and its service. Loading goes through handled and
 * saving through decisionCall, each of which receives the service call as a function. A save takes
 * two steps: the model is first built from the form's values, then passed to
 * saveInterviewFeedback.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { SaveReply } from '../../core/networking/saveCall';
import { decisionCall } from '../../core/networking/decisionCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { InterviewFeedbackDetailsService } from './InterviewFeedbackDetailsService';
import type { InterviewFeedbackDetailsModel, SaveInterviewFeedbackModel } from './models/InterviewFeedbackModels';
import type { FileParts } from './fileNameParts';

export const InterviewFeedbackDetailsBloc = {
  getInterviewFeedbackDetails(
    masterId: number,
    options?: CallOptions,
  ): Promise<BaseResponse<InterviewFeedbackDetailsModel> | undefined> {
    // The options go to the wrapper alone; the service sees only the id.
    return handled(
      'The interview load',
      () => InterviewFeedbackDetailsService.getInterviewFeedbackDetails(masterId),
      options,
    );
  },

  /** The save body of the form's values; the service adds who sends it. */
  setSaveInterviewFeedbackDetailsObject(
    expectedStartDate: string,
    file: FileParts | undefined,
    interviewFeedback: string,
    interviewId: number | undefined,
    interviewStatusId: number,
  ): SaveInterviewFeedbackModel {
    // With no file chosen, the three file fields are undefined together. The interview id can be
    // missing too, when no details were loaded.
    return {
      expectedStartDate,
      file: file?.bytes,
      fileExtension: file?.extension,
      fileName: file?.name,
      interviewFeedback,
      interviewId,
      interviewStatusId,
    };
  },

  /** The reply's message is the caller's to show; nothing when nothing was sent. */
  saveInterviewFeedback(model: SaveInterviewFeedbackModel): Promise<SaveReply | undefined> {
    return decisionCall('The interview feedback', () =>
      InterviewFeedbackDetailsService.saveInterviewFeedbacDetails(model),
    );
  },
};
