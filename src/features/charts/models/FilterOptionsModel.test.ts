/*
 * Checks how the lookup lists are read from a reply and how the same record writes the request.
 * Reading drops the first entry of the four month and year lists, whatever it holds, and keeps the
 * others whole.
 */
import { FilterOptionsModel, LOOKUP_KEYS } from './FilterOptionsModel';

const entries = (...ids: string[]) => ids.map((id) => ({ ID: id, Code: `c${id}`, Text: `t${id}` }));

describe('FilterOptionsModel', () => {
  it('offers the month and year lists without their leading entry, the others whole', () => {
    const m = FilterOptionsModel.fromJson({
      FromYear: entries('0', '2023', '2024'),
      ToMonth: entries('0', '1'),
      Posititions: entries('1', '2'),
    });
    expect(m.lists.FromYear?.map((l) => l.id)).toEqual(['2023', '2024']);
    expect(m.lists.ToMonth?.map((l) => l.text)).toEqual(['t1']);
    expect(m.lists.Posititions?.map((l) => l.code)).toEqual(['c1', 'c2']);
  });

  it('keeps an empty list empty and a missing one unset', () => {
    const m = FilterOptionsModel.fromJson({ FromYear: [], Grades: null, Units: entries('1') });
    // An empty list still counts as present, and cutting its first entry leaves it empty; null is
    // skipped like a missing key.
    expect(m.lists.FromYear).toEqual([]);
    expect(m.lists.Grades).toBeUndefined();
    expect(m.lists.Branches).toBeUndefined();
    expect(m.lists.Units).toHaveLength(1);
  });

  it('asks with the user, the property and the sixteen lists as null', () => {
    const body = new FilterOptionsModel();
    body.userId = 5;
    body.propertyId = 2;
    const json = body.toJson();
    // The slice leaves out the seventeenth key, "GroupByCustomizedFieldsList", which is read from
    // replies but never written.
    expect(Object.keys(json)).toEqual(['User_ID', 'PropertyId', ...LOOKUP_KEYS.slice(0, 16)]);
    expect(json).toMatchObject({ User_ID: 5, PropertyId: 2, Grades: null, GroupByList: null });
  });
});
