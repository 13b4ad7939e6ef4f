/*
 * Posts an event's id and has the reply read by `EventDetailsModel.fromJson`. Body and URL are
 * made inside `guarded`, so a failure in either falls under the same step as the post.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { EventDetailsModel } from './models/EventDetailsModel';

export const EventDetailsService = {
  /** One event by its id; without an id the request names none. */
  getEventDetailsData(eventId: number | undefined): Promise<BaseResponse<EventDetailsModel> | undefined> {
    return guarded('The event details', async () => {
      const body = EventDetailsModel.toJson({ masterId: eventId });
      return ApiManager.Instance.post(await URLs.getEventDetailsUrl(), body, EventDetailsModel.fromJson);
    });
  },
};
