/*
 * Posts the three calls behind the mission form: the mission types, the day count of a range and
 * the save. Signed-in ids are looked up at the time of each call that needs them, so callers hand
 * over only form values. The day count shares its model with the leave form but sends no type.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { LookUpTypesModel, type LookUpRow } from '../../models/LookUpTypesModel';
import { signedInEmployeeId, signedInRelatedEmployeeId } from '../../models/signedIn';
import { DaysNumberModel } from './models/DaysNumberModel';
import { MissionRequestModel } from './models/MissionRequestModel';

export const MissionRequestService = {
  /** GetMissionType, with an empty lookup row as its body. */
  getMissionTypes(): Promise<BaseResponse<LookUpRow[]> | undefined> {
    return guarded('The mission types', async () =>
      ApiManager.Instance.post(await URLs.getMissionTypes(), LookUpTypesModel.toJson(), LookUpTypesModel.ListFromJson),
    );
  },

  /** GetMissionDaysNumber: the server's day count of a full-day range. */
  getMissionReturnAndDay(fromDate: string, toDate: string): Promise<BaseResponse<DaysNumberModel> | undefined> {
    return guarded('The mission day count', async () => {
      // The dates go out as the texts the form formatted; nothing here checks their order, so the
      // form does so before it asks.
      const body = DaysNumberModel.toJson({ relatedEmployeeId: await signedInRelatedEmployeeId(), fromDate, toDate });
      return ApiManager.Instance.post(await URLs.getMissionDaysNumber(), body, DaysNumberModel.fromJson);
    });
  },

  /** SaveMissionRequest, filed for the dashboard's employee. */
  saveMissionRequest(model: MissionRequestModel): Promise<SaveReply | undefined> {
    return guarded('The mission request', async () => {
      const employeeId = await signedInEmployeeId();
      // The ids come after the spread so that they win over anything the model holds. missionDate
      // is cleared for the same reason: the Bloc has already put a part-day mission's date into
      // fromDate, so a mission on the 5th travels as a fromDate of the 5th.
      const body = MissionRequestModel.toJson({
        ...model,
        relatedEmployeeId: employeeId,
        employeeId,
        missionDate: undefined,
      });
      return postSave(await URLs.saveMissionRequest(), body);
    });
  },
};
