import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { DailyAttendanceService } from './DailyAttendanceService';
import type { DailyAttendanceModel } from './models/DailyAttendanceModel';

export const DailyAttendanceBloc = {
  /** One day's attendance with the waiting dialog and the server's message; nothing without a network. */
  getDailyAttendanceData(day: string, options?: CallOptions): Promise<BaseResponse<DailyAttendanceModel> | undefined> {
    return handled('The daily attendance load', () => DailyAttendanceService.getDailyAttendanceData(day), options);
  },
};
