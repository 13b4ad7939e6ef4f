import type { IModel } from '../../../core/networking/IModel';
import { defineRecord, field, kinds, type RecordOf, type RecordTable } from '../../../core/networking/record';

/** One entry of a lookup list. */
export const Lookups = defineRecord(
  {
    /** The value a choice stores in the filter. */
    id: field('ID', kinds.text),
    code: field('Code', kinds.text),
    /** What a list shows. */
    text: field('Text', kinds.text),
  },
  'A lookup',
);
export type Lookups = RecordOf<typeof Lookups>;

/** The fixed group-by keys of the charts that always group the same way. */
export const FilterTypes = {
  contract: 'Contract',
  gender: 'Gender',
  gradeType: 'G',
  governorate: 'Governorate',
  handicappedType: 'Handicapped_Type',
  maritalStatus: 'Marital_Status',
  employement_Type: 'Employment_Type',
} as const;

/** The lookup lists by their reply keys (the server's spellings), in the order the server sends them. */
export const LOOKUP_KEYS = [
  'Grades',
  'Posititions',
  'EmployeeStatus',
  'EmployementTypes',
  'ServiceChargeStatus',
  'Properties',
  'Branches',
  'Divisions',
  'Units',
  'Sections',
  'FromYear',
  'ToYear',
  'FromMonth',
  'ToMonth',
  'Departments',
  'GroupByList',
  'GroupByCustomizedFieldsList',
] as const;

export type LookupKey = (typeof LOOKUP_KEYS)[number];

/** The month and year lists lead with an entry that is never offered. */
const LEADING_ENTRY_DROPPED: readonly LookupKey[] = ['FromYear', 'ToYear', 'FromMonth', 'ToMonth'];

/**
 * The lookups' table, by server key: the user and property the request names, then the lists,
 * which the request writes as null (all but the customised group-by list) and the reply fills.
 */
function lookupsTable(): RecordTable {
  const table: RecordTable = {
    User_ID: field('User_ID', kinds.int, { dir: 'write' }),
    PropertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  };
  for (const key of LOOKUP_KEYS) {
    const dir = key === 'GroupByCustomizedFieldsList' ? 'read' : 'both';
    table[key] = field(key, kinds.list(Lookups, 'skip'), { dir });
  }
  return table;
}

export const FilterOptionsRecord = defineRecord(lookupsTable(), 'The filter lookups');

/**
 * The chart filter lookups: the request body of "GetFilterDetails" (the user and property) and
 * its reply (the lists). A list the reply lacks stays unset, not empty.
 */
export class FilterOptionsModel implements IModel {
  userId?: number;
  propertyId?: number;
  lists: Partial<Record<LookupKey, Lookups[]>> = {};

  static fromJson(data: unknown): FilterOptionsModel {
    const read = FilterOptionsRecord.fromJson(data) as Partial<Record<LookupKey, Lookups[]>>;
    const m = new FilterOptionsModel();
    for (const key of LOOKUP_KEYS) {
      const entries = read[key];
      if (!entries) continue;
      m.lists[key] = LEADING_ENTRY_DROPPED.includes(key) ? entries.slice(1) : entries;
    }
    return m;
  }

  /** The request: the user, the property and the lists as null. */
  toJson(): Record<string, unknown> {
    return FilterOptionsRecord.toJson({ User_ID: this.userId, PropertyId: this.propertyId });
  }
}
