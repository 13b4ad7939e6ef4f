import { GetCustomizedRequestDynamicFieldsModel } from '../../../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { isJsonObject } from '../../../../core/networking/JsonReaders';
import { defineRecord, field, kinds, type Kind, type RecordOf } from '../../../../core/networking/record';
import { anyList } from './detailsKinds';

type Field = GetCustomizedRequestDynamicFieldsModel;

/**
 * The request's dynamic fields, as the records the dynamic form edits and the save sends back. An
 * element that is not an object is left out; anything but a list is dropped.
 */
const dynamicFields: Kind<Field[]> = {
  read(value) {
    if (!Array.isArray(value)) return undefined;
    return value.filter(isJsonObject).map((row) => GetCustomizedRequestDynamicFieldsModel.fromJson(row));
  },
  write: (rows) => rows.map((row) => GetCustomizedRequestDynamicFieldsModel.toJson(row)),
};

/**
 * A smart request: a request of a server-defined type, with its dynamic fields as they stand.
 * "IsPendingActions" and "IsRequester" are texts.
 */
export const SmartRequestDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    isPendingActions: field('IsPendingActions', kinds.text),
    isRequester: field('IsRequester', kinds.text),
    executionDate: field('ExecutionDate', kinds.text),
    hasRequiredExecutionDate: field('HasRequiredExecutionDate', kinds.bool),
    hasRequiredExecutionTime: field('HasRequiredExecutionTime', kinds.bool),
    customizedFields: field('CustomizedFields', dynamicFields),
    customizedRequestEnName: field('Customized_Request_En_Name', kinds.text),
    customizedRequestId: field('Customized_Request_ID', kinds.int),
    employeeCustomizedRequestId: field('Employee_Customized_Request_ID', kinds.int),
    requestDate: field('RequestDate', kinds.text),
    executionTime: field('Execution_Time', kinds.text),
    pendingApprovals: field('pendingApprovals', anyList),
  },
  'The smart request details',
);
export type SmartRequestDetailsModel = RecordOf<typeof SmartRequestDetailsModel>;
