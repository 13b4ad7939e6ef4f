/*
 * Posts the penalty form's operations, each as one async step inside guarded. The two plain lists
 * send a model's JSON built without a record, while the repeat lookup and the save first write the
 * signed-in user's ids onto the record they receive and only then turn it into JSON.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser, signedInRelatedEmployeeId, signedInUserIds } from '../../models/signedIn';
import { PenaltiesModel, PenaltyRequestModel, PenaltyTypesModel } from './models/PenaltyModels';

/** The penalty operations; each body carries the signed-in user's own identity, from the stored user record. */
export const PenaltyRequestService = {
  /** GetPenaltyType: the penalty kinds. */
  getPenaltyTypes(): Promise<BaseResponse<PenaltyTypesModel[]> | undefined> {
    return guarded('The penalty kinds', async () => {
      // The result is dropped; the wait matters for its failure, since a rejection here ends the
      // step before anything is posted.
      await signedInUser();
      return ApiManager.Instance.post(
        await URLs.getPenaltyTypeUrl(),
        PenaltyTypesModel.toJson(),
        PenaltyTypesModel.ListFromJson,
      );
    });
  },

  /** GetAllPenalties: the misconducts. */
  getAllPenalties(): Promise<BaseResponse<PenaltiesModel[]> | undefined> {
    return guarded('The misconducts', async () => {
      await signedInUser();
      return ApiManager.Instance.post(
        await URLs.getAllPenaltiesUrl(),
        PenaltiesModel.toJson(),
        PenaltiesModel.ListFromJson,
      );
    });
  },

  /** GetPenaltyRepeat with the form's record, the employee as text. */
  getRepeatedMisconductPenalties(record: PenaltyRequestModel): Promise<BaseResponse<PenaltyRequestModel> | undefined> {
    return guarded('The misconduct repeat', async () => {
      // The ids are written onto the caller's own object, so they stay on the form's record after
      // the lookup. The form has to set the date and penaltyIdOfLookup before this call.
      record.relatedEmployeeId = String(await signedInRelatedEmployeeId());
      record.propertyId = (await signedInUser()).propertyId;
      const body = PenaltyRequestModel.toJson(record);
      return ApiManager.Instance.post(await URLs.getPenaltyRepeatUrl(), body, PenaltyRequestModel.fromJson);
    });
  },

  /** SavePenaltyRequest with the form's record: the employee as text, the user as a number. */
  savePenaltyRequest(record: PenaltyRequestModel): Promise<SaveReply | undefined> {
    return guarded('The penalty request', async () => {
      const { relatedEmployeeId, userId, propertyId } = await signedInUserIds();
      // These writes also change the object passed in: the form's own record for a misconduct-list
      // penalty, a copy for another kind. They must come before toJson, or the body would go out
      // without them.
      record.employeeId = String(relatedEmployeeId);
      record.userId = userId;
      record.propertyId = propertyId;
      const body = PenaltyRequestModel.toJson(record);
      return postSave(await URLs.savePenaltyRequestUrl(), body);
    });
  },
};
