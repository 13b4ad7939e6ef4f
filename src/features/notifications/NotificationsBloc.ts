/*
 * Runs the notification load through the shared call wrapper, handing on the caller's options; the
 * reply may be undefined, which callers have to allow for.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type { NotificationsModel } from './models/NotificationsModel';
import { NotificationsService } from './NotificationsService';

export const NotificationsBloc = {
  getNotificationsDataList(options?: CallOptions): Promise<BaseResponse<NotificationsModel[]> | undefined> {
    return handled('The notification load', () => NotificationsService.getNotificationsData(), options);
  },
};
