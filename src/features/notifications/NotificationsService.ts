/*
 * Posts the signed-in user's employee id and has the reply parsed into notification models, all
 * within the shared guard.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { NotificationsModel } from './models/NotificationsModel';

export const NotificationsService = {
  /** The signed-in user's notifications, in the server's order. */
  getNotificationsData(): Promise<BaseResponse<NotificationsModel[]> | undefined> {
    return guarded('The notification list', async () => {
      const user = await signedInUser();
      // The user is awaited first because the body is built from that user's related employee id,
      // not from a caller's argument.
      const body = NotificationsModel.toJson({ employeeId: user.relatedEmployeeId });
      return ApiManager.Instance.post(await URLs.getNotificationsDataUrl(), body, NotificationsModel.ListFromJson);
    });
  },
};
