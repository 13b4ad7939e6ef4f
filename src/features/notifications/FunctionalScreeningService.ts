/*
 * Builds the three requests of functional screening and posts them, each inside `guarded`. The
 * list is read into a model, while the decision and the forward go out through `postSave` and
 * yield a `SaveReply`. Each request first awaits a stored record, so nothing is posted when
 * reading it fails.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser, storedDashboard } from '../../models/signedIn';
import { FunctionalScreeningBaseModel, FunctionalScreeningModel } from './models/FunctionalScreeningModel';

/**
 * Must match the whole text: "12", "+12" and "-3" pass; "", "1.5", "12a" and " 12" do not.
 */
const WHOLE_NUMBER = /^[+-]?\d+$/;

export const FunctionalScreeningService = {
  /** A vacancy's applicants for the signed-in employee to screen. */
  getFunctionalScreeningList(vacancyId: number): Promise<BaseResponse<FunctionalScreeningBaseModel> | undefined> {
    return guarded('The applicant list', async () => {
      const dashboard = await storedDashboard();
      const body = FunctionalScreeningBaseModel.toJson({
        employeeId: dashboard.employeeId,
        supervisorYN: dashboard.isSupervisorYN,
        vacancyId,
      });
      const url = await URLs.getFunctionalScreeningListUrl();
      return ApiManager.Instance.post(url, body, FunctionalScreeningBaseModel.fromJson);
    });
  },

  /** Approves (status 3, true) or rejects (status 8, false) one applicant, with the feedback as typed. */
  approveOrRejectFunctionalScreening(
    vacancyApplicantId: number | undefined,
    statusId: number,
    approved: boolean,
    feedback: string,
  ): Promise<SaveReply | undefined> {
    return guarded('The screening decision', async () => {
      const user = await signedInUser();
      // The deciding employee is the user record's related employee, whereas the list above is
      // asked for with the dashboard's employee id.
      const body = FunctionalScreeningModel.toJson({
        vacancyApplicantId,
        vacancyApplicantStatusId: statusId,
        functionalScreeningFeedback: feedback,
        functionalScreeningEmployeeId: user.relatedEmployeeId,
        functionalScreeningApprovedYN: approved,
      });
      const url = await URLs.approveOrRejectFunctionalScreeningUrl();
      return postSave(url, body);
    });
  },

  /** Hands the screening of the whole vacancy to one employee, given by the text of its id. */
  forwardFunctionalScreening(vacancyId: number | undefined, employeeId: string): Promise<SaveReply | undefined> {
    return guarded('The screening forward', async () => {
      // The user's fields are not needed here; the call is awaited so that its failure stops the
      // forward before the post.
      await signedInUser();
      // Checked before parsing, because `parseInt` alone would read "12a" as 12 and forward the
      // vacancy to that employee.
      if (!WHOLE_NUMBER.test(employeeId)) throw new Error('The employee id is not a whole number');
      const body = FunctionalScreeningModel.toJson({ masterId: vacancyId, employeeId: parseInt(employeeId, 10) });
      const url = await URLs.forwardFuntionalScreeningUrl();
      return postSave(url, body);
    });
  },
};
