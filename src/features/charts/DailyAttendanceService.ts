/*
 * Posts the signed-in employee's id and a day, and has the reply read into a daily attendance
 * model; DailyAttendanceBloc wraps this call in its own handling.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { DailyAttendanceModel } from './models/DailyAttendanceModel';

export const DailyAttendanceService = {
  /** The attendance of the signed-in supervisor's employees on `day` (organisation format). */
  getDailyAttendanceData(day: string): Promise<BaseResponse<DailyAttendanceModel> | undefined> {
    return guarded('The daily attendance', async () => {
      // The id and the URL are awaited inside the guarded callback, so a failure in either reaches
      // guarded just as a failed post does.
      const body = DailyAttendanceModel.toJson({ relatedEmployeeId: await signedInEmployeeId(), date: day });
      const url = await URLs.getDailyAttendanceUrl();
      return ApiManager.Instance.post(url, body, DailyAttendanceModel.fromJson);
    });
  },
};
