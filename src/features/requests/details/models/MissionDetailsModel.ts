import { textOrNumberKind } from '../../../../core/networking/jsonFields';
import { defineRecord, field, kinds, type RecordOf } from '../../../../core/networking/record';
import { AUDIT_KEYS, unchecked } from './detailsKinds';

/** The mission's type, overlap and period, as mission and mission-expenses replies both carry them. */
export const missionPeriod = {
  missionTypeName: field('MissionTypeName', kinds.text),
  overLapping: field('OverLapping', kinds.text),
  missionTypeId: field('MissionTypeId', kinds.int),
  requestFromDate: field('RequestFromDate', kinds.text),
  requestToDate: field('RequestToDate', kinds.text),
  requestFromTime: field('RequestFromTime', kinds.text),
  requestToTime: field('RequestToTime', kinds.text),
};

/**
 * A mission request: its type, the dates and day count of a full-day mission or the times of a
 * part-day one, and the reason, destination, customer, abroad, overlapping and note values.
 */
export const MissionDetailsModel = defineRecord(
  {
    ...unchecked('id', 'unitEnName', 'unitSecLangName', 'SysRequestTypeID', 'SysRequestTypeName'),
    missionTransactionId: field('MissionTransactionID', kinds.int),
    ...unchecked('RequestMasterID'),
    employeeId: field('EmployeeID', kinds.int),
    fullEnName: field('FullEnName', kinds.text),
    employeeCode: field('EmployeeCode', kinds.text),
    fullSecLangName: field('FullSecLangName', kinds.text),
    sysRequestStatusId: field('SysRequestStatusID', kinds.int),
    sysRequestStatusName: field('SysRequestStatusName', kinds.text),
    ...missionPeriod,
    /** True: a full-day mission; false or missing: a part-day one. */
    fullDay: field('FullDay', kinds.bool),
    extraHours: field('ExtraHours', kinds.double),
    ...unchecked(
      'EMPCODESORDER',
      'emailAddress',
      'mobileNumber',
      'insertUserID',
      'insertDate',
      'updateUserID',
      'updateDate',
      'machineID',
      'formID',
      'rejectionReason',
    ),
    propertyId: field('propertyID', kinds.int),
    comments: field('comments', kinds.int),
    daysNumber: field('daysNumber', kinds.int),
    reason: field('Reason', kinds.text),
    notes: field('Notes', kinds.text),
    ...unchecked('ID_Before_Distribution', ...AUDIT_KEYS, 'Email', 'Document_Archive_ID', 'UserName', 'InsertedUser'),
    abroadYN: field('Abroad_YN', kinds.bool),
    abroad: field('Abroad', kinds.text),
    destination: field('Destination', kinds.text),
    /** Shown as a text; a number shows its digits. */
    customerName: field('Customer_Name', textOrNumberKind),
    overlappingTypeId: field('Overlapping_Type_ID', kinds.int),
    expenssCount: field('Expenss_Count', kinds.int),
  },
  'The mission details',
);
export type MissionDetailsModel = RecordOf<typeof MissionDetailsModel>;
