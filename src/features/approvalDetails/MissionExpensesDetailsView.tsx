import { boxes, DetailsFrame, detailsPage, detailsValue, pairs, row, timeCard, when, type Card } from './detailsKit';
import { MissionExpensesDetailsModel, type MissionExpensesPaymentsModel } from './models/MissionExpensesDetailsModel';

const { text, int, decimal } = detailsValue;

/** One expense line of the claim. */
const paymentsCard = (p: MissionExpensesPaymentsModel): Card => [
  pairs(['expensesType', text(p.expensesType)], ['date', text(p.expensesDate)]),
  pairs(['amount', decimal(p.amount)], ['currency', text(p.currency)]),
  pairs(['note', text(p.notes)]),
];

/**
 * A mission-expenses request: the mission whose expenses are claimed, then one card per expense
 * line. The time card shows the text "Full_Day"; the times show only when the flag "FullDay" is false.
 */
export function MissionExpensesDetailsView({ model: e }: { model: MissionExpensesDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['requestDate', text(e.requestDate)]),
          boxes(['from', text(e.requestFromDate)], ['to', text(e.requestToDate)]),
          pairs(['noOfDays', int(e.daysNumber)], ['fullDay', text(e.fullDayText)]),
        ),
        row(['missionType', text(e.missionTypeName)], ['customerName', text(e.customerName)]),
        when(e.fullDay === false, row(['start', text(e.requestFromTime)], ['end', text(e.requestToTime)])),
        row(['overLapping', text(e.overLapping)], ['reason', text(e.reason)]),
        row(['abroad', text(e.abroad)], ['destination', text(e.destination)]),
      ]}
      cards={(e.payments ?? []).map(paymentsCard)}
    />
  );
}

export const missionExpensesDetailsPage = detailsPage(MissionExpensesDetailsModel.fromJson, MissionExpensesDetailsView);
