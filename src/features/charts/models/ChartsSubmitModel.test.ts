/*
 * Covers the two written forms of a chart filter: the request body, whose grouping is worked out
 * on sending, and the saved profile, which leaves the grouping out. The grouping depends on the
 * chart id of the filter passed in, but the chosen key is read from `ChartsBloc.chartsSubmitModel`
 * and the customised fields from `chartLookups`. The tests set that shared state themselves and
 * clear it afterwards.
 */
import { ChartsBloc, chartLookups } from '../ChartsBloc';
import { ChartsSubmitModel, filterDateText } from './ChartsSubmitModel';
import { FilterOptionsModel } from './FilterOptionsModel';

/**
 * Has no grouping of its own, so a key in the result can't have come from this filter.
 */
function chart(id: number | undefined): ChartsSubmitModel {
  return { chartId: id };
}

afterEach(() => {
  ChartsBloc.chartsSubmitModel = undefined;
  chartLookups.model = undefined;
});

describe('group-by key of a chart request', () => {
  // A chosen "UN" counts for chart 122, is overruled by the fixed key of 105, and is dropped for
  // 113, which belongs to no group, and for a filter without a chart id.
  it.each([
    [102, undefined, 'DE'],
    [122, 'UN', 'UN'],
    [105, 'UN', 'Contract'],
    [111, undefined, 'Employment_Type'],
    [113, 'UN', null],
    [undefined, 'UN', null],
  ])('chart %s with chosen key %s sends %s', (id, chosen, expected) => {
    ChartsBloc.chartsSubmitModel = ChartsSubmitModel.defaultFilter();
    ChartsBloc.chartsSubmitModel.groupByKey = chosen;
    expect(ChartsSubmitModel.toJson(chart(id)).GroupBy_Key).toBe(expected);
  });

  it('groups chart 116 by the first customised field when nothing is chosen', () => {
    // With neither a choice nor lookups loaded, the chain of fallbacks ends at null.
    expect(ChartsSubmitModel.getGroupByKey(chart(116))).toBeNull();
    chartLookups.model = FilterOptionsModel.fromJson({
      GroupByCustomizedFieldsList: [{ ID: 'CF1' }, { ID: 'CF2' }],
    });
    expect(ChartsSubmitModel.getGroupByKey(chart(116))).toBe('CF1');
  });
});

describe('saved profiles', () => {
  it('keep every field through the stored form, but not the grouping', () => {
    const m = ChartsSubmitModel.defaultFilter();
    Object.assign(m, {
      chartId: 102,
      userID: 5,
      propertyId: 2,
      employeeId: 9,
      selectedPositionId: '7',
      fromDate: '5-3-2024',
      toMonth: '11',
      profileName: 'Q1 staff',
      groupByKey: 'UN',
      costTypeStatus: 2,
    });
    const [back] = ChartsSubmitModel.decode(ChartsSubmitModel.encode([m]));
    // The written forms are compared because they hold every key, with null for an unset field.
    expect(ChartsSubmitModel.toMap(back)).toEqual(ChartsSubmitModel.toMap(m));
    expect(back.groupByKey).toBeUndefined();
    // The 25 shared keys plus "ProfileName" and "CostType".
    expect(Object.keys(ChartsSubmitModel.toMap(m))).toHaveLength(27);
    expect(ChartsSubmitModel.toMap(m)).not.toHaveProperty('GroupBy_Key');
    expect(ChartsSubmitModel.toJson(m)).not.toHaveProperty('ProfileName');
  });

  // "not json" and the empty text make `JSON.parse` throw; the object and null parse, but are
  // turned down for not being arrays.
  it.each(['not json', '{"ProfileName":"x"}', '', 'null'])('a damaged stored text %p gives no profiles', (text) => {
    expect(ChartsSubmitModel.decode(text)).toEqual([]);
  });

  it('starts from every status "all" and salaries and benefits', () => {
    expect(ChartsSubmitModel.toMap(ChartsSubmitModel.defaultFilter())).toMatchObject({
      MangerStatus: 3,
      ForeignerStatus: 3,
      InsuredStatus: 3,
      HandicappedStatus: 3,
      CostType: 1,
      FromDate: null,
    });
  });

  it('writes a picked day without leading zeros', () => {
    // `Date` counts months from 0, so 2 is March and is written as 3.
    expect(filterDateText(new Date(2024, 2, 5))).toBe('5-3-2024');
    expect(filterDateText(new Date(2024, 11, 25))).toBe('25-12-2024');
  });
});
