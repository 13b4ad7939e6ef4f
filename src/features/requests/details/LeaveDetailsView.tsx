import { boxes, DetailsFrame, detailsValue, row, timeCard } from './kit';
import { LeaveDetailsModel } from './models/LeaveDetailsModel';

const { text } = detailsValue;

const sections = (l: LeaveDetailsModel) => [
  timeCard(
    boxes(['from', text(l.requestFromDate)], ['to', text(l.requestToDate)]),
    boxes(['requestDate', text(l.requestDate)], ['leaveType', text(l.vacationTypeName)]),
  ),
  row(['phone', text(l.phone)]),
  row(['address', text(l.addressDuringThisVacation)]),
  row(['note', text(l.notes)]),
];

/** A leave request: its period, request date and leave type, then the phone, address and note left for the time away. */
export function LeaveDetailsView({ model }: { model: LeaveDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
