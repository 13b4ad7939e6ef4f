import { parseWholeNumber } from '../forms/numbers';
import { GetCustomizedFieldsType as Kind } from './GetCustomizedFieldsType';
import type { GetCustomizedRequestDynamicFieldsModel } from './GetCustomizedRequestDynamicFieldsModel';

/**
 * The rules of the dynamic field form that do not depend on how it is drawn: which control a
 * field gets, and the text forms its controls write into "Value" (or, for an attachment, into
 * "File", "FileName" and "Extension").
 */

/** The control a field is shown with. */
export type FieldControl =
  | 'text'
  | 'date'
  | 'dropDown'
  | 'checkBox'
  | 'smallArea'
  | 'largeArea'
  | 'time'
  | 'radio'
  | 'color'
  | 'notes'
  | 'attachment';

/** The page of an existing request: attachments are hidden there. */
export const DETAILS_PAGE = 1;

/**
 * The control for a field's "Type_ID" and, for the built-in kinds ("Type_ID" 0), its
 * "Customized_Type_ID"; undefined for any other combination, which shows nothing.
 */
export function fieldKind(
  typeId: number | null | undefined,
  customizedTypeId: number | null | undefined,
  pageType?: number | null,
): FieldControl | undefined {
  switch (typeId) {
    case Kind.textField:
    case Kind.numberField:
      return 'text';
    case Kind.dateField:
      return 'date';
    case Kind.dropDownList:
      return 'dropDown';
    case Kind.checkBox:
      return 'checkBox';
    case Kind.smallTextArea:
      return customizedTypeId === Kind.notesField ? undefined : 'smallArea';
    case Kind.largeTextArea:
      return 'largeArea';
    case Kind.timeField:
      return 'time';
    case Kind.radioButtons:
      return 'radio';
    case Kind.colorField:
      return 'color';
    case Kind.customizedField:
      switch (customizedTypeId) {
        case Kind.notesField:
          return 'notes';
        case Kind.attachmentField:
          return pageType === DETAILS_PAGE ? undefined : 'attachment';
        case Kind.customizedTimeField:
          return 'time';
        case Kind.customizedDateField:
          return 'date';
        default:
          return undefined;
      }
    default:
      return undefined;
  }
}

/** A choice of a drop-down or radio field, as the server describes it. */
export interface FieldChoice {
  id: number | undefined;
  name: string;
}

/** The field's choices in order; a row's id or name of another type reads as missing. */
export function fieldChoices(field: GetCustomizedRequestDynamicFieldsModel): FieldChoice[] {
  return (field.customizedFieldDetails ?? []).map((row) => {
    const id = row.Customized_Request_Field_Details_ID;
    const name = row.Customized_Request_Field_Details_Name;
    return {
      id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
      name: typeof name === 'string' ? name : '',
    };
  });
}

/** The choice whose id the field's "Value" names, if any. */
export function chosenChoice(field: GetCustomizedRequestDynamicFieldsModel): FieldChoice | undefined {
  const id = parseWholeNumber(field.value);
  return id === undefined ? undefined : fieldChoices(field).find((c) => c.id === id);
}

/** The id a radio field shows as chosen: its "Value" as a whole number, 0 while "Value" is empty. */
export function radioSelectedId(value: string): number | undefined {
  return value === '' ? 0 : parseWholeNumber(value);
}

/** The "Value" after a radio choice: the choice's id, except that the id 0 leaves "Value" as it was. */
export function radioValueAfter(value: string, chosenId: number | undefined): string {
  return chosenId === undefined || chosenId === 0 ? value : String(chosenId);
}

/** A check box is ticked for "true" or "1". */
export const isTicked = (value: string): boolean => value === 'true' || value === '1';

/** A check box can be changed only while its "Value" is "true", "false" or empty; any other value is shown read-only. */
export const isCheckBoxEditable = (value: string): boolean => value === 'true' || value === 'false' || value === '';

/**
 * The colour field's "Value" for a 32-bit alpha-red-green-blue colour: "#" and the lower-case
 * hexadecimal digits without leading zeros, so the opaque red 0xfff44336 gives "#fff44336".
 */
export const colorValue = (argb: number): string => `#${(argb >>> 0).toString(16)}`;

/** The colour text without its alpha pair, as the save sends it: "#ff1a2b3c" gives "#1a2b3c"; other texts stay. */
export function withoutAlpha(value: string): string {
  return value.length === 9 && value.startsWith('#') ? `#${value.slice(3)}` : value;
}

/**
 * Readies fields for a save, in place: each sends its "Customized_Field_ID" and
 * "Customized_Field_Name" as "Field_ID" and "Field_Name", a field without a value sends the empty
 * text, and a colour with an alpha pair sends "#" and its six colour digits.
 */
export function prepareFieldsForSave(fields: readonly GetCustomizedRequestDynamicFieldsModel[]): void {
  for (const field of fields) {
    field.fieldId = field.customizedFieldId;
    field.fieldName = field.customizedFieldName;
    field.value = field.value ?? '';
    if (field.typeId === Kind.colorField) field.value = withoutAlpha(field.value);
  }
}

/** The longest base name taken from a picked file, in characters. */
export const MAX_FILE_NAME_LENGTH = 255;

const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

/** A name of at most 255 characters; a long one is cut before its extension, which it keeps when that is short. */
function capped(base: string): string {
  if (base.length <= MAX_FILE_NAME_LENGTH) return base;
  const dot = base.lastIndexOf('.');
  const suffix = dot > 0 && base.length - dot <= 32 ? base.slice(dot) : '';
  return base.slice(0, MAX_FILE_NAME_LENGTH - suffix.length) + suffix;
}

/**
 * The name and extension an attachment is sent with. The base name is the last segment of the
 * picked name after "/" or "\" (never a path), without control characters and at most 255
 * characters long (see `capped`). "FileName" is its part before the first "."; "Extension" is "." and its part
 * after the last "." — for a name without any "." that is the whole name again, as the server has
 * always received it: "report.final.pdf" gives "report" and ".pdf", "README" gives "README" and ".README".
 */
export function attachmentName(picked: string): { fileName: string; extension: string } {
  const segments = picked.split(/[/\\]/);
  const base = capped((segments[segments.length - 1] ?? '').replace(CONTROL_CHARACTERS, ''));
  const parts = base.split('.');
  return { fileName: parts[0], extension: `.${parts[parts.length - 1]}` };
}
