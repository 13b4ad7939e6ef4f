import { DetailsFrame, detailsValue, row, when } from './kit';
import { HiringRequisitionDetailsModel, REPLACEMENT_HIRING_NAME } from './models/HiringRequisitionDetailsModel';

const { text, int, fixedYesNo: yn } = detailsValue;

const sections = (v: HiringRequisitionDetailsModel) => [
  row(['hiringTitle', text(v.title)], ['userPosition', text(v.positionName)]),
  row(['userGrade', text(v.gradeName)]),
  row(['issueDate', text(v.vacancyIssueDate)], ['hiringType', text(v.sysTypeOfHiringName)]),
  when(v.sysTypeOfHiringName === REPLACEMENT_HIRING_NAME, row(['replacement', text(v.replacementEmployeeName)])),
  row(['lineManager', text(v.supervisorEmployeeName)]),
  row(['functionalScreening', yn(v.functionalScreeningYN)]),
  row(['interviewsTrack', text(v.interviewsTrackName)], ['openingsCount', int(v.numberOfApplicants)]),
  row(['externally', yn(v.advertisedExternallyYN)], ['internally', yn(v.advertisedInternallyYN)]),
];

/**
 * A hiring requisition: the vacancy to fill. The replacement line shows only for the hiring type
 * named exactly "Replacement"; the flags show the English words "Yes" and "No" in every language.
 */
export function HiringRequisitionDetailsView({ model }: { model: HiringRequisitionDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
