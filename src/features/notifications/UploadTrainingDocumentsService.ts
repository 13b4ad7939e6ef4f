/*
 * Posts one training document, with the sender's ids read from the stored dashboard at the time of
 * sending. The read, the address lookup and the post all run inside guarded.
 */
import { postSave, type SaveReply } from '../../core/networking/saveCall';
import { guarded } from '../../core/networking/serviceSteps';
import { URLs } from '../../core/networking/URLs';
import { UploadTrainingDocumentsModel } from './models/UploadTrainingDocumentsModel';
import { storedDashboard } from '../../models/signedIn';

export const UploadTrainingDocumentsService = {
  /** Sends the document, as the signed-in user and employee of the stored dashboard record. */
  uploadTrainingDocuments(model: UploadTrainingDocumentsModel): Promise<SaveReply | undefined> {
    return guarded('The training document', async () => {
      const dashboard = await storedDashboard();
      // The ids come after the spread, so the dashboard's values win over ones already in the
      // model.
      const body = UploadTrainingDocumentsModel.toJson({
        ...model,
        relatedEmployeeId: dashboard.employeeId,
        userId: dashboard.userId,
      });
      const url = await URLs.uploadTrainingDocumentsUrl();
      return postSave(url, body);
    });
  },
};
