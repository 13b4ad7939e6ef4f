import type { IModel } from '../networking/IModel';
import { jsonObjectKind, textOrNumberKind, type JsonObject } from '../networking/jsonFields';
import { defineKind, defineRecord, field, kinds } from '../networking/record';

// A value of the wrong JSON type counts as missing, so one odd field never costs the user the form.
const bytes = defineKind<number[]>('a list of bytes', (v) =>
  Array.isArray(v) ? v.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255) : false,
);

export const DynamicFieldRecord = defineRecord(
  {
    masterId: field('Master_ID', textOrNumberKind),
    customizedFieldId: field('Customized_Field_ID', kinds.int),
    customizedTypeId: field('Customized_Type_ID', kinds.int),
    customizedFieldName: field('Customized_Field_Name', textOrNumberKind),
    fieldId: field('Field_ID', kinds.int),
    fieldName: field('Field_Name', textOrNumberKind),
    typeId: field('Type_ID', kinds.int),
    displayOrder: field('Display_Order', kinds.int),
    requiredYN: field('Required_YN', kinds.bool),
    fieldLength: field('Field_length', kinds.int),
    customizedFieldDetails: field('CustomizedFieldDetails', kinds.listOf(jsonObjectKind, 'skip')),
    value: field('Value', textOrNumberKind, { default: '' }),
    file: field('File', bytes),
    extension: field('Extension', textOrNumberKind),
    fileName: field('FileName', textOrNumberKind),
  },
  'A dynamic field',
);

/**
 * One server-defined field of a smart request with the value the user gives it. Forms edit these
 * records in place and send the same objects back; two records are equal only when they are the
 * same object.
 */
export class GetCustomizedRequestDynamicFieldsModel implements IModel {
  masterId?: string;
  customizedFieldId?: number;
  /** For a built-in field ("Type_ID" 0): which built-in kind, -1 to -4. */
  customizedTypeId?: number;
  /** Label and hint of the field's control. */
  customizedFieldName?: string;
  fieldId?: number;
  fieldName?: string;
  /** The field kind, 0 to 10; 1 is one-line text and 2 a number. */
  typeId?: number;
  displayOrder?: number;
  requiredYN?: boolean;
  /** The most characters the field's text entries accept; none when unset, zero or negative. */
  fieldLength?: number;
  /** The choices of a drop-down or radio field, held as the decoded objects and sent back as received. */
  customizedFieldDetails?: JsonObject[];
  /** The user's value in the text form of the field's kind. */
  value: string = '';
  /** An attachment's bytes. */
  file?: number[];
  /** An attachment's extension, with its leading ".". */
  extension?: string;
  /** An attachment's name up to its first ".". */
  fileName?: string;

  toJson(): Record<string, unknown> {
    return DynamicFieldRecord.toJson(this);
  }

  /** Reads one decoded field; throws only when the data is not an object. */
  static fromJson(data: unknown): GetCustomizedRequestDynamicFieldsModel {
    return Object.assign(new GetCustomizedRequestDynamicFieldsModel(), DynamicFieldRecord.fromJson(data));
  }

  /** Reads a decoded list of fields, in the server's order; throws when the data is not a list or an entry no object. */
  static listFromJson(data: unknown): GetCustomizedRequestDynamicFieldsModel[] {
    return DynamicFieldRecord.listFromJson(data, 'fail').map((f) =>
      Object.assign(new GetCustomizedRequestDynamicFieldsModel(), f),
    );
  }
}
