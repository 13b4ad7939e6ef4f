import { onSignOut } from '../../core/session';
import type { ChartsSubmitModel } from './models/ChartsSubmitModel';
import type { FilterOptionsModel } from './models/FilterOptionsModel';

/** The chart filter being edited, shared by every opening of the filter options for the run. */
export const ChartsBloc: { chartsSubmitModel?: ChartsSubmitModel } = {};

/** The filter lookups of the run; `FilterOptionsBloc.filterOptionsModel` reads and writes them. */
export const chartLookups: { model?: FilterOptionsModel } = {};

// The lookups and the filter belong to the signed-in user's organisation.
onSignOut(() => {
  chartLookups.model = undefined;
  ChartsBloc.chartsSubmitModel = undefined;
});
