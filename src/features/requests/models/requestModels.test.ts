/*
 * Pins the JSON contract of the approval, filter and pending-request records: which keys travel,
 * how unset values are written and which replies are refused. Raw objects go in through the
 * readers, and the approval tests pass the item they read on to the writer, as a decision does.
 * The shared sample item is only spread into new objects, so the tests do not depend on their
 * order.
 */
import { RecordTypeError } from '../../../core/networking/record';
import { ApprovalFiltersRecord } from './ApprovalFiltersModel';
import { ApprovalActionEnum, ApprovalsModel, decisionCode } from './ApprovalsModel';
import { PendingRequestModel, PendingRequestRecord } from './PendingRequestModel';
import { LISTED_APPROVAL as ITEM } from '../testing/listedApproval';

describe('approval items', () => {
  it('write 23 keys in the server order, the decision keys included, unset ones null', () => {
    // These three keys are declared write-only, so the reader drops them even when a reply carries
    // them. From_Date 'y' therefore comes out as null below.
    const [item] = ApprovalsModel.ListFromJson([{ ...ITEM, User_ID: 5, Reason_Or_Comment: 'x', From_Date: 'y' }]);
    expect(item.userId).toBeUndefined();
    expect(item.reasonOrComment).toBeUndefined();
    const json = ApprovalsModel.toJson({ ...item, requestStatusId: ApprovalActionEnum.comment, reasonOrComment: '' });
    // Comparing the key array checks order as well as names; the object match further down would
    // accept reordered or extra keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'Request_Id',
      'Date',
      'Request_Type',
      'Request_Type_IDs',
      'Vacation_Type',
      'From_Date',
      'To_Date',
      'Employee_Name',
      'Pending_On_Employee',
      'Can_Cancel',
      'Employee_ID',
      'Master_ID',
      'Transaction_Approval_Series_ID',
      'User_ID',
      'Reason_Or_Comment',
      'Request_Status_Id',
      'Approval_Order',
      'Current_User_ID',
      'Employee_Code',
      'hiringDate',
      'Sys_Approval_Series_Transaction_ID',
      'Sys_Transaction_Approval_Way_ID',
    ]);
    expect(json).toMatchObject({ ...ITEM, From_Date: null, To_Date: null, User_ID: null, Request_Status_Id: '' });
    expect(json.Reason_Or_Comment).toBe('');
  });

  it.each([
    ['a text "Request_Id"', { Request_Id: '7001' }],
    ['a fractional "Master_ID"', { Master_ID: 7001.5 }],
    ['a number "Request_Type_IDs"', { Request_Type_IDs: 9 }],
    ['a text "Can_Cancel"', { Can_Cancel: 'false' }],
  ])('refuse the whole list when one item has %s', (_, bad) => {
    // The valid first item shows that one bad value costs the whole list. Spreading the bad key
    // last lets it replace the valid one.
    expect(() => ApprovalsModel.ListFromJson([ITEM, { ...ITEM, ...bad }])).toThrow(RecordTypeError);
  });

  it('refuse a list with an element that is not an object, and read missing keys as unset', () => {
    expect(() => ApprovalsModel.ListFromJson([ITEM, 'x'])).toThrow(RecordTypeError);
    // A null name reads as unset, like a missing key; toEqual does not tell an undefined property
    // from an absent one.
    expect(ApprovalsModel.ListFromJson([{ Master_ID: 1, Employee_Name: null }])).toEqual([{ masterId: 1 }]);
  });

  it.each([
    ['approve', '4'],
    ['reject', '3'],
    ['comment', ''],
  ] as const)('send the %s dialog\'s decision as "Request_Status_Id" %j', (kind, code) => {
    const [item] = ApprovalsModel.ListFromJson([ITEM]);
    const json = ApprovalsModel.toJson({ ...item, requestStatusId: decisionCode[kind] });
    expect(json.Request_Status_Id).toBe(code);
  });
});

describe('approval filters', () => {
  it('ask with the property only', () => {
    // "id" has no omit option, so it is written as null, while the two unset lists are left out.
    expect(ApprovalFiltersRecord.toJson({ propertyId: 3 })).toEqual({ id: null, PropertyId: 3 });
  });

  it('read both lists, a row without "Text" taking "text", and leave a missing list unset', () => {
    const read = ApprovalFiltersRecord.fromJson({ RequestTypes: [{ id: '9', text: 'Leave', Value: 9 }] });
    expect(read.requestTypes).toEqual([{ id: '9', text: 'Leave', value: 9, relatedEmployeeId: 0 }]);
    expect(read.leaveTypes).toBeUndefined();
    // Null and empty differ: null reads as unset, but [] stays an empty list.
    expect(ApprovalFiltersRecord.fromJson({ RequestTypes: null, LeaveTypes: [] })).toEqual({ leaveTypes: [] });
  });

  // filterRows itself refuses the 3, the numeric id and the object. It does not check "Value", so
  // the refusal of '9' has to come from LookUpTypesModel.fromJson.
  it.each([
    ['an element that is not an object', { LeaveTypes: [{ id: '1', Text: 'Annual', Value: 1 }, 3] }],
    ['an id that is a number', { RequestTypes: [{ id: 9, Text: 'Leave', Value: 9 }] }],
    ['a value that is a text', { RequestTypes: [{ id: '9', Text: 'Leave', Value: '9' }] }],
    ['a list that is an object', { RequestTypes: {} }],
  ])('make the reply unreadable with %s', (_, data) => {
    expect(() => ApprovalFiltersRecord.fromJson(data)).toThrow(RecordTypeError);
  });
});

describe('own pending requests', () => {
  it('write all nine keys, unset as null', () => {
    // A dropped key would fail here, since toEqual does not treat a missing key as null.
    expect(PendingRequestRecord.toJson({ relatedEmployeeId: 42 })).toEqual({
      id: null,
      Related_Employee_ID: 42,
      Request_Id: null,
      Date: null,
      Request_Type: null,
      Pending_On_Employee: null,
      Can_Cancel: null,
      Request_Type_Id: null,
      User_ID: null,
    });
  });

  it('read the list whole or not at all', () => {
    const good = { Request_Id: 1, Request_Type: 'Leave', Can_Cancel: true, Request_Type_Id: 9 };
    expect(PendingRequestModel.ListFromJson([good])).toEqual([
      { requestId: 1, requestType: 'Leave', canCancel: true, requestTypeId: 9 },
    ]);
    // The same item was read successfully just above, so only the text '2' can cause the throw.
    expect(() => PendingRequestModel.ListFromJson([good, { ...good, Request_Id: '2' }])).toThrow(RecordTypeError);
  });
});
