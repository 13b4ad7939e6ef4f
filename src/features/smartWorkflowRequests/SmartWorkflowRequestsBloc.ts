import type { GetCustomizedRequestDynamicFieldsModel } from '../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import type { SaveReply } from '../../core/networking/saveCall';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import type {
  ApproverCandidate,
  CustomizedApproveWorkflowModel,
  GetCustomizedRequestTypesModel,
  ModelSmartRequestObject,
  SaveSmartRequestModel,
} from '../../models/SmartRequestModels';
import { SmartWorkflowRequestsService } from './SmartWorkflowRequestsService';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/**
 * What screens call for smart requests: the three loads and the save run through the call wrapper
 * (waiting dialog, connection check, the reply's message as a bar); the two builders make the
 * header and the save body.
 */
export const SmartWorkflowRequestsBloc = {
  getCustomizedRequestTypesList(options?: CallOptions): Reply<GetCustomizedRequestTypesModel[]> {
    return handled('The smart request types', () => SmartWorkflowRequestsService.getCustomizedRequestTypes(), options);
  },

  /** The fields of the type whose "Customized_Request_ID" is given as decimal text. */
  getCustomizedRequestDynamicFieldsList(
    typeIdText: string,
    options?: CallOptions,
  ): Reply<GetCustomizedRequestDynamicFieldsModel[]> {
    return handled(
      'The smart request fields',
      () => SmartWorkflowRequestsService.getCustomizedRequestDynamicFields(typeIdText),
      options,
    );
  },

  getAllUsersList(options?: CallOptions): Reply<ApproverCandidate[]> {
    return handled('The users', () => SmartWorkflowRequestsService.getAllUsers(), options);
  },

  /** A new header; "Employee_ID" is left for the save, and a new request has no existing id. */
  setModelObject(
    customizedRequestID: number,
    { employeeCustomizedRequestID }: { employeeCustomizedRequestID?: number } = {},
  ): ModelSmartRequestObject {
    return { customizedRequestId: customizedRequestID, employeeCustomizedRequestId: employeeCustomizedRequestID };
  },

  /**
   * A new save body holding the given lists (not copies), dates and header; every other key stays
   * unset and travels as null. A file of the request itself is not sent: the file options are
   * accepted and ignored.
   */
  setSmartRequestObject(
    customizedApproveWorkflowList: CustomizedApproveWorkflowModel[],
    customizedFieldsData: GetCustomizedRequestDynamicFieldsModel[],
    executionDate: string,
    model: ModelSmartRequestObject,
    timeIn: string,
    _file: { fileBytes?: number[]; fileExtention?: string } = {},
  ): SaveSmartRequestModel {
    return {
      customizedApprovalWorkflowData: customizedApproveWorkflowList,
      customizedFieldsData,
      executionDate,
      model,
      timeIn,
    };
  },

  /** The save; its message shows once, as the wrapper's bar. Nothing when nothing was sent. */
  saveSmartWorkflowRequest(request: SaveSmartRequestModel, options?: CallOptions): Promise<SaveReply | undefined> {
    return handled('The smart request save', () => SmartWorkflowRequestsService.saveSmartRequest(request), options);
  },
};
