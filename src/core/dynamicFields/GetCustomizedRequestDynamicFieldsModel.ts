import { jsonObjectKind, textOrNumberKind } from '../networking/jsonFields';
import { defineKind, defineRecord, field, kinds, type RecordOf } from '../networking/record';

// A value of the wrong JSON type counts as missing, so one odd field never costs the user the form.
const bytes = defineKind<number[]>('a list of bytes', (v) =>
  Array.isArray(v) ? v.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255) : false,
);

export const DynamicFieldRecord = defineRecord(
  {
    masterId: field('Master_ID', textOrNumberKind),
    customizedFieldId: field('Customized_Field_ID', kinds.int),
    /** For a built-in field ("Type_ID" 0): which built-in kind, -1 to -4. */
    customizedTypeId: field('Customized_Type_ID', kinds.int),
    /** Label and hint of the field's control. */
    customizedFieldName: field('Customized_Field_Name', textOrNumberKind),
    fieldId: field('Field_ID', kinds.int),
    fieldName: field('Field_Name', textOrNumberKind),
    /** The field kind, 0 to 10; 1 is one-line text and 2 a number. */
    typeId: field('Type_ID', kinds.int),
    displayOrder: field('Display_Order', kinds.int),
    requiredYN: field('Required_YN', kinds.bool),
    /** The most characters the field's text entries accept; none when unset, zero or negative. */
    fieldLength: field('Field_length', kinds.int),
    /** The choices of a drop-down or radio field, held as the decoded objects and sent back as received. */
    customizedFieldDetails: field('CustomizedFieldDetails', kinds.listOf(jsonObjectKind, 'skip')),
    /** The user's value in the text form of the field's kind. */
    value: field('Value', textOrNumberKind, { default: '' }),
    /** An attachment's bytes. */
    file: field('File', bytes),
    /** An attachment's extension, with its leading ".". */
    extension: field('Extension', textOrNumberKind),
    /** An attachment's name up to its first ".". */
    fileName: field('FileName', textOrNumberKind),
  },
  'A dynamic field',
);

/**
 * One server-defined field of a smart request with the value the user gives it. Forms edit these
 * records in place and send the same objects back; two records are equal only when they are the
 * same object.
 */
export type GetCustomizedRequestDynamicFieldsModel = RecordOf<typeof DynamicFieldRecord>;

export const GetCustomizedRequestDynamicFieldsModel = {
  ...DynamicFieldRecord,
  /** Reads a decoded list of fields, in the server's order; throws when the data is not a list or an entry no object. */
  listFromJson: (data: unknown) => DynamicFieldRecord.listFromJson(data, 'fail'),
};
