/*
 * Passes an event's id to the service and runs the call through `handled` under the name "The
 * event load". The options reach that wrapper alone.
 */
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { EventDetailsService } from './EventDetailsService';
import type { EventDetailsModel } from './models/EventDetailsModel';

export const EventDetailsBloc = {
  getEventDetailsData(
    eventId: number | undefined,
    options?: CallOptions,
  ): Promise<BaseResponse<EventDetailsModel> | undefined> {
    return handled('The event load', () => EventDetailsService.getEventDetailsData(eventId), options);
  },
};
