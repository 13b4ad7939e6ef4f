import type { IModel } from '../../../core/networking/IModel';
import { isJsonObject, orNull, readInt, readText, type JsonObject } from '../../../core/networking/jsonFields';
import { onSignOut } from '../../../core/session';
import { FilterTypes, type FilterOptionsModel } from './FilterOptionsModel';

/** Yes / no / all of the four status choices. */
export const StatusChoice = { yes: 1, no: 2, all: 3 } as const;

/** The salary cost a chart counts. */
export const CostType = { salariesAndBenefits: 1, salaries: 2, benefits: 3 } as const;

/** The text fields of a filter, by JSON key, in the order both JSON forms write them. */
const TEXT_FIELDS = {
  SelectedPropertiesId: 'selectedPropertiesId',
  SelectedBranchesId: 'selectedBranchesId',
  SelectedDivisionsId: 'selectedDivisionsId',
  SelectedUnitsId: 'selectedUnitsId',
  SelectedDepartmentsId: 'selectedDepartmentsId',
  SelectedSectionsId: 'selectedSectionsId',
  EmployeeStatusId: 'employeeStatusId',
  EmployementTypeId: 'employementTypeId',
  ServiceChargeStatusId: 'serviceChargeStatusId',
  SelectedGradeId: 'selectedGradeId',
  SelectedPositionId: 'selectedPositionId',
  FromDate: 'fromDate',
  ToDate: 'toDate',
  FromYear: 'fromYear',
  ToYear: 'toYear',
  FromMonth: 'fromMonth',
  ToMonth: 'toMonth',
} as const;

type TextField = (typeof TEXT_FIELDS)[keyof typeof TEXT_FIELDS];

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
 */
export class ChartsSubmitModel implements IModel {
  chartId?: number;
  userID?: number;
  propertyId?: number;
  employeeId?: number;
  selectedPropertiesId?: string;
  selectedBranchesId?: string;
  selectedDivisionsId?: string;
  selectedUnitsId?: string;
  selectedDepartmentsId?: string;
  selectedSectionsId?: string;
  employeeStatusId?: string;
  employementTypeId?: string;
  serviceChargeStatusId?: string;
  selectedGradeId?: string;
  selectedPositionId?: string;
  fromDate?: string;
  toDate?: string;
  fromYear?: string;
  toYear?: string;
  fromMonth?: string;
  toMonth?: string;
  mangerStatus?: number;
  foreignerStatus?: number;
  insuredStatus?: number;
  handicappedStatus?: number;
  /** A chosen grouping; never kept in a profile. */
  groupByKey?: string;
  profileName?: string;
  costTypeStatus?: number;

  /** The filter with nothing chosen: every status "all", salaries and benefits. */
  static defaultFilter(): ChartsSubmitModel {
    const m = new ChartsSubmitModel();
    m.mangerStatus = StatusChoice.all;
    m.foreignerStatus = StatusChoice.all;
    m.insuredStatus = StatusChoice.all;
    m.handicappedStatus = StatusChoice.all;
    m.costTypeStatus = CostType.salariesAndBenefits;
    return m;
  }

  /** Reads one saved profile; a missing key, or one of another type, leaves its field unset. */
  static fromJson(data: JsonObject): ChartsSubmitModel {
    const m = new ChartsSubmitModel();
    m.chartId = readInt(data, 'ChartId');
    m.userID = readInt(data, 'UserID');
    m.propertyId = readInt(data, 'PropertyId');
    m.employeeId = readInt(data, 'EmployeeId');
    for (const [key, field] of Object.entries(TEXT_FIELDS)) m[field as TextField] = readText(data, key);
    m.mangerStatus = readInt(data, 'MangerStatus');
    m.foreignerStatus = readInt(data, 'ForeignerStatus');
    m.insuredStatus = readInt(data, 'InsuredStatus');
    m.handicappedStatus = readInt(data, 'HandicappedStatus');
    m.profileName = readText(data, 'ProfileName');
    m.costTypeStatus = readInt(data, 'CostType');
    return m;
  }

  /** The text of a saved profile list, in list order. */
  static encode(profiles: ChartsSubmitModel[]): string {
    return JSON.stringify(profiles.map((p) => p.toMap()));
  }

  /** The saved profiles of a stored text; a text that is not a JSON list gives none. */
  static decode(text: string): ChartsSubmitModel[] {
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return [];
    }
    return Array.isArray(data) ? data.filter(isJsonObject).map((p) => ChartsSubmitModel.fromJson(p)) : [];
  }

  /** A record of its own with the same values (the grouping is not carried over). */
  copy(): ChartsSubmitModel {
    return ChartsSubmitModel.fromJson(this.toMap());
  }

  /** The grouping a chart request sends as "GroupBy_Key". */
  getGroupByKey(): string | null {
    const id = this.chartId;
    if (id === undefined) return null;
    const chosen = currentChartFilter.model?.groupByKey;
    if (GROUPED_BY_CHOICE.has(id)) return chosen ?? 'DE';
    if (id in FIXED_GROUP) return FIXED_GROUP[id];
    if (id === CUSTOM_GROUP_CHART) {
      return chosen ?? chartLookups.model?.lists.GroupByCustomizedFieldsList?.[0]?.id ?? null;
    }
    return null;
  }

  private head(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      ChartId: orNull(this.chartId),
      UserID: orNull(this.userID),
      PropertyId: orNull(this.propertyId),
      EmployeeId: orNull(this.employeeId),
    };
    for (const [key, field] of Object.entries(TEXT_FIELDS)) out[key] = orNull(this[field as TextField]);
    out.MangerStatus = orNull(this.mangerStatus);
    out.ForeignerStatus = orNull(this.foreignerStatus);
    out.InsuredStatus = orNull(this.insuredStatus);
    out.HandicappedStatus = orNull(this.handicappedStatus);
    return out;
  }

  /** The chart request body. */
  toJson(): Record<string, unknown> {
    return { ...this.head(), GroupBy_Key: this.getGroupByKey(), CostType: orNull(this.costTypeStatus) };
  }

  /** The saved-profile form. */
  toMap(): Record<string, unknown> {
    return { ...this.head(), ProfileName: orNull(this.profileName), CostType: orNull(this.costTypeStatus) };
  }
}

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
