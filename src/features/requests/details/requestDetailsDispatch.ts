/*
 * Joins a request-type code to the endpoint builder that loads its details and to the page that
 * draws them. Most pages pair a record's fromJson with a view; the smart request brings a finished
 * page of its own. A lookup asks the URL module first, so a code listed only among the pages has
 * no entry at all. The page map is built when the module loads, which brings in every details
 * view.
 */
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
import { detailsUrlBuilder } from './requestDetailsUrls';

/**
 * What the app does with one request type: the endpoint builder of its details operation and
 * its page entry. A type without a page shows "No Data Found!" in the Details tab.
 */
export interface RequestDetailsEntry {
  /**
   * The name of a method on URLs, not an address. It has to be called, as in URLs[url](), and that
   * call is asynchronous and can fail.
   */
  url: BuilderName;
  /**
   * Optional because the URLs and the pages are separate lists: a code with a builder but no page
   * still gets an entry, and whoever draws it has to handle the gap.
   */
  page?: DetailsPage;
}

// Request types that share their screen with another.
const changeOfStatus = detailsPage(ChangeOfStatusDetailsModel.fromJson, ChangeOfStatusDetailsView);
/**
 * One page registered under both overtime codes, so a change to its reader or view reaches the two
 * together.
 */
const overTime = detailsPage(OverTimeDetailsModel.fromJson, OverTimeDetailsView);
/**
 * Shared in the same way by the two hiring requisition codes. The pages above and here must be set
 * before the map below, since the map takes their values as it is built.
 */
const hiringRequisition = detailsPage(HiringRequisitionDetailsModel.fromJson, HiringRequisitionDetailsView);

/**
 * The details pages, by request-type code: one line per code, where each details screen registers
 * its page. The codes' operations are in requestDetailsUrls.ts.
 */
const pages: ReadonlyMap<number, DetailsPage> = new Map<number, DetailsPage>([
  [Code.newEmployee, detailsPage(NewEmployeeDetailsModel.fromJson, NewEmployeeDetailsView)],
  [Code.changeOfStatus, changeOfStatus],
  [Code.changeOfStatusOther, changeOfStatus],
  [Code.overTime, overTime],
  [Code.leave, detailsPage(LeaveDetailsModel.fromJson, LeaveDetailsView)],
  [Code.permission, detailsPage(PermissionDetailsModel.fromJson, PermissionDetailsView)],
  [Code.mission, detailsPage(MissionDetailsModel.fromJson, MissionDetailsView)],
  [Code.endOfService, detailsPage(EosDetailsModel.fromJson, EosDetailsView)],
  [Code.penalty, detailsPage(PenaltyDetailsModel.fromJson, PenaltyDetailsView)],
  [Code.absence, detailsPage(AbsenceDetailsModel.fromJson, AbsenceDetailsView)],
  [Code.overTimeOther, overTime],
  [Code.smartRequest, smartRequestDetailsPage],
  [Code.objectives, detailsPage(ObjectivesDetailsModel.fromJson, ObjectivesDetailsView)],
  [Code.functionalTraining, detailsPage(FunctionalTrainingDetailsModel.fromJson, FunctionalTrainingDetailsView)],
  [Code.developmentTraining, detailsPage(DevelopmentTrainingDetailsModel.fromJson, DevelopmentTrainingDetailsView)],
  [Code.hiringRequisition, hiringRequisition],
  [Code.hiringRequisitionOther, hiringRequisition],
  [Code.loan, detailsPage(LoanRequestDetailsModel.fromJson, LoanRequestDetailsView)],
  [Code.missionExpenses, detailsPage(MissionExpensesDetailsModel.fromJson, MissionExpensesDetailsView)],
]);

/** The codes that have a details page. */
export const codesWithPages: readonly number[] = [...pages.keys()];

/** The entry of a request-type code; nothing for a code the app has no details for. */
export function requestDetailsEntry(code: number | null | undefined): RequestDetailsEntry | undefined {
  // This one call settles the missing codes as well: null, undefined and unlisted numbers all come
  // back as undefined.
  const url = detailsUrlBuilder(code);
  // The assertion on the code holds because a builder is only found for a number. Code 9 gives the
  // leave builder with the leave page; code 20 has no builder, so the result is undefined and the
  // page map is not asked.
  return url ? { url, page: pages.get(code!) } : undefined;
}
