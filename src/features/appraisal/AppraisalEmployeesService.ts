/*
 * Builds the bodies of the three appraisal calls and posts them through ApiManager. Each method
 * reads the stored user at the time of the call, joins the ids it needs with the caller's values,
 * and gives the post the parser for the reply. The whole sequence runs inside guarded, under a
 * label that names the call.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import {
  AppraisalEmployessRecord,
  appraisalEmployeesFromJson,
  type AppraisalEmployessModel,
} from './models/AppraisalEmployessModel';
import { AppraisalsAverageRecord, type AppraisalsAverageModel } from './models/AppraisalsAverageModel';
import { EvaluationExpiryModel } from './models/EvaluationExpiryModel';

/**
 * The reply itself can be undefined, so a caller has to test it before reading its data.
 */
type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The appraisal list's calls, as the signed-in appraiser; nothing when no readable user record is stored. */
export const AppraisalEmployeesService = {
  /** The employees to appraise under the notification's announcement. */
  getAppraisalEmployees(
    requestType: string | undefined,
    requestId: string | undefined,
    masterId: number | undefined,
    appraiserIsEmployee: boolean,
  ): Reply<AppraisalEmployessModel[]> {
    // Reading the user and awaiting the URL happen inside the callback, so a failure there meets
    // the same handling as one in the post.
    return guarded('The appraisal employees', async () => {
      const user = await signedInUser();
      // The appraiser goes out as relatedEmployeeId in both cases and as employeeId only when the
      // flag is set: 5002 for notification type '4', null for type '1'.
      const body = AppraisalEmployessRecord.toJson({
        propertyId: user.propertyId,
        masterId,
        requestTypeId: requestType,
        requestId,
        employeeId: appraiserIsEmployee ? user.relatedEmployeeId : undefined,
        relatedEmployeeId: user.relatedEmployeeId,
        userId: user.userId,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalEmployeesUrl(), body, appraisalEmployeesFromJson);
    });
  },

  /** The form header of one employee's appraisal, as the server fills it. */
  getAppraisalFormDetails(header: EvaluationExpiryModel): Reply<EvaluationExpiryModel> {
    return guarded('The appraisal form header', async () => {
      const user = await signedInUser();
      // Only four fields are taken from the header. Here employeeId is the person appraised, while
      // relatedEmployeeId is the signed-in appraiser.
      const body = EvaluationExpiryModel.toJson({
        employeeId: header.employeeId,
        notificationType: header.notificationType,
        approveId: header.approveId,
        appraisalAnnouncementId: header.appraisalAnnouncementId,
        propertyId: user.propertyId,
        relatedEmployeeId: user.relatedEmployeeId,
        userId: user.userId,
      });
      return ApiManager.Instance.post(await URLs.getAppraisalFormDetailsUrl(), body, EvaluationExpiryModel.fromJson);
    });
  },

  /** The employee's earlier appraisals under the announcement's template, with their average. */
  getAppraisalsAverage(
    announcementId: number | undefined,
    employeeId: number | undefined,
  ): Reply<AppraisalsAverageModel> {
    return guarded('The previous appraisals', async () => {
      const user = await signedInUser();
      // The announcement id travels as masterId, and the user record adds nothing but the
      // property.
      const body = AppraisalsAverageRecord.toJson({
        masterId: announcementId,
        employeeId,
        propertyId: user.propertyId,
      });
      return ApiManager.Instance.post(await URLs.averageAppraisalsAverageUrl(), body, AppraisalsAverageRecord.fromJson);
    });
  },
};
