/*
 * Runs plain objects through the toJson and fromJson of the details records and checks what
 * survives. Writing is checked for its exact keys and their order, reading for how little is lost
 * when one part of a reply has the wrong type. The tests share only a small builder of raw
 * approval steps and keep no state between them.
 */
import { LeaveDetailsModel } from './LeaveDetailsModel';
import { RequestDetailsModel, RequestDetailsRecord } from './RequestDetailsModel';

/**
 * The order is unknown so that a test can mistype it: step('2', 'Hany') gives the id "s2" and a
 * text where a number is due.
 */
const step = (order: unknown, user: string) => ({
  id: `s${String(order)}`,
  Approval_Order: order,
  Pending_User: user,
  Request_For_Approval_Date: '02/03/2025',
});

describe('request details', () => {
  it('write the five body keys in order, every one present', () => {
    const body = RequestDetailsRecord.toJson({ masterId: 7001, propertyId: 3, employeeId: 42, userId: 11 });
    // Comparing entries checks the order too, which comparing objects would not. The type id is
    // not passed in, yet it is written as null rather than left out.
    expect(Object.entries(body)).toEqual([
      ['Master_ID', 7001],
      ['PropertyId', 3],
      ['Request_Type_Id', null],
      ['Employee_ID', 42],
      ['User_ID', 11],
    ]);
  });

  it('leave out a mistyped step and keep the request record whatever the steps hold', () => {
    const read = RequestDetailsModel.fromJson({
      PendingApprovals: [step(1, 'Mona'), step('2', 'Hany'), 'x', step(3, 'Payroll')],
      RequestDetail: { RequestFromDate: '10/03/2025' },
    });
    // The text '2' costs Hany the whole step, and 'x' is no object, so two of the four elements
    // remain.
    expect(read.pendingApprovals?.map((s) => s.pendingUser)).toEqual(['Mona', 'Payroll']);
    expect(read.requestDetail).toEqual({ RequestFromDate: '10/03/2025' });
  });

  it('hold the unused step keys unchecked, and read missing parts as unset', () => {
    const [only] =
      RequestDetailsModel.fromJson({
        PendingApprovals: [{ ...step(1, 'Mona'), User_ID: 'x', Sys_Transaction_Approval_Way_ID: 2 }],
      }).pendingApprovals ?? [];
    expect(only.pendingUser).toBe('Mona');
    // The null list is not a key of the result with a null in it: toEqual would tell null from
    // unset, but not unset from absent.
    expect(RequestDetailsModel.fromJson({ PendingApprovals: null, RequestDetail: { a: 1 } })).toEqual({
      requestDetail: { a: 1 },
    });
    expect(RequestDetailsModel.fromJson({ PendingApprovals: {}, RequestDetail: [1] })).toEqual({});
  });
});

describe('leave details', () => {
  it('read the shown keys and drop a value of another type instead of failing', () => {
    const read = LeaveDetailsModel.fromJson({
      RequestFromDate: '10/03/2025',
      RequestToDate: 14,
      Phone: '',
      daysNumber: 5,
      unitEnName: 'ignored',
    });
    expect(read).toMatchObject({ requestFromDate: '10/03/2025', phone: '', daysNumber: 5, unitEnName: 'ignored' });
    expect(read.requestToDate).toBeUndefined();
  });
});
