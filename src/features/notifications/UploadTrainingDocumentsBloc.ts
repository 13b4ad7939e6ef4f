import type { SaveReply } from '../../core/networking/saveCall';
import { decisionCall } from '../../core/networking/decisionCall';
import type { FileParts } from './fileNameParts';
import type { UploadTrainingDocumentsModel } from './models/UploadTrainingDocumentsModel';
import { UploadTrainingDocumentsService } from './UploadTrainingDocumentsService';

export const UploadTrainingDocumentsBloc = {
  /** The upload body of a picked file for one plan and document type; the service adds who sends it. */
  setUploadTrainingDosumentsObject(
    file: FileParts,
    trainingPlaneId: number | undefined,
    sysTrainingDocumentTypeId: string | undefined,
  ): UploadTrainingDocumentsModel {
    return {
      file: file.bytes,
      fileExtension: file.extension,
      fileName: file.name,
      trainingPlaneId,
      sysTrainingDocumentTypeId,
    };
  },

  /** The reply's message is the caller's to show; nothing when nothing was sent. */
  uploadTrainingDocuments(model: UploadTrainingDocumentsModel): Promise<SaveReply | undefined> {
    return decisionCall('The training document', () => UploadTrainingDocumentsService.uploadTrainingDocuments(model));
  },
};
