import { GetCustomizedRequestDynamicFieldsModel } from '../../core/dynamicFields/GetCustomizedRequestDynamicFieldsModel';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInDashboard } from '../../models/signedIn';
import {
  GetCustomizedRequestTypesModel,
  GetUsersListModel,
  SaveSmartRequestModel,
  typesFromJson,
  usersFromJson,
  type ApproverCandidate,
} from '../../models/SmartRequestModels';

type Reply<T> = Promise<BaseResponse<T> | undefined>;

/** The body that asks for a type's fields: every field key, "Master_ID" the type id as text, the rest null. */
export function fieldsRequestBody(typeIdText: string): Record<string, unknown> {
  return {
    ...GetCustomizedRequestDynamicFieldsModel.toJson(GetCustomizedRequestDynamicFieldsModel.create()),
    Master_ID: typeIdText,
    Value: null,
  };
}

/** The server calls of smart requests. Each yields nothing when it fails before a reply exists. */
export const SmartWorkflowRequestsService = {
  /** The types the signed-in employee may file. */
  getCustomizedRequestTypes(): Reply<GetCustomizedRequestTypesModel[]> {
    return guarded('The smart request types', async () => {
      const { employeeId } = await signedInDashboard();
      const body = GetCustomizedRequestTypesModel.toJson({ employeeId });
      return ApiManager.Instance.post(await URLs.getCustomizedRequestTypesUrl(), body, typesFromJson);
    });
  },

  /** The fields of one type, read tolerantly: a field of an unreadable kind shows nothing. */
  getCustomizedRequestDynamicFields(typeIdText: string): Reply<GetCustomizedRequestDynamicFieldsModel[]> {
    return guarded('The smart request fields', async () =>
      ApiManager.Instance.post(
        await URLs.getCustomizedRequestDynamicFieldsUrl(),
        fieldsRequestBody(typeIdText),
        GetCustomizedRequestDynamicFieldsModel.listFromJson,
      ),
    );
  },

  /** The users who may be named as approvers. */
  getAllUsers(): Reply<ApproverCandidate[]> {
    return guarded('The users', async () =>
      ApiManager.Instance.post(await URLs.getAllUsersRequestUrl(), GetUsersListModel.toJson({}), usersFromJson),
    );
  },

  /** Saves the request as the signed-in user: "User_ID" and the header's "Employee_ID" are filled here. */
  saveSmartRequest(request: SaveSmartRequestModel): Promise<SaveReply | undefined> {
    return guarded('The smart request save', async () => {
      const { employeeId, userId } = await signedInDashboard();
      if (!request.model) throw new Error('A smart request without a header');
      request.userId = userId;
      request.model.employeeId = employeeId;
      return postSave(await URLs.saveSmartRequestUrl(), SaveSmartRequestModel.toJson(request));
    });
  },
};
