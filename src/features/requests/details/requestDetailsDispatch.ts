import type { BuilderName } from '../../../core/networking/URLs';
import { AbsenceDetailsView } from './AbsenceDetailsView';
import { ChangeOfStatusDetailsView } from './ChangeOfStatusDetailsView';
import { detailsPage, type DetailsPage } from './kit';
import { DevelopmentTrainingDetailsView } from './DevelopmentTrainingDetailsView';
import { EosDetailsView } from './EosDetailsView';
import { FunctionalTrainingDetailsView } from './FunctionalTrainingDetailsView';
import { HiringRequisitionDetailsView } from './HiringRequisitionDetailsView';
import { LeaveDetailsView } from './LeaveDetailsView';
import { LoanRequestDetailsView } from './LoanRequestDetailsView';
import { MissionDetailsView } from './MissionDetailsView';
import { MissionExpensesDetailsView } from './MissionExpensesDetailsView';
import { AbsenceDetailsModel } from './models/AbsenceDetailsModel';
import { ChangeOfStatusDetailsModel } from './models/ChangeOfStatusDetailsModel';
import { DevelopmentTrainingDetailsModel } from './models/DevelopmentTrainingDetailsModel';
import { EosDetailsModel } from './models/EosDetailsModel';
import { FunctionalTrainingDetailsModel } from './models/FunctionalTrainingDetailsModel';
import { HiringRequisitionDetailsModel } from './models/HiringRequisitionDetailsModel';
import { LeaveDetailsModel } from './models/LeaveDetailsModel';
import { LoanRequestDetailsModel } from './models/LoanRequestDetailsModel';
import { MissionDetailsModel } from './models/MissionDetailsModel';
import { MissionExpensesDetailsModel } from './models/MissionExpensesDetailsModel';
import { NewEmployeeDetailsModel } from './models/NewEmployeeDetailsModel';
import { ObjectivesDetailsModel } from './models/ObjectivesDetailsModel';
import { OverTimeDetailsModel } from './models/OverTimeDetailsModel';
import { PenaltyDetailsModel } from './models/PenaltyDetailsModel';
import { PermissionDetailsModel } from './models/PermissionDetailsModel';
import { NewEmployeeDetailsView } from './NewEmployeeDetailsView';
import { ObjectivesDetailsView } from './ObjectivesDetailsView';
import { OverTimeDetailsView } from './OverTimeDetailsView';
import { PenaltyDetailsView } from './PenaltyDetailsView';
import { PermissionDetailsView } from './PermissionDetailsView';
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
  page: detailsPage(ChangeOfStatusDetailsModel.fromJson, ChangeOfStatusDetailsView),
};
const overTime: RequestDetailsEntry = {
  url: 'overTimeRequestDetailsUrl',
  page: detailsPage(OverTimeDetailsModel.fromJson, OverTimeDetailsView),
};
const hiringRequisition: RequestDetailsEntry = {
  url: 'getHiriningRequisitionRequestDetailsUrl',
  page: detailsPage(HiringRequisitionDetailsModel.fromJson, HiringRequisitionDetailsView),
};

/**
 * The request-type dispatch, by code: one line per code, where each details screen registers its
 * page. Codes not listed here (the appraisal, 20, among them) have no details to load.
 */
const entries: readonly (readonly [number, RequestDetailsEntry])[] = [
  [
    Code.newEmployee,
    {
      url: 'newEmployeeRequestDetailsUrl',
      page: detailsPage(NewEmployeeDetailsModel.fromJson, NewEmployeeDetailsView),
    },
  ],
  [Code.changeOfStatus, changeOfStatus],
  [Code.changeOfStatusOther, changeOfStatus],
  [Code.overTime, overTime],
  [Code.leave, { url: 'leaveRequestDetailsUrl', page: detailsPage(LeaveDetailsModel.fromJson, LeaveDetailsView) }],
  [
    Code.permission,
    { url: 'permissionRequestDetailsUrl', page: detailsPage(PermissionDetailsModel.fromJson, PermissionDetailsView) },
  ],
  [
    Code.mission,
    { url: 'missionRequestDetailsUrl', page: detailsPage(MissionDetailsModel.fromJson, MissionDetailsView) },
  ],
  [Code.endOfService, { url: 'eosRequestDetailsUrl', page: detailsPage(EosDetailsModel.fromJson, EosDetailsView) }],
  [
    Code.penalty,
    { url: 'penaltyRequestDetailsUrl', page: detailsPage(PenaltyDetailsModel.fromJson, PenaltyDetailsView) },
  ],
  [
    Code.absence,
    { url: 'absenceRequestDetailsUrl', page: detailsPage(AbsenceDetailsModel.fromJson, AbsenceDetailsView) },
  ],
  [Code.overTimeOther, overTime],
  [Code.smartRequest, { url: 'getSmartRequestDetailsUrl', page: smartRequestDetailsPage }],
  [
    Code.objectives,
    { url: 'objectivesRequestDetailsUrl', page: detailsPage(ObjectivesDetailsModel.fromJson, ObjectivesDetailsView) },
  ],
  [
    Code.functionalTraining,
    {
      url: 'functionalTrainingDetailsUrl',
      page: detailsPage(FunctionalTrainingDetailsModel.fromJson, FunctionalTrainingDetailsView),
    },
  ],
  [
    Code.developmentTraining,
    {
      url: 'developmentTrainingDetailsUrl',
      page: detailsPage(DevelopmentTrainingDetailsModel.fromJson, DevelopmentTrainingDetailsView),
    },
  ],
  [Code.hiringRequisition, hiringRequisition],
  [Code.hiringRequisitionOther, hiringRequisition],
  [
    Code.loan,
    { url: 'getLoanRequestDetailsUrl', page: detailsPage(LoanRequestDetailsModel.fromJson, LoanRequestDetailsView) },
  ],
  [
    Code.missionExpenses,
    {
      url: 'getMissionExpensesRequestDetailsUrl',
      page: detailsPage(MissionExpensesDetailsModel.fromJson, MissionExpensesDetailsView),
    },
  ],
];

const table: ReadonlyMap<number, RequestDetailsEntry> = new Map(entries);

/** The entry of a request-type code; nothing for a code the app has no details for. */
export function requestDetailsEntry(code: number | null | undefined): RequestDetailsEntry | undefined {
  return typeof code === 'number' ? table.get(code) : undefined;
}
