import {
  defineRecord,
  field,
  kinds,
  type JsonObject,
  type Kind,
  type RecordDef,
} from '../../../core/networking/record';
import {
  codedNameFields,
  CodedNameRecord,
  codedNameModel,
  type CodedNameModel,
  type CodedNameRow,
} from '../../../models/FunctionalTrainingCurrenciesModel';

/**
 * The choices of a training request. Every lookup row has the shape of the shared coded row (a
 * currency's): "id", "ID", the two codes, "Full_En_Name", which the training screens show in both
 * languages, "Full_Sec_Lang_Name" and "Proficiency_level_Order" (null). A course adds "Master_ID",
 * its course type's "ID". Rows are read tolerantly: one without a whole-number "ID" is left out.
 */
export type FunctionalTrainingCostTypesModel = CodedNameRow;
export type FunctionalTrainingCountriesModel = CodedNameRow;
export type TrainingCoursesTypesModel = CodedNameRow;
export type FunctionalTrainingExternalCentersModel = CodedNameRow;
export type FunctionalTrainingInternalCentersModel = CodedNameRow;
export type { FunctionalTrainingCurrenciesModel } from '../../../models/FunctionalTrainingCurrenciesModel';

export const FunctionalTrainingCostTypesModel: CodedNameModel = codedNameModel;
export const TrainingCoursesTypesModel: CodedNameModel = codedNameModel;

const TrainingCoursesRecord = defineRecord(
  { ...codedNameFields, masterId: field('Master_ID', kinds.int) },
  'A training course',
);

/** A course, with its course type's "ID" as `masterId`. */
export type TrainingCoursesModel = CodedNameRow & { masterId?: number };

const hasId = <R extends { id?: number }>(row: R): row is R & { id: number } => row.id !== undefined;

/** A list of lookup rows: elements that cannot be read, or have no "ID", are left out; null or missing stays absent. */
function lookupRows<R extends { id?: number }>(def: RecordDef<R>): Kind<(R & { id: number })[]> {
  const list = kinds.list(def, 'skip');
  return {
    read: (value, key) => list.read(value, key)?.filter(hasId),
    write: (rows) => list.write(rows),
  };
}

export const TrainingCoursesModel = {
  /** A reply's list in its order, rows without a usable "ID" left out; anything but a list throws. */
  ListFromJson: (data: unknown): TrainingCoursesModel[] =>
    TrainingCoursesRecord.listFromJson(data, 'skip').filter(hasId),
  /** The eight keys in order; a course with only `masterId` is the body asking for that type's courses. */
  toJson: (row: Partial<TrainingCoursesModel> = {}): JsonObject => TrainingCoursesRecord.toJson(row),
};

/** A reply's list of coded rows, as the lookups carry them. */
export const lookupRowsKind = lookupRows(CodedNameRecord);
/** A reply's list of courses. */
export const courseRowsKind = lookupRows(TrainingCoursesRecord);
const rows = lookupRowsKind;

/**
 * The lookups of the functional training request. A list the reply lacks (or gives as null) stays
 * absent, which the form shows as no entries; an empty list is an empty list. The request body is
 * the empty record: every key but "Currencies" as null.
 */
const FunctionaltrainingrequestDataRecord = defineRecord(
  {
    id: field('id', kinds.text),
    costTypes: field('CostTypes', rows),
    courses: field('Courses', courseRowsKind),
    coursesTypes: field('CoursesTypes', rows),
    externalCenters: field('ExternalCenters', rows),
    internalCenters: field('InternalCenters', rows),
    countries: field('Countries', rows),
    currencies: field('Currencies', rows, { dir: 'read' }),
  },
  'The functional training lookups',
);

export interface FunctionaltrainingrequestDataModel {
  id?: string;
  costTypes?: FunctionalTrainingCostTypesModel[];
  courses?: TrainingCoursesModel[];
  coursesTypes?: TrainingCoursesTypesModel[];
  externalCenters?: FunctionalTrainingExternalCentersModel[];
  internalCenters?: FunctionalTrainingInternalCentersModel[];
  countries?: FunctionalTrainingCountriesModel[];
  currencies?: CodedNameRow[];
}

export const FunctionaltrainingrequestDataModel = {
  fromJson: (data: unknown): FunctionaltrainingrequestDataModel => FunctionaltrainingrequestDataRecord.fromJson(data),
  toJson: (model: FunctionaltrainingrequestDataModel = {}): JsonObject =>
    FunctionaltrainingrequestDataRecord.toJson(model),
};

/**
 * The cost kind of one course, asked with its "ID" as "Master_ID" and "Type" null. "Type" decides
 * which cost cards the form shows, so a "Type" that is not a text makes the reply unreadable.
 */
const CandidateExamCostRecord = defineRecord(
  {
    masterId: field('Master_ID', kinds.int),
    type: field('Type', kinds.strict.text),
  },
  'A course cost kind',
);

export interface FunctionalTrainingCandidateExamCostModel {
  masterId?: number;
  type?: string;
}

export const FunctionalTrainingCandidateExamCostModel = {
  fromJson: (data: unknown): FunctionalTrainingCandidateExamCostModel => CandidateExamCostRecord.fromJson(data),
  toJson: (model: FunctionalTrainingCandidateExamCostModel): JsonObject => CandidateExamCostRecord.toJson(model),
};

/** The cost kinds of a course, compared as text. */
export const CourseCostType = {
  traineeCost: '1',
  examCost: '2',
  traineeAndExamCost: '3',
} as const;

/** Which cost cards a cost kind shows: any other text, or none, shows neither. */
export function costCardsOf(type: string | undefined): { trainee: boolean; exam: boolean } {
  return {
    trainee: type === CourseCostType.traineeCost || type === CourseCostType.traineeAndExamCost,
    exam: type === CourseCostType.examCost || type === CourseCostType.traineeAndExamCost,
  };
}
