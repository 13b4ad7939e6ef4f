import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { AppraisalEmployeesService } from './AppraisalEmployeesService';
import {
  appraisalRequestId,
  notificationCode,
  type AppraisalEmployessModel,
  type AppraisalNotification,
} from './models/AppraisalEmployessModel';
import type { AppraisalsAverageModel } from './models/AppraisalsAverageModel';
import type { EvaluationExpiryModel } from './models/EvaluationExpiryModel';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

export const AppraisalEmployeesBloc = {
  /**
   * The employees the notification asks to appraise: its type, its request id (the transaction of
   * an appraisal notification, else the leave type) and its master id; the appraiser is sent as
   * "Employee_ID" for an appraisal notification only.
   */
  getAppraisalEmployees(notification: AppraisalNotification, options?: CallOptions): Reply<AppraisalEmployessModel[]> {
    return handled(
      'The appraisal employees',
      () =>
        AppraisalEmployeesService.getAppraisalEmployees(
          notification.notificationType,
          appraisalRequestId(notification),
          notification.masterId,
          notificationCode(notification) === 4,
        ),
      options,
    );
  },

  getAppraisalFormDetails(header: EvaluationExpiryModel, options?: CallOptions): Reply<EvaluationExpiryModel> {
    return handled(
      'The appraisal form header',
      () => AppraisalEmployeesService.getAppraisalFormDetails(header),
      options,
    );
  },

  getAppraisalsAverage(
    announcementId: number | undefined,
    employeeId: number | undefined,
    options?: CallOptions,
  ): Reply<AppraisalsAverageModel> {
    return handled(
      'The previous appraisals',
      () => AppraisalEmployeesService.getAppraisalsAverage(announcementId, employeeId),
      options,
    );
  },
};
