import type { IModel } from '../networking/IModel';
import { asJsonObject, orNull, readBool, readInt, readObjectList, type JsonObject } from '../networking/jsonFields';

// A value of the wrong JSON type counts as missing, so one odd field never costs the user the form.
/** Text as sent; a number is kept in its decimal text form. */
const text = (json: JsonObject, key: string) => {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
};
const bytes = (json: JsonObject, key: string) => {
  const v = json[key];
  if (!Array.isArray(v)) return undefined;
  return v.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
    ? (v as number[])
    : undefined;
};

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
    return {
      Master_ID: orNull(this.masterId),
      Customized_Field_ID: orNull(this.customizedFieldId),
      Customized_Type_ID: orNull(this.customizedTypeId),
      Customized_Field_Name: orNull(this.customizedFieldName),
      Field_ID: orNull(this.fieldId),
      Field_Name: orNull(this.fieldName),
      Type_ID: orNull(this.typeId),
      Display_Order: orNull(this.displayOrder),
      Required_YN: orNull(this.requiredYN),
      Field_length: orNull(this.fieldLength),
      CustomizedFieldDetails: orNull(this.customizedFieldDetails),
      Value: this.value,
      File: orNull(this.file),
      Extension: orNull(this.extension),
      FileName: orNull(this.fileName),
    };
  }

  /** Reads one decoded field; throws only when the data is not an object. */
  static fromJson(data: unknown): GetCustomizedRequestDynamicFieldsModel {
    const json = asJsonObject(data, 'A dynamic field');
    const m = new GetCustomizedRequestDynamicFieldsModel();
    m.masterId = text(json, 'Master_ID');
    m.customizedFieldId = readInt(json, 'Customized_Field_ID');
    m.customizedTypeId = readInt(json, 'Customized_Type_ID');
    m.customizedFieldName = text(json, 'Customized_Field_Name');
    m.fieldId = readInt(json, 'Field_ID');
    m.fieldName = text(json, 'Field_Name');
    m.typeId = readInt(json, 'Type_ID');
    m.displayOrder = readInt(json, 'Display_Order');
    m.requiredYN = readBool(json, 'Required_YN');
    m.fieldLength = readInt(json, 'Field_length');
    m.customizedFieldDetails = readObjectList(json, 'CustomizedFieldDetails');
    m.value = text(json, 'Value') ?? '';
    m.file = bytes(json, 'File');
    m.extension = text(json, 'Extension');
    m.fileName = text(json, 'FileName');
    return m;
  }

  /** Reads a decoded list of fields, in the server's order; throws when the data is not a list. */
  static listFromJson(data: unknown): GetCustomizedRequestDynamicFieldsModel[] {
    if (!Array.isArray(data)) throw new TypeError('The dynamic fields are not a JSON list');
    return data.map((row) => GetCustomizedRequestDynamicFieldsModel.fromJson(row));
  }
}
