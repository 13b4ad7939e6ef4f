import { log } from '../../../core/log';
import { URLs, type BuilderName } from '../../../core/networking/URLs';
import { RequestDetailsEnum as Code } from './RequestDetailsEnum';

/**
 * The endpoint builder of each request type's details operation, by code. Codes not listed here
 * (the appraisal, 20, among them) have no details to load. The details pages are listed apart
 * (requestDetailsDispatch.ts), so a list that only asks whether a request has details to open
 * does not bring every details screen's code with it.
 */
const builders: ReadonlyMap<number, BuilderName> = new Map<number, BuilderName>([
  [Code.newEmployee, 'newEmployeeRequestDetailsUrl'],
  [Code.changeOfStatus, 'getChangeOfStatusRequestDetailsUrl'],
  [Code.changeOfStatusOther, 'getChangeOfStatusRequestDetailsUrl'],
  [Code.overTime, 'overTimeRequestDetailsUrl'],
  [Code.leave, 'leaveRequestDetailsUrl'],
  [Code.permission, 'permissionRequestDetailsUrl'],
  [Code.mission, 'missionRequestDetailsUrl'],
  [Code.endOfService, 'eosRequestDetailsUrl'],
  [Code.penalty, 'penaltyRequestDetailsUrl'],
  [Code.absence, 'absenceRequestDetailsUrl'],
  [Code.overTimeOther, 'overTimeRequestDetailsUrl'],
  [Code.smartRequest, 'getSmartRequestDetailsUrl'],
  [Code.objectives, 'objectivesRequestDetailsUrl'],
  [Code.functionalTraining, 'functionalTrainingDetailsUrl'],
  [Code.developmentTraining, 'developmentTrainingDetailsUrl'],
  [Code.hiringRequisition, 'getHiriningRequisitionRequestDetailsUrl'],
  [Code.hiringRequisitionOther, 'getHiriningRequisitionRequestDetailsUrl'],
  [Code.loan, 'getLoanRequestDetailsUrl'],
  [Code.missionExpenses, 'getMissionExpensesRequestDetailsUrl'],
]);

/** The request-type codes that have details to load. */
export const codesWithDetails: readonly number[] = [...builders.keys()];

/** The endpoint builder of a request-type code's details; nothing for a code without details. */
export function detailsUrlBuilder(code: number | null | undefined): BuilderName | undefined {
  return typeof code === 'number' ? builders.get(code) : undefined;
}

export const RequestDetailsUrls = {
  /** The details URL of a request-type code; nothing for a code without details (or without a stored server). */
  async checkDetailsUrl(code: number | null | undefined): Promise<string | undefined> {
    const builder = detailsUrlBuilder(code);
    if (!builder) return undefined;
    try {
      return await URLs[builder]();
    } catch (e) {
      log.failure('The details URL', e);
      return undefined;
    }
  },
};
