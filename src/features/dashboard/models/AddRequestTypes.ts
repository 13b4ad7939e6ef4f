import { AddRequestTypes } from '../../../models/AddRequestTypes';

/** What the dashboard takes from "RequestsList": the add-request tabs, the training tabs and three switches. */
export interface RequestTypesState {
  requestTypesList: string[];
  trainingTypesList: string[];
  isSmartWorkflowAllowed: boolean;
  isHiringRequisitionAllowed: boolean;
  isAttendanceSheetAllowed: boolean;
}

export const initialRequestTypesState: RequestTypesState = {
  requestTypesList: [],
  trainingTypesList: [],
  isSmartWorkflowAllowed: false,
  isHiringRequisitionAllowed: false,
  isAttendanceSheetAllowed: false,
};

const FORM_TYPES: readonly string[] = [
  AddRequestTypes.vacationRequest,
  AddRequestTypes.permissionRequest,
  AddRequestTypes.missionRequest,
  AddRequestTypes.absenceRequest,
];
const TRAINING_TYPES: readonly string[] = [AddRequestTypes.selfTrainingRequest, AddRequestTypes.trainingRequest];

/**
 * Takes a load's "RequestsList" into the dashboard. The two lists are rebuilt in the server's
 * order; the three switches only ever turn on. Without a list the previous state stays.
 */
export function readRequestTypes(
  previous: RequestTypesState,
  requestsList: readonly string[] | undefined,
  isSupervisor: boolean,
): RequestTypesState {
  if (!requestsList) return previous;
  const next: RequestTypesState = { ...previous, requestTypesList: [], trainingTypesList: [] };
  for (const code of requestsList) {
    if (FORM_TYPES.includes(code)) next.requestTypesList.push(code);
    else if (code === AddRequestTypes.penaltyRequest) {
      if (isSupervisor) next.requestTypesList.push(code);
    } else if (TRAINING_TYPES.includes(code)) next.trainingTypesList.push(code);
    else if (code === AddRequestTypes.recruitment) next.isHiringRequisitionAllowed = true;
    else if (code === AddRequestTypes.smartWorkflow) next.isSmartWorkflowAllowed = true;
    else if (code === AddRequestTypes.attandanceSheetRequests) next.isAttendanceSheetAllowed = true;
  }
  return next;
}
