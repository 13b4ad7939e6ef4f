import { parseWholeNumber } from '../../../core/forms/numbers';
import { defineKind, defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** A penalty kind code as decimal text ("1", "6"); the server may write it as a number too. */
const kindCode = defineKind<string>(
  'a kind code',
  (v) =>
    (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) ||
    (typeof v === 'string' && parseWholeNumber(v) !== undefined),
  { convert: (v) => String(typeof v === 'number' ? v : parseWholeNumber(v as string)) },
);

/** One penalty kind as the server lists it; its "Value" is a `PenaltyTypes` code. */
const PenaltyTypesRecord = defineRecord(
  {
    id: field('id', kinds.text),
    text: field('Text', kinds.text),
    lowerText: field('text', kinds.text, { dir: 'read' }),
    value: field('Value', kindCode),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, { default: 0 }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  },
  'A penalty kind',
);

export interface PenaltyTypesModel {
  id?: string;
  text?: string;
  /** The kind code as decimal text. */
  value: string;
  relatedEmployeeId: number;
}

export const PenaltyTypesModel = {
  /** The kinds in the server's order; a row without a usable code is left out. */
  ListFromJson(data: unknown): PenaltyTypesModel[] {
    return PenaltyTypesRecord.listFromJson(data, 'skip').flatMap(({ lowerText, text, value, id, relatedEmployeeId }) =>
      value === undefined ? [] : [{ id, text: text ?? lowerText, value, relatedEmployeeId }],
    );
  },
  /** The lookup's body: every key unset ("PropertyId" is put in by the server layer). */
  toJson: () => PenaltyTypesRecord.toJson({}),
};

/** One misconduct of the misconduct list. */
const PenaltiesRecord = defineRecord(
  {
    penaltyId: field('Penalty_ID', kinds.int, { dir: 'read' }),
    name: field('Name', kinds.text, { dir: 'read' }),
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  },
  'A misconduct',
);

export interface PenaltiesModel {
  penaltyId: number;
  name?: string;
}

export const PenaltiesModel = {
  /** The misconducts in the server's order; one without a "Penalty_ID" is left out. */
  ListFromJson(data: unknown): PenaltiesModel[] {
    return PenaltiesRecord.listFromJson(data, 'skip').flatMap(({ penaltyId, name }) =>
      penaltyId === undefined ? [] : [{ penaltyId, name }],
    );
  },
  /** The lookup's body: "PropertyId" alone. */
  toJson: () => PenaltiesRecord.toJson({}),
};

/**
 * The penalty form's one record, the body of both the repeat lookup and the save; values written
 * into it stay until overwritten. "Name" and "Days" come back from the lookup and are never sent.
 */
export const PenaltyRequestModel = defineRecord(
  {
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
    employeeId: field('Employee_ID', kinds.text, { dir: 'write' }),
    userId: field('UserId', kinds.int, { dir: 'write' }),
    relatedEmployeeId: field('Related_Employee_ID', kinds.text, { dir: 'write' }),
    sysPenaltyTypeId: field('Sys_Penalty_Type_ID', kinds.int, { dir: 'write' }),
    penaltyDate: field('Penalty_Date', kinds.text, { dir: 'write' }),
    date: field('Date', kinds.text, { dir: 'write' }),
    penaltyIdOfCheck: field('Penalty_ID', kinds.int),
    penaltyIdOfLookup: field('PenaltyId', kinds.int, { dir: 'write' }),
    penaltyRepeatId: field('Penalty_Repeat_ID', kinds.strict.int),
    penaltyDays: field('Penalty_Days', kinds.text, { dir: 'write' }),
    penaltyDescription: field('Penalty_Description', kinds.text, { dir: 'write' }),
    deductedDays: field('Deducted_Days', kinds.text, { dir: 'write' }),
    deductedValue: field('Deducted_Value', kinds.text, { dir: 'write' }),
    deductedRate: field('Deducted_Rate', kinds.text, { dir: 'write' }),
    notes: field('Notes', kinds.text),
    name: field('Name', kinds.text, { dir: 'read' }),
    days: field('Days', kinds.double, { dir: 'read' }),
  },
  'A penalty request',
);
export type PenaltyRequestModel = RecordOf<typeof PenaltyRequestModel>;
