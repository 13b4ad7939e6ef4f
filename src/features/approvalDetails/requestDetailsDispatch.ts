import type { BuilderName } from '../../core/networking/URLs';
import { absenceDetailsPage } from './AbsenceDetailsView';
import { changeOfStatusDetailsPage } from './ChangeOfStatusDetailsView';
import type { DetailsPage } from './detailsKit';
import { developmentTrainingDetailsPage } from './DevelopmentTrainingDetailsView';
import { eosDetailsPage } from './EosDetailsView';
import { functionalTrainingDetailsPage } from './FunctionalTrainingDetailsView';
import { hiringRequisitionDetailsPage } from './HiringRequisitionDetailsView';
import { leaveDetailsPage } from './LeaveDetailsView';
import { loanRequestDetailsPage } from './LoanRequestDetailsView';
import { missionDetailsPage } from './MissionDetailsView';
import { missionExpensesDetailsPage } from './MissionExpensesDetailsView';
import { newEmployeeDetailsPage } from './NewEmployeeDetailsView';
import { objectivesDetailsPage } from './ObjectivesDetailsView';
import { overTimeDetailsPage } from './OverTimeDetailsView';
import { penaltyDetailsPage } from './PenaltyDetailsView';
import { permissionDetailsPage } from './PermissionDetailsView';
import { RequestDetailsEnum as Code } from './RequestDetailsEnum';
import { smartRequestDetailsPage } from './SmartRequestDetailsView';

/**
 * What the app does with one request type: the endpoint builder of its details operation and
 * its page entry. A type without a page shows "No Data Found!" in the Details tab.
 */
export interface RequestDetailsEntry {
  url: BuilderName;
  page?: DetailsPage;
}

// Request types that share their operation and screen with another.
const changeOfStatus: RequestDetailsEntry = {
  url: 'getChangeOfStatusRequestDetailsUrl',
  page: changeOfStatusDetailsPage,
};
const overTime: RequestDetailsEntry = { url: 'overTimeRequestDetailsUrl', page: overTimeDetailsPage };
const hiringRequisition: RequestDetailsEntry = {
  url: 'getHiriningRequisitionRequestDetailsUrl',
  page: hiringRequisitionDetailsPage,
};

/**
 * The request-type dispatch, by code: one line per code, where each details screen registers its
 * page. Codes not listed here (the appraisal, 20, among them) have no details to load.
 */
const entries: readonly (readonly [number, RequestDetailsEntry])[] = [
  [Code.newEmployee, { url: 'newEmployeeRequestDetailsUrl', page: newEmployeeDetailsPage }],
  [Code.changeOfStatus, changeOfStatus],
  [Code.changeOfStatusOther, changeOfStatus],
  [Code.overTime, overTime],
  [Code.leave, { url: 'leaveRequestDetailsUrl', page: leaveDetailsPage }],
  [Code.permission, { url: 'permissionRequestDetailsUrl', page: permissionDetailsPage }],
  [Code.mission, { url: 'missionRequestDetailsUrl', page: missionDetailsPage }],
  [Code.endOfService, { url: 'eosRequestDetailsUrl', page: eosDetailsPage }],
  [Code.penalty, { url: 'penaltyRequestDetailsUrl', page: penaltyDetailsPage }],
  [Code.absence, { url: 'absenceRequestDetailsUrl', page: absenceDetailsPage }],
  [Code.overTimeOther, overTime],
  [Code.smartRequest, { url: 'getSmartRequestDetailsUrl', page: smartRequestDetailsPage }],
  [Code.objectives, { url: 'objectivesRequestDetailsUrl', page: objectivesDetailsPage }],
  [Code.functionalTraining, { url: 'functionalTrainingDetailsUrl', page: functionalTrainingDetailsPage }],
  [Code.developmentTraining, { url: 'developmentTrainingDetailsUrl', page: developmentTrainingDetailsPage }],
  [Code.hiringRequisition, hiringRequisition],
  [Code.hiringRequisitionOther, hiringRequisition],
  [Code.loan, { url: 'getLoanRequestDetailsUrl', page: loanRequestDetailsPage }],
  [Code.missionExpenses, { url: 'getMissionExpensesRequestDetailsUrl', page: missionExpensesDetailsPage }],
];

const table: ReadonlyMap<number, RequestDetailsEntry> = new Map(entries);

/** The entry of a request-type code; nothing for a code the app has no details for. */
export function requestDetailsEntry(code: number | null | undefined): RequestDetailsEntry | undefined {
  return typeof code === 'number' ? table.get(code) : undefined;
}
