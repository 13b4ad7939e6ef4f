/**
 * The kinds of a server-defined field. A field's kind is its "Type_ID"; for "Type_ID" 0 it is its
 * "Customized_Type_ID", one of the built-in kinds with negative codes.
 */
export const GetCustomizedFieldsType = {
  customizedField: 0,
  textField: 1,
  numberField: 2,
  dateField: 3,
  dropDownList: 4,
  checkBox: 5,
  smallTextArea: 6,
  largeTextArea: 7,
  timeField: 8,
  radioButtons: 9,
  colorField: 10,
  notesField: -1,
  attachmentField: -2,
  customizedDateField: -3,
  customizedTimeField: -4,
} as const;

export type GetCustomizedFieldsTypeCode = (typeof GetCustomizedFieldsType)[keyof typeof GetCustomizedFieldsType];
