import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** The document a type "6" notification asks for, by its "Request_Type". */
export const TrainingDocumentType = { certificate: '5', material: '6' } as const;

/** A training document to upload: the plan, the document type and the file's bytes and name parts. */
export const UploadTrainingDocumentsModel = defineRecord(
  {
    id: field('id', kinds.text),
    userId: field('User_ID', kinds.int),
    relatedEmployeeId: field('Related_Employee_ID', kinds.int),
    sysTrainingDocumentTypeId: field('Sys_Training_Document_Type_ID', kinds.text),
    trainingPlaneId: field('Training_Plane_ID', kinds.int),
    file: field('File', kinds.listOf(kinds.int, 'skip')),
    fileExtension: field('File_Extension', kinds.text),
    fileName: field('File_Name', kinds.text),
  },
  'A training document',
);
export type UploadTrainingDocumentsModel = RecordOf<typeof UploadTrainingDocumentsModel>;
