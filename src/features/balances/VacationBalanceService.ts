/*
 * Posts a request for the signed-in employee's leave balances on one date and has the reply read
 * by the model's `fromJson`.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { VacationBalanceModel } from './models/VacationBalanceModel';

export const VacationBalanceService = {
  /** The signed-in employee's leave balances on `date` (organisation format); "" lets the server choose. */
  getVacationBalanceData(date: string): Promise<BaseResponse<VacationBalanceModel> | undefined> {
    return guarded('The vacation balance', async () => {
      // The same model class serves as request body and as reply; for the request only the
      // employee id and the date are filled in here.
      const model = new VacationBalanceModel();
      model.relatedEmployeeId = await signedInEmployeeId();
      model.date = date;
      const url = await URLs.getVacationBalanceUrl();
      return ApiManager.Instance.post(url, model, VacationBalanceModel.fromJson);
    });
  },
};
