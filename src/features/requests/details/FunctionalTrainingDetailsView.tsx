import { boxes, DetailsFrame, detailsValue, listDialog, row, timeCard, when, wrap } from './kit';
import {
  FunctionalTrainingDetailsModel,
  type FunctionalTrainingExtraCoastModel,
} from './models/FunctionalTrainingDetailsModel';

const { text, int, decimal, fixedYesNo } = detailsValue;

/** One extra cost, in the extra-cost dialog. */
const extraCostCard = (c: FunctionalTrainingExtraCoastModel) => [
  row(['costType', text(c.costTypeName)]),
  row(['amount', decimal(c.amount)], ['currency', text(c.currencyName)]),
];

const sections = (t: FunctionalTrainingDetailsModel) => [
  timeCard(
    boxes(['from', text(t.fromDate)], ['to', text(t.toDate)]),
    boxes(['coursesType', text(t.courseTypeName)], ['course', text(t.courseName)]),
  ),
  row(['sessionsCount', int(t.noSessions)], ['hoursSession', decimal(t.hoursPerSession)]),
  when(t.abroadYN === true, row(['abroad', fixedYesNo(true)], ['country', text(t.countryName)])),
  when(t.abroadYN === false, row(['abroad', fixedYesNo(false)])),
  row(['traineeCost', decimal(t.candidateCost)], ['currency', text(t.currencyName)]),
  row(['trainingVenue', text(t.centerName)]),
  wrap('note', text(t.notes)),
  listDialog('extraCost', (t.costDetailsList ?? []).map(extraCostCard), 'noDataFound'),
];

/**
 * A functional training request: the course and its sessions, where it is held, its costs, the
 * note, and the "Extra Cost" dialog. The abroad rows follow "Abroad_YN": "Yes" with the country,
 * "No" alone, or nothing when the flag is missing.
 */
export function FunctionalTrainingDetailsView({ model }: { model: FunctionalTrainingDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
