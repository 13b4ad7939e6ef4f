/*
 * Fills the filter options and the chart filter, which outlive any one screen, and checks that the
 * session reset empties both.
 */
import { resetSessionCaches } from '../../core/session';
import { ChartsBloc, chartLookups } from './ChartsBloc';
import { FilterOptionsBloc } from './FilterOptionsBloc';
import { ChartsSubmitModel } from './models/ChartsSubmitModel';
import { FilterOptionsModel } from './models/FilterOptionsModel';

it("forgets the run's lookups and filter at sign-out", async () => {
  FilterOptionsBloc.filterOptionsModel = FilterOptionsModel.fromJson({ Grades: [] });
  ChartsBloc.chartsSubmitModel = ChartsSubmitModel.defaultFilter();
  // Proves the options were really stored, so that finding undefined after the reset means
  // something.
  expect(chartLookups.model).toBeDefined();
  await resetSessionCaches();
  expect(FilterOptionsBloc.filterOptionsModel).toBeUndefined();
  expect(ChartsBloc.chartsSubmitModel).toBeUndefined();
});
