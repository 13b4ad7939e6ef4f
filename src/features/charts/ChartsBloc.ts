import { currentChartFilter, type ChartsSubmitModel } from './models/ChartsSubmitModel';

// The state itself lives beside the record, whose grouping reads it; this is its public face.
export { chartLookups } from './models/ChartsSubmitModel';

export const ChartsBloc = {
  /** The chart filter being edited, shared by every opening of the filter options for the run. */
  get chartsSubmitModel(): ChartsSubmitModel | undefined {
    return currentChartFilter.model;
  },
  set chartsSubmitModel(model: ChartsSubmitModel | undefined) {
    currentChartFilter.model = model;
  },
};
