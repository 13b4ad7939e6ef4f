/*
 * Checks how a server row becomes a model and how the model goes back out as a request body. One
 * shared `row` feeds most cases: `fromJson` or `ListFromJson` reads it, and `toJson` writes the
 * keys a decision sends. The cases pin the key order, the fallback for the new contract, the
 * fields that are read but not written, and the difference between a bad entry and a bad list.
 */
import { ContractExpiryModel } from './ContractExpiryModel';

const row = {
  id: 'r1',
  Employee_ID: 12,
  Employee_Code: 'E-12',
  Full_En_Name: 'Mona Adel',
  Issue_Date: '01/01/2023',
  Expiry_Date: '31/12/2024',
  Contract_En_Name: 'Fixed term',
  Contract_ID: 5,
  Status: 'Pending',
  Status_ID: '1',
  Approve_Reject: null,
  Supervisor_ID: null,
  Employee_Appraisal_ID: 0,
};

describe('ContractExpiryModel', () => {
  it('writes the 19 body keys in order, with the renewal approval id always null', () => {
    const json = ContractExpiryModel.toJson(ContractExpiryModel.fromJson(row));
    expect(Object.keys(json)).toEqual([
      'id',
      'Employee_ID',
      'Employee_Code',
      'Full_En_Name',
      'Issue_Date',
      'Expiry_Date',
      'Contract_En_Name',
      'Contract_ID',
      'Status',
      'Status_ID',
      'Related_Employee_ID',
      'Approve_Reject',
      'Property_ID',
      'Contract_Renewal_Approval_ID',
      'New_Contract_ID',
      'Supervisor_ID',
      'User_ID',
      'Employee_Appraisal_ID',
      'Reason_Or_Comment',
    ]);
    expect(json).toMatchObject({ Status: 'Pending', Status_ID: '1', Contract_Renewal_Approval_ID: null });
  });

  it.each([
    ['a row without a new contract sends its own contract', undefined, 5],
    ['a renewal sends the chosen type', 9, 9],
  ])('%s as "New_Contract_ID"', (_, newContractId, expected) => {
    // Each case reads a fresh model because the next line changes it. With `undefined`, `??` in
    // `toJson` falls back to `Contract_ID` 5; with 9, the chosen type wins over 5.
    const r = ContractExpiryModel.fromJson(row);
    r.newContractId = newContractId;
    expect(ContractExpiryModel.toJson(r).New_Contract_ID).toBe(expected);
  });

  it('reads renewal types by "Code" and "En_Name" but never writes them', () => {
    const [type] = ContractExpiryModel.ListFromJson([{ Code: '3', En_Name: 'Permanent' }]);
    expect(type).toMatchObject({ code: '3', enName: 'Permanent' });
    expect(ContractExpiryModel.toJson(type)).not.toHaveProperty('Code');
  });

  it.each([
    ['an empty list', [], 0],
    ['rows in the reply order', [row, { ...row, Employee_ID: 13 }], 2],
    ['a row of the wrong kind left out', [row, 'oops'], 1],
  ])('lists %s', (_, data, length) => {
    expect(ContractExpiryModel.ListFromJson(data)).toHaveLength(length);
  });

  it('fails a list reply whose data is an object', () => {
    expect(() => ContractExpiryModel.ListFromJson(row)).toThrow();
  });

  // `Status_ID` is a lenient text field, so the number 1 is read as undefined and the name
  // survives. The strict fields (`Employee_ID`, `Contract_ID`, `Code`) would make the whole reply
  // unreadable instead.
  it('keeps the rest of a row whose field has the wrong type', () => {
    const [r] = ContractExpiryModel.ListFromJson([{ ...row, Status_ID: 1 }]);
    expect(r.statusId).toBeUndefined();
    expect(r.fullEnName).toBe('Mona Adel');
  });
});
