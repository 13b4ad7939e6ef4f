import type { IModel } from '../../../core/networking/IModel';
import { asJsonObject, orNull, readObjectList, readText, type JsonObject } from '../../../core/networking/jsonFields';

/** One entry of a lookup list. */
export class Lookups implements IModel {
  /** The value a choice stores in the filter. */
  id?: string;
  code?: string;
  /** What a list shows. */
  text?: string;

  static fromJson(data: unknown): Lookups {
    const j = asJsonObject(data, 'A lookup');
    const l = new Lookups();
    l.id = readText(j, 'ID');
    l.code = readText(j, 'Code');
    l.text = readText(j, 'Text');
    return l;
  }

  toJson(): Record<string, unknown> {
    return { ID: orNull(this.id), Code: orNull(this.code), Text: orNull(this.text) };
  }
}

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
 * The chart filter lookups: the request body of "GetFilterDetails" (the user and property) and
 * its reply (the lists). A list the reply lacks stays unset, not empty.
 */
export class FilterOptionsModel implements IModel {
  userId?: number;
  propertyId?: number;
  lists: Partial<Record<LookupKey, Lookups[]>> = {};

  static fromJson(data: unknown): FilterOptionsModel {
    const j: JsonObject = asJsonObject(data, 'The filter lookups');
    const m = new FilterOptionsModel();
    for (const key of LOOKUP_KEYS) {
      const entries = readObjectList(j, key)?.map((e) => Lookups.fromJson(e));
      if (!entries) continue;
      m.lists[key] = LEADING_ENTRY_DROPPED.includes(key) ? entries.slice(1) : entries;
    }
    return m;
  }

  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = { User_ID: orNull(this.userId), PropertyId: orNull(this.propertyId) };
    for (const key of LOOKUP_KEYS) {
      if (key !== 'GroupByCustomizedFieldsList') body[key] = null;
    }
    return body;
  }
}
