import type { BuilderName } from '../../core/networking/URLs';
import type { DetailsPage } from './detailsKit';
import { leaveDetailsPage } from './LeaveDetailsView';
import { RequestDetailsEnum as Code } from './RequestDetailsEnum';

/**
 * What the app does with one request type: the endpoint builder of its details operation and,
 * once its details screen exists, its page entry. A type without a page shows "No Data Found!"
 * in the Details tab.
 */
export interface RequestDetailsEntry {
  url: BuilderName;
  page?: DetailsPage;
}

// Request types that share their operation and screen with another.
const changeOfStatus: RequestDetailsEntry = { url: 'getChangeOfStatusRequestDetailsUrl' };
const overTime: RequestDetailsEntry = { url: 'overTimeRequestDetailsUrl' };
const hiringRequisition: RequestDetailsEntry = { url: 'getHiriningRequisitionRequestDetailsUrl' };

/**
 * The request-type dispatch, by code: one line per code, where each details screen registers its
 * page. Codes not listed here (the appraisal, 20, among them) have no details to load.
 */
const entries: readonly (readonly [number, RequestDetailsEntry])[] = [
  [Code.newEmployee, { url: 'newEmployeeRequestDetailsUrl' }],
  [Code.changeOfStatus, changeOfStatus],
  [Code.changeOfStatusOther, changeOfStatus],
  [Code.overTime, overTime],
  [Code.leave, { url: 'leaveRequestDetailsUrl', page: leaveDetailsPage }],
  [Code.permission, { url: 'permissionRequestDetailsUrl' }],
  [Code.mission, { url: 'missionRequestDetailsUrl' }],
  [Code.endOfService, { url: 'eosRequestDetailsUrl' }],
  [Code.penalty, { url: 'penaltyRequestDetailsUrl' }],
  [Code.absence, { url: 'absenceRequestDetailsUrl' }],
  [Code.overTimeOther, overTime],
  [Code.smartRequest, { url: 'getSmartRequestDetailsUrl' }],
  [Code.objectives, { url: 'objectivesRequestDetailsUrl' }],
  [Code.functionalTraining, { url: 'functionalTrainingDetailsUrl' }],
  [Code.developmentTraining, { url: 'developmentTrainingDetailsUrl' }],
  [Code.hiringRequisition, hiringRequisition],
  [Code.hiringRequisitionOther, hiringRequisition],
  [Code.loan, { url: 'getLoanRequestDetailsUrl' }],
  [Code.missionExpenses, { url: 'getMissionExpensesRequestDetailsUrl' }],
];

const table: ReadonlyMap<number, RequestDetailsEntry> = new Map(entries);

/** The entry of a request-type code; nothing for a code the app has no details for. */
export function requestDetailsEntry(code: number | null | undefined): RequestDetailsEntry | undefined {
  return typeof code === 'number' ? table.get(code) : undefined;
}
