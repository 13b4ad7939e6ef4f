import { isJsonObject, type JsonObject } from '../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';
import { onSignOut } from '../../../core/session';
import { FilterTypes, type FilterOptionsModel } from './FilterOptionsModel';

/** Yes / no / all of the four status choices. */
export const StatusChoice = { yes: 1, no: 2, all: 3 } as const;

/** The salary cost a chart counts. */
export const CostType = { salariesAndBenefits: 1, salaries: 2, benefits: 3 } as const;

/** The keys both JSON forms share, in their order. */
const head = {
  chartId: field('ChartId', kinds.int),
  userID: field('UserID', kinds.int),
  propertyId: field('PropertyId', kinds.int),
  employeeId: field('EmployeeId', kinds.int),
  selectedPropertiesId: field('SelectedPropertiesId', kinds.text),
  selectedBranchesId: field('SelectedBranchesId', kinds.text),
  selectedDivisionsId: field('SelectedDivisionsId', kinds.text),
  selectedUnitsId: field('SelectedUnitsId', kinds.text),
  selectedDepartmentsId: field('SelectedDepartmentsId', kinds.text),
  selectedSectionsId: field('SelectedSectionsId', kinds.text),
  employeeStatusId: field('EmployeeStatusId', kinds.text),
  employementTypeId: field('EmployementTypeId', kinds.text),
  serviceChargeStatusId: field('ServiceChargeStatusId', kinds.text),
  selectedGradeId: field('SelectedGradeId', kinds.text),
  selectedPositionId: field('SelectedPositionId', kinds.text),
  fromDate: field('FromDate', kinds.text),
  toDate: field('ToDate', kinds.text),
  fromYear: field('FromYear', kinds.text),
  toYear: field('ToYear', kinds.text),
  fromMonth: field('FromMonth', kinds.text),
  toMonth: field('ToMonth', kinds.text),
  mangerStatus: field('MangerStatus', kinds.int),
  foreignerStatus: field('ForeignerStatus', kinds.int),
  insuredStatus: field('InsuredStatus', kinds.int),
  handicappedStatus: field('HandicappedStatus', kinds.int),
};

/** A saved filter profile: read and written. A missing key, or one of another type, leaves its field unset. */
export const ChartProfileRecord = defineRecord(
  { ...head, profileName: field('ProfileName', kinds.text), costTypeStatus: field('CostType', kinds.int) },
  'A filter profile',
);

/** The chart request body: written only, with the grouping and without the profile's name. */
export const ChartRequestRecord = defineRecord(
  {
    ...head,
    /** A chosen grouping; never kept in a profile. */
    groupByKey: field('GroupBy_Key', kinds.text, { dir: 'write' }),
    costTypeStatus: field('CostType', kinds.int, { dir: 'write' }),
  },
  'A chart request',
);

/** Charts grouped by the chosen key, "DE" (department) when none is chosen. */
const GROUPED_BY_CHOICE = new Set([102, 103, 104, 112, 115, 117, 119, 120, 122]);

/** Charts that always group the same way. */
const FIXED_GROUP: Record<number, string> = {
  105: FilterTypes.contract,
  106: FilterTypes.gender,
  107: FilterTypes.gradeType,
  108: FilterTypes.governorate,
  109: FilterTypes.handicappedType,
  110: FilterTypes.maritalStatus,
  111: FilterTypes.employement_Type,
};

/** The chart whose default grouping is the first customised field the lookups offer. */
const CUSTOM_GROUP_CHART = 116;

/**
 * A chart filter: the body of a chart request, the filter being edited and one saved filter
 * profile. Dates are the day, month and four-digit year without leading zeros, joined by "-".
 * A chosen grouping (`groupByKey`) is never kept in a profile.
 */
export type ChartsSubmitModel = RecordOf<typeof ChartProfileRecord> & RecordOf<typeof ChartRequestRecord>;

export const ChartsSubmitModel = {
  /** The filter with nothing chosen: every status "all", salaries and benefits. */
  defaultFilter(): ChartsSubmitModel {
    return {
      mangerStatus: StatusChoice.all,
      foreignerStatus: StatusChoice.all,
      insuredStatus: StatusChoice.all,
      handicappedStatus: StatusChoice.all,
      costTypeStatus: CostType.salariesAndBenefits,
    };
  },

  /** Reads one saved profile; a missing key, or one of another type, leaves its field unset. */
  fromJson(data: JsonObject): ChartsSubmitModel {
    return ChartProfileRecord.fromJson(data);
  },

  /** The text of a saved profile list, in list order. */
  encode(profiles: ChartsSubmitModel[]): string {
    return JSON.stringify(profiles.map((p) => ChartsSubmitModel.toMap(p)));
  },

  /** The saved profiles of a stored text; a text that is not a JSON list gives none. */
  decode(text: string): ChartsSubmitModel[] {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(data) ? data.filter(isJsonObject).map((p) => ChartsSubmitModel.fromJson(p)) : [];
  },

  /** A record of its own with the same values (the grouping is not carried over). */
  copy(filter: ChartsSubmitModel): ChartsSubmitModel {
    return ChartsSubmitModel.fromJson(ChartsSubmitModel.toMap(filter));
  },

  /** The grouping a chart request sends as "GroupBy_Key". */
  getGroupByKey(filter: ChartsSubmitModel): string | null {
    const id = filter.chartId;
    if (id === undefined) return null;
    const chosen = currentChartFilter.model?.groupByKey;
    if (GROUPED_BY_CHOICE.has(id)) return chosen ?? 'DE';
    if (id in FIXED_GROUP) return FIXED_GROUP[id];
    if (id === CUSTOM_GROUP_CHART) {
      return chosen ?? chartLookups.model?.lists.GroupByCustomizedFieldsList?.[0]?.id ?? null;
    }
    return null;
  },

  /** The chart request body. */
  toJson(filter: ChartsSubmitModel): Record<string, unknown> {
    return ChartRequestRecord.toJson({ ...filter, groupByKey: ChartsSubmitModel.getGroupByKey(filter) ?? undefined });
  },

  /** The saved-profile form. */
  toMap(filter: ChartsSubmitModel): Record<string, unknown> {
    return ChartProfileRecord.toJson(filter);
  },
};

/** A picked day as a filter keeps it: "5-3-2024" for 5 March 2024. */
export function filterDateText(day: Date): string {
  return `${day.getDate()}-${day.getMonth() + 1}-${day.getFullYear()}`;
}

/**
 * The run's chart state, which a chart request's grouping reads: the filter being edited (the
 * current filter, `ChartsBloc.chartsSubmitModel`) and the filter lookups
 * (`FilterOptionsBloc.filterOptionsModel`). Both belong to the signed-in user's organisation.
 */
export const currentChartFilter: { model?: ChartsSubmitModel } = {};
export const chartLookups: { model?: FilterOptionsModel } = {};

onSignOut(() => {
  chartLookups.model = undefined;
  currentChartFilter.model = undefined;
});
