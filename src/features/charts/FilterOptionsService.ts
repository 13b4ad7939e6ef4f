/*
 * Posts the signed-in user's ids to the lookup address and has the reply parsed into a
 * `FilterOptionsModel`, with the whole sequence run inside `guarded`.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { FilterOptionsModel } from './models/FilterOptionsModel';

export const FilterOptionsService = {
  /** The lookup lists the chart filters offer to the signed-in user. */
  getFilterOptions(): Promise<BaseResponse<FilterOptionsModel> | undefined> {
    return guarded('The filter lookups', async () => {
      const user = await signedInUser();
      // The model serves both ways: here it carries just the two ids as the request body, and the
      // same class parses the reply.
      const body = new FilterOptionsModel();
      body.userId = user.userId;
      body.propertyId = user.propertyId;
      const url = await URLs.getFilterOptionsUrl();
      return ApiManager.Instance.post(url, body, FilterOptionsModel.fromJson);
    });
  },
};
