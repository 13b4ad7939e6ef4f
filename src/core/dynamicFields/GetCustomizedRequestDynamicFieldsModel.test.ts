/*
 * Covers the record's reading and writing of server rows. Single fields are read leniently, a
 * wrong type counting as missing, while a row or list of the wrong shape throws.
 */
import { GetCustomizedRequestDynamicFieldsModel as FieldModel } from './GetCustomizedRequestDynamicFieldsModel';

describe('GetCustomizedRequestDynamicFieldsModel', () => {
  it('reads a server row tolerantly and writes every key back', () => {
    const row = {
      Master_ID: 12,
      Customized_Field_ID: 7,
      Customized_Type_ID: 0,
      Customized_Field_Name: 'Amount',
      Type_ID: 2,
      Display_Order: '3',
      Required_YN: true,
      Field_length: 10,
      CustomizedFieldDetails: [
        { Customized_Request_Field_Details_ID: 1, Customized_Request_Field_Details_Name: 'A' },
        null,
      ],
      File: [1, 300],
    };
    // Display_Order is a text where a whole number is expected, and 300 in File is above 255, the
    // highest byte, so both read as undefined. The null choice is dropped and its neighbour stays.
    const field = FieldModel.fromJson(row);
    expect(field).toMatchObject({ masterId: '12', typeId: 2, fieldLength: 10, requiredYN: true, value: '' });
    expect(field.displayOrder).toBeUndefined();
    expect(field.file).toBeUndefined();
    expect(field.customizedFieldDetails).toEqual([row.CustomizedFieldDetails[0]]);

    // Keys that were absent or unreadable are still written, and comparing arrays fixes their
    // order as well.
    expect(Object.keys(FieldModel.toJson(field))).toEqual([
      'Master_ID',
      'Customized_Field_ID',
      'Customized_Type_ID',
      'Customized_Field_Name',
      'Field_ID',
      'Field_Name',
      'Type_ID',
      'Display_Order',
      'Required_YN',
      'Field_length',
      'CustomizedFieldDetails',
      'Value',
      'File',
      'Extension',
      'FileName',
    ]);
    // The number 5 becomes the text "5"; the missing Type_ID is written as null.
    expect(FieldModel.toJson(FieldModel.fromJson({ Value: 5 }))).toMatchObject({ Value: '5', Type_ID: null });
  });

  it('rejects data that is not a field or a list of fields', () => {
    expect(() => FieldModel.fromJson('x')).toThrow(TypeError);
    expect(() => FieldModel.listFromJson({})).toThrow(TypeError);
    expect(FieldModel.listFromJson([{ Value: 'a' }, { Value: 'b' }]).map((f) => f.value)).toEqual(['a', 'b']);
  });
});
