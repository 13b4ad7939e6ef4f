import { log } from '../../core/log';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { handled, type CallOptions } from '../../core/networking/serviceSteps';
import { DialogUtility } from '../../core/ui/DialogUtility';
import { Localization } from '../../i18n';
import { AttendanceSheetService } from './AttendanceSheetService';
import {
  parseSheetStart,
  weekDaysFrom,
  type AttendanceSheetModel,
  type AttendanceSheetPeriod,
} from './models/AttendanceSheetModel';

export const AttendanceSheetBloc = {
  /**
   * One period's sheet with its weekday headers. Nothing when the call yields no reply or no sheet
   * (the call wrapper has said why), and nothing, with the generic message, when the sheet's
   * "StartDate" is not a "MM/dd/yyyy" day. A sheet is taken whatever "HasErrors" says.
   */
  async getAttendanceSheetDetails(
    employeeId: number | undefined,
    period: AttendanceSheetPeriod,
    options?: CallOptions,
  ): Promise<BaseResponse<AttendanceSheetModel> | undefined> {
    const reply = await handled(
      'The attendance sheet load',
      () => AttendanceSheetService.getAttendanceSheetDetails(employeeId, period),
      options,
    );
    if (!reply?.data) return undefined;
    const start = parseSheetStart(reply.data.startDate);
    if (!start) {
      log.debug('The attendance sheet has no readable "StartDate"');
      DialogUtility.showSnackBar(Localization.of().genericError, true, options?.snackBar);
      return undefined;
    }
    return { ...reply, data: { ...reply.data, weekDays: weekDaysFrom(start) } };
  },
};
