/*
 * Loads the permission types and saves a permission request, each as one async step inside
 * guarded. The save adds the employee to the form's model before posting it.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { LookUpTypesModel, type LookUpRow } from '../../models/LookUpTypesModel';
import { signedInEmployeeId } from '../../models/signedIn';
import { PermissionRequestModel } from './models/PermissionRequestModel';

export const PermissionRequestService = {
  /** GetPermissionType, with an empty lookup row as its body. */
  getPermissionTypes(): Promise<BaseResponse<LookUpRow[]> | undefined> {
    return guarded('The permission types', async () =>
      ApiManager.Instance.post(
        await URLs.getPermissionTypes(),
        LookUpTypesModel.toJson(),
        LookUpTypesModel.ListFromJson,
      ),
    );
  },

  /** SavePermissionRequest, filed for the dashboard's employee. */
  savePermissionRequest(model: PermissionRequestModel): Promise<SaveReply | undefined> {
    return guarded('The permission request', async () => {
      const employeeId = await signedInEmployeeId();
      // One employee id fills both keys. They stand after the spread, so they win over ids the
      // model already holds, and the spread makes a copy, so the caller's model stays unchanged
      // and can be sent again after a failed save.
      const body = PermissionRequestModel.toJson({ ...model, relatedEmployeeId: employeeId, employeeId });
      return postSave(await URLs.savePermissionRequest(), body);
    });
  },
};
