/*
 * Files an absence request for the signed-in employee: the id is looked up first, then merged into
 * the model, and the resulting JSON is posted, all of it inside `guarded`.
 */
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { signedInEmployeeId } from '../../models/signedIn';
import { AbsenceRequestModel } from './models/AbsenceRequestModel';

export const AbsenceRequestService = {
  /** SaveAbsenceRequest, filed for the dashboard's employee. */
  saveAbsenceRequest(model: AbsenceRequestModel): Promise<SaveReply | undefined> {
    return guarded('The absence request', async () => {
      const employeeId = await signedInEmployeeId();
      // Both ids follow the spread, so they override any the model already carries.
      const body = AbsenceRequestModel.toJson({ ...model, relatedEmployeeId: employeeId, employeeId });
      return postSave(await URLs.saveAbsenceRequestUrl(), body);
    });
  },
};
