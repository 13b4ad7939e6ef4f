import { defineRecord, field, kinds, type JsonObject, type RecordOf } from '../../../core/networking/record';
import {
  codedNameModel,
  type CodedNameModel,
  type CodedNameRow,
} from '../../../models/FunctionalTrainingCurrenciesModel';

/**
 * One mission of the employee as GetAllMissions lists it, and that operation's body (which fills
 * only "Employee_ID"). A listed mission without a whole-number "Mission_Transaction_ID" is left out:
 * its expenses could not be filed.
 */
export const GetAllMissionsRecord = defineRecord(
  {
    id: field('id', kinds.text),
    employeeId: field('Employee_ID', kinds.int),
    missionTransactionId: field('Mission_Transaction_ID', kinds.strict.int),
    fullDayYN: field('Full_Day_YN', kinds.bool),
    abroadYN: field('Abroad_YN', kinds.bool),
    daysNumber: field('Days_Number', kinds.int),
    destination: field('Destination', kinds.text),
    customerName: field('Customer_Name', kinds.text),
    notes: field('Notes', kinds.text),
    reason: field('Reason', kinds.text),
    propertyId: field('Property_ID', kinds.int),
    extraHours: field('Extra_Hours', kinds.double),
    overlappingTypeId: field('Overlapping_Type_ID', kinds.int),
    missionTypeId: field('Mission_Type_ID', kinds.int),
    missionTypeEnName: field('Mission_Type_En_Name', kinds.text),
    fromTime: field('From_Time', kinds.text),
    toTime: field('To_Time', kinds.text),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    insertDate: field('Insert_Date', kinds.text),
    updateDate: field('Update_Date', kinds.text),
    insertUser: field('InsertUser', kinds.text),
    updateUser: field('UpdateUser', kinds.text),
    documentArchiveId: field('Document_Archive_ID', kinds.int),
    userName: field('UserName', kinds.text),
    insertedUser: field('InsertedUser', kinds.text),
    expenssCount: field('Expenss_Count', kinds.int),
  },
  'A mission',
);
export type GetAllMissionsModel = RecordOf<typeof GetAllMissionsRecord>;
/** A listed mission, which always has its id. */
export type MissionRow = GetAllMissionsModel & { missionTransactionId: number };

export const GetAllMissionsModel = {
  ListFromJson: (data: unknown): MissionRow[] =>
    GetAllMissionsRecord.listFromJson(data, 'skip').filter(
      (row): row is MissionRow => row.missionTransactionId !== undefined,
    ),
  toJson: (model: Partial<GetAllMissionsModel> = {}): JsonObject => GetAllMissionsRecord.toJson(model),
};

/**
 * One expense row: the body of the row check, an element of the stored draft and of the
 * submission's "DetailsList". Every key is written, null included; "Amount" is a JSON number.
 * The two names are kept for the cards; the row check's body leaves them null.
 */
export const ValidateExpensesTypeRecord = defineRecord(
  {
    id: field('id', kinds.text),
    detailsId: field('Mission_Expenses_Request_Details_ID', kinds.int),
    requestId: field('Mission_Expenses_Request_ID', kinds.int),
    expensesTypeId: field('Mission_Expenses_Type_ID', kinds.int),
    missionTransactionId: field('Mission_Transaction_ID', kinds.int),
    amount: field('Amount', kinds.double),
    expensesDate: field('Expenses_Date', kinds.text),
    currencyId: field('Currency_ID', kinds.int),
    notes: field('Notes', kinds.text),
    expensesTypeName: field('expensesTypeName', kinds.text),
    currencyName: field('currencyName', kinds.text),
  },
  'An expense row',
);
export type ValidateExpensesTypeModel = RecordOf<typeof ValidateExpensesTypeRecord>;

export const ValidateExpensesTypeModel = {
  /** One row; a missing key leaves its field unset. Anything but an object throws. */
  fromJson: (data: unknown): ValidateExpensesTypeModel => ValidateExpensesTypeRecord.fromJson(data),
  toJson: (row: ValidateExpensesTypeModel): JsonObject => ValidateExpensesTypeRecord.toJson(row),
};

/** The submission of one mission's rows; "DetailsList" is left out when no list is given, [] when empty. */
export const SaveAddMissionExpensesRecord = defineRecord(
  {
    userId: field('User_ID', kinds.int),
    employeeId: field('Employee_ID', kinds.int),
    missionTransactionId: field('Mission_Transaction_ID', kinds.int),
    propertyId: field('Property_ID', kinds.int),
    detailsList: field('DetailsList', kinds.list(ValidateExpensesTypeRecord, 'skip'), { unset: 'omit' }),
  },
  'A mission expenses request',
);
export type SaveAddMissionExpensesModel = RecordOf<typeof SaveAddMissionExpensesRecord>;

export const SaveAddMissionExpensesModel = {
  fromJson: (data: unknown): SaveAddMissionExpensesModel => SaveAddMissionExpensesRecord.fromJson(data),
  toJson: (model: SaveAddMissionExpensesModel): JsonObject => SaveAddMissionExpensesRecord.toJson(model),
};

/** One expense type: the same seven keys as a currency row, read the same way. */
export type ExpensesTypeModel = CodedNameRow;
export const ExpensesTypeModel: CodedNameModel = codedNameModel;
