import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { chartLookups } from './ChartsBloc';
import { FilterOptionsService } from './FilterOptionsService';
import type { FilterOptionsModel } from './models/FilterOptionsModel';

export const FilterOptionsBloc = {
  /** The lookups of the first load that brought data; kept until sign-out. */
  get filterOptionsModel(): FilterOptionsModel | undefined {
    return chartLookups.model;
  },
  set filterOptionsModel(model: FilterOptionsModel | undefined) {
    chartLookups.model = model;
  },

  /** Loads the lookups with the waiting dialog and the server's message; nothing without a network. */
  getFilterOptions(options?: CallOptions): Promise<BaseResponse<FilterOptionsModel> | undefined> {
    return handled('The filter lookups load', () => FilterOptionsService.getFilterOptions(), options);
  },
};
