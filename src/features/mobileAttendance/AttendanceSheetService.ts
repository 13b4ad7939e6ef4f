/*
 * Asks the server for one attendance sheet: the stored user supplies the property and user ids,
 * the record's toJson builds the body, and its fromJson goes along with the post to read the
 * reply.
 */
import { ApiManager } from '../../core/networking/ApiManager';
import type { BaseResponse } from '../../core/networking/BaseResponse';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInUser } from '../../models/signedIn';
import { AttendanceSheetRecord, type AttendanceSheetPeriod } from './models/AttendanceSheetModel';

type SheetReply = ReturnType<typeof AttendanceSheetRecord.fromJson>;

export const AttendanceSheetService = {
  /** One period's sheet of an employee; the property and user come from the stored user record. */
  getAttendanceSheetDetails(
    employeeId: number | undefined,
    period: AttendanceSheetPeriod,
  ): Promise<BaseResponse<SheetReply> | undefined> {
    return guarded('The attendance sheet', async () => {
      // Read inside the guarded step, so a failure here is met by the same guard as a failed post.
      const user = await signedInUser();
      const body = AttendanceSheetRecord.toJson({
        employeeId,
        propertyId: user.propertyId,
        userId: user.userId,
        period,
      });
      return ApiManager.Instance.post(await URLs.getAttendanceSheetDetailsUrl(), body, AttendanceSheetRecord.fromJson);
    });
  },
};
