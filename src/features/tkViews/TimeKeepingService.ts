import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { JsonReader } from '../../core/networking/IModel';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { TKEffectsRecord, type TKEffectsModel } from './models/TKEffectsModel';
import { TkTrackerRecord, type TkTrackerModel } from './models/TkTrackerModel';
import { TKSummaryRecord, type TKSummaryModel } from './models/TKSummaryModel';

/** One time-keeping load for the signed-in employee: the body `build` makes for its id, read by `reader`. */
function loadForEmployee<T>(
  what: string,
  url: () => Promise<string>,
  build: (relatedEmployeeId: number) => Record<string, unknown>,
  reader: JsonReader<T>,
): Promise<BaseResponse<T> | undefined> {
  return guarded(what, async () => {
    const body = build(await signedInEmployeeId());
    return ApiManager.Instance.post(await url(), body, reader);
  });
}

export const TKTrackerService = {
  /** The days and totals of a range; two empty texts let the server choose the range. */
  getTKTrackerData(fromDate: string | undefined, toDate: string | undefined) {
    return loadForEmployee<TkTrackerModel>(
      'The time-keeping tracker',
      URLs.getTKTrackerUrl,
      (relatedEmployeeId) => TkTrackerRecord.toJson({ relatedEmployeeId, fromDate, toDate }),
      TkTrackerRecord.fromJson,
    );
  },
};

export const TKEffectsService = {
  /** The effects of a range; two empty texts let the server choose the range. */
  getTKEffectsData(fromDate: string | undefined, toDate: string | undefined) {
    return loadForEmployee<TKEffectsModel>(
      'The time-keeping effects',
      URLs.getTKEffectsUrl,
      (relatedEmployeeId) => TKEffectsRecord.toJson({ relatedEmployeeId, fromDate, toDate }),
      TKEffectsRecord.fromJson,
    );
  },
};

export const TKSummaryService = {
  /** The counters of a day; the empty text lets the server choose the day. */
  getTKSummaryData(date: string) {
    return loadForEmployee<TKSummaryModel>(
      'The time-keeping summary',
      URLs.getTKSummaryUrl,
      (relatedEmployeeId) => TKSummaryRecord.toJson({ relatedEmployeeId, date }),
      TKSummaryRecord.fromJson,
    );
  },
};
