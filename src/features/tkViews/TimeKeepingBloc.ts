/*
 * Runs each time-keeping load of the service through `handled`, with a label for the load and the
 * caller's options. The load goes in as a function, so the request starts when `handled` calls it
 * and not while its arguments are built.
 */
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { TKEffectsService, TKSummaryService, TKTrackerService } from './TimeKeepingService';

export const TKTrackerBloc = {
  getTKTrackerData(fromDate: string | undefined, toDate: string | undefined, options?: CallOptions) {
    return handled('The tracker load', () => TKTrackerService.getTKTrackerData(fromDate, toDate), options);
  },
};

export const TKEffectsBloc = {
  getTKEffectsData(fromDate: string | undefined, toDate: string | undefined, options?: CallOptions) {
    return handled('The effects load', () => TKEffectsService.getTKEffectsData(fromDate, toDate), options);
  },
};

export const TKSummaryBloc = {
  getTKSummaryData(date: string, options?: CallOptions) {
    return handled('The summary load', () => TKSummaryService.getTKSummaryData(date), options);
  },
};
