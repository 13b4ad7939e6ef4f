import { boxes, DetailsFrame, detailsValue, pairs, row, timeCard, when } from './kit';
import { MissionExpensesDetailsModel, type MissionExpensesPaymentsModel } from './models/MissionExpensesDetailsModel';

const { text, int, decimal } = detailsValue;

/** One expense line of the claim. */
const paymentsCard = (p: MissionExpensesPaymentsModel) => [
  pairs(['expensesType', text(p.expensesType)], ['date', text(p.expensesDate)]),
  pairs(['amount', decimal(p.amount)], ['currency', text(p.currency)]),
  pairs(['note', text(p.notes)]),
];

const sections = (e: MissionExpensesDetailsModel) => [
  timeCard(
    boxes(['requestDate', text(e.requestDate)]),
    boxes(['from', text(e.requestFromDate)], ['to', text(e.requestToDate)]),
    pairs(['noOfDays', int(e.daysNumber)], ['fullDay', text(e.fullDayText)]),
  ),
  row(['missionType', text(e.missionTypeName)], ['customerName', text(e.customerName)]),
  when(e.fullDay === false, row(['start', text(e.requestFromTime)], ['end', text(e.requestToTime)])),
  row(['overLapping', text(e.overLapping)], ['reason', text(e.reason)]),
  row(['abroad', text(e.abroad)], ['destination', text(e.destination)]),
];

/**
 * A mission-expenses request: the mission whose expenses are claimed, then one card per expense
 * line. The time card shows the text "Full_Day"; the times show only when the flag "FullDay" is false.
 */
export function MissionExpensesDetailsView({ model }: { model: MissionExpensesDetailsModel }) {
  return <DetailsFrame sections={sections(model)} cards={(model.payments ?? []).map(paymentsCard)} />;
}
