/** Request-type codes of the dashboard record's "RequestsList", exactly as the server writes them. */
export const AddRequestTypes = {
  vacationRequest: 'Vacation_Request',
  permissionRequest: 'Permission_Request',
  missionRequest: 'Mission_Request',
  absenceRequest: 'Absence_Request',
  penaltyRequest: 'Penalty_Request',
  selfTrainingRequest: 'Self_Training_Request',
  trainingRequest: 'Training_Request',
  recruitment: 'Recruitment',
  smartWorkflow: 'Smart Workflow',
  attandanceSheetRequests: 'Attandance_Sheet_Requests',
} as const;

export type AddRequestType = (typeof AddRequestTypes)[keyof typeof AddRequestTypes];
