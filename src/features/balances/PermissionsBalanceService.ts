/*
 * Posts a request for the signed-in employee's permission balance and has the reply read by the
 * model's `fromJson`.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { PermissionsBalanceModel } from './models/PermissionsBalanceModel';

export const PermissionsBalanceService = {
  /** The signed-in employee's permission balance of a month ("1"–"12") and year; unset lets the server choose. */
  getPermissionsBalanceData(month?: string, year?: string): Promise<BaseResponse<PermissionsBalanceModel> | undefined> {
    // The id and the URL are awaited inside the callback, so a failure in either reaches `guarded`
    // just as a failed post does.
    return guarded('The permission balance', async () => {
      const body = PermissionsBalanceModel.toJson({ relatedEmployeeId: await signedInEmployeeId(), month, year });
      const url = await URLs.getPermissionsBalanceUrl();
      return ApiManager.Instance.post(url, body, PermissionsBalanceModel.fromJson);
    });
  },
};
