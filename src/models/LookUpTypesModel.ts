import { defineRecord, field, kinds, type JsonObject, type Kind, type RecordOf } from '../core/networking/record';

/**
 * One row of a server lookup list (a leave, permission or mission type, a request type of the
 * approval filters): the text shown and the whole-number value sent back. Rows are read
 * tolerantly; "Text" falls back on "text" when it is missing or null.
 */
export const LookUpTypesRecord = defineRecord(
  {
    id: field('id', kinds.text),
    text: field('Text', kinds.text),
    /** Read only: the older spelling of "Text". */
    lowerText: field('text', kinds.text, { dir: 'read' }),
    value: field('Value', kinds.strict.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int, { default: 0 }),
    /** Written as null; the server layer puts the stored property in. */
    propertyId: field('PropertyId', kinds.int, { dir: 'write' }),
  },
  'A lookup row',
);

type Read = RecordOf<typeof LookUpTypesRecord>;

export interface LookUpTypesModel {
  id?: string;
  text?: string;
  value?: number;
  relatedEmployeeId: number;
}

/** A row that carries a value a form can send back. */
export type LookUpRow = LookUpTypesModel & { value: number };

function fromRead({ lowerText, text, ...rest }: Read): LookUpTypesModel {
  return { ...rest, text: text ?? lowerText };
}

export const LookUpTypesModel = {
  /** One row; a "Value" of another type makes it unreadable. */
  fromJson(data: unknown): LookUpTypesModel {
    return fromRead(LookUpTypesRecord.fromJson(data));
  },

  /** A reply's list in its order; an element that is not a row with a whole-number "Value" is left out. */
  ListFromJson(data: unknown): LookUpRow[] {
    return LookUpTypesRecord.listFromJson(data, 'skip')
      .map(fromRead)
      .filter((row): row is LookUpRow => row.value !== undefined);
  },

  /** "id", "Text", "Value", "Related_Employee_ID" and "PropertyId", unset as null: an empty row is the type lookups' body. */
  toJson(row: Partial<LookUpTypesModel> = {}): JsonObject {
    return LookUpTypesRecord.toJson(row);
  },
};

/** A key holding a lookup list, for the records that carry one; a value that is not a list is dropped. */
export const lookUpRowsKind: Kind<LookUpRow[]> = {
  read: (value) => (Array.isArray(value) ? LookUpTypesModel.ListFromJson(value) : undefined),
  write: (rows) => rows.map((row) => LookUpTypesModel.toJson(row)),
};
