/*
 * Turns the mission expense calls into posts: the missions to choose from, the expense types and
 * currencies for a row, the check of one row and the final save. Each call follows the same path,
 * with the ids, URL and body prepared inside a guarded step and the reply read by the matching
 * model. The lookups and the row check go through ApiManager, while the save goes through
 * postSave.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { FunctionalTrainingCurrenciesModel, type CodedNameRow } from '../../models/FunctionalTrainingCurrenciesModel';
import {
  ExpensesTypeModel,
  GetAllMissionsModel,
  SaveAddMissionExpensesModel,
  ValidateExpensesTypeModel,
  type MissionRow,
} from './models/MissionExpensesModels';
import { signedInRelatedEmployeeId, signedInUserIds } from '../../models/signedIn';

export const MissionExpensesService = {
  /** GetAllMissions: the signed-in employee's missions; the body fills only "Employee_ID". */
  getAllMissions(): Promise<BaseResponse<MissionRow[]> | undefined> {
    return guarded('The missions', async () => {
      // The related employee id, not the plain employee id, is what travels as the employee here,
      // and the save below does the same.
      const body = GetAllMissionsModel.toJson({ employeeId: await signedInRelatedEmployeeId() });
      return ApiManager.Instance.post(await URLs.getAllMissionsUrl(), body, GetAllMissionsModel.ListFromJson);
    });
  },

  /** GetAllExpensesType, with an empty type row as its body. */
  getAllExpensesType(): Promise<BaseResponse<CodedNameRow[]> | undefined> {
    // The URL is awaited inside the guarded step, so a failure to obtain it is handled in the same
    // place as a failed post.
    return guarded('The expense types', async () =>
      ApiManager.Instance.post(
        await URLs.getAllMissionExpensesTypeUrl(),
        ExpensesTypeModel.toJson(),
        ExpensesTypeModel.ListFromJson,
      ),
    );
  },

  /** GetAllCurrencies, with an empty currency row as its body. */
  getAllCurrencies(): Promise<BaseResponse<CodedNameRow[]> | undefined> {
    return guarded('The currencies', async () =>
      ApiManager.Instance.post(
        await URLs.getAllCurrenciesUrl(),
        FunctionalTrainingCurrenciesModel.toJson(),
        FunctionalTrainingCurrenciesModel.ListFromJson,
      ),
    );
  },

  /** ValidateExpensesType: the server's check of one row, posted as it is handed over. */
  validateExpensesData(line: ValidateExpensesTypeModel): Promise<BaseResponse<ValidateExpensesTypeModel> | undefined> {
    // One model serves both directions: it writes the row into the body and reads the server's
    // answer back as a row.
    return guarded('The expense row check', async () =>
      ApiManager.Instance.post(
        await URLs.validateExpensesTypeUrl(),
        ValidateExpensesTypeModel.toJson(line),
        ValidateExpensesTypeModel.fromJson,
      ),
    );
  },

  /** SaveMissionExpensesRequest: all rows of one mission, filed by the signed-in user. */
  saveMissionExpensesData(
    missionTransactionId: number,
    lines: ValidateExpensesTypeModel[],
  ): Promise<SaveReply | undefined> {
    return guarded('The mission expenses request', async () => {
      // The three ids come from a single call, and relatedEmployeeId is renamed to employeeId in
      // the body.
      const { userId, relatedEmployeeId, propertyId } = await signedInUserIds();
      const body = SaveAddMissionExpensesModel.toJson({
        userId,
        employeeId: relatedEmployeeId,
        missionTransactionId,
        propertyId,
        detailsList: lines,
      });
      // No reader is passed to postSave, so nothing is picked out of the reply's data at this
      // point.
      return postSave(await URLs.saveMissionExpensesRequestUrl(), body);
    });
  },
};
