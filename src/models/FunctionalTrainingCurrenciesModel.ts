import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../core/networking/record';

/**
 * A coded row of a server lookup (a currency, a mission expense type): its id, codes and both
 * names. Lists are read tolerantly: an element that is not such a row, or that has no whole-number
 * "ID" to send back, is left out. "Proficiency_level_Order" travels as null and is not read.
 */
/** The coded row's keys in order; a record that adds keys of its own spreads these first. */
export const codedNameFields = {
  rowId: field('id', kinds.text),
  id: field('ID', kinds.strict.int),
  code: field('Code', kinds.text),
  newCode: field('NewCode', kinds.text),
  fullEnName: field('Full_En_Name', kinds.text),
  fullSecLangName: field('Full_Sec_Lang_Name', kinds.text),
  proficiencyLevelOrder: field('Proficiency_level_Order', kinds.json, { dir: 'write' }),
};

export const CodedNameRecord = defineRecord(codedNameFields, 'A coded row');

/** A coded row that carries the id a form sends back. */
export type CodedNameRow = Omit<RecordOf<typeof CodedNameRecord>, 'proficiencyLevelOrder'> & { id: number };

export interface CodedNameModel {
  /** A reply's list in its order, rows without a usable "ID" left out; anything but a list throws. */
  ListFromJson(data: unknown): CodedNameRow[];
  /** The seven keys in order; an empty row, all null, is the lookup's body. */
  toJson(row?: Partial<CodedNameRow>): JsonObject;
}

export const codedNameModel: CodedNameModel = {
  ListFromJson: (data) =>
    CodedNameRecord.listFromJson(data, 'skip').filter((row): row is CodedNameRow => row.id !== undefined),
  toJson: (row = {}) => CodedNameRecord.toJson(row),
};

/** One currency row: "ID" is sent as an expense's "Currency_ID", "Full_En_Name" labels it in every language. */
export type FunctionalTrainingCurrenciesModel = CodedNameRow;
export const FunctionalTrainingCurrenciesModel: CodedNameModel = codedNameModel;
