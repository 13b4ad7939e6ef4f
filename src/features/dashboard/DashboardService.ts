import { Constants } from '../../core/Constants';
import { log } from '../../core/log';
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { URLs } from '../../core/networking/URLs';
import { DashboardModel } from '../../models/DashboardModel';
import { readStoredUser } from '../../models/LoginModel';

export const DashboardService = {
  /**
   * Asks "GetEmployeeData" for the signed-in employee's dashboard: a fresh record carrying the
   * user's "Related_Employee_ID" and this client's "Version". Yields nothing when there is no
   * readable stored user record or no server to ask.
   */
  async getDashBoardData(): Promise<BaseResponse<DashboardModel> | undefined> {
    try {
      const user = await readStoredUser();
      if (!user) throw new Error('No readable stored user record');
      const body = DashboardModel.toJson({
        ...DashboardModel.create(),
        relatedEmployeeId: user.relatedEmployeeId,
        version: Constants.version,
      });
      return await ApiManager.Instance.post(await URLs.getDashboardDataUrl(), body, DashboardModel.fromJson);
    } catch (e) {
      log.failure('The dashboard request could not be made', e);
      return undefined;
    }
  },
};
