import { boxes, DetailsFrame, detailsValue, row, timeCard } from './kit';
import { AbsenceDetailsModel } from './models/AbsenceDetailsModel';

const { text, int } = detailsValue;

const sections = (a: AbsenceDetailsModel) => [
  timeCard(boxes(['from', text(a.fromDate)], ['to', text(a.toDate)]), boxes(['noOfDays', int(a.daysNumber)])),
  row(['note', text(a.notes)]),
  // The server's text, not the flag "Without_Permission_YN".
  row(['withoutPermission', text(a.permissionYN)]),
];

/** An absence request: its period and day count, the note and the server's word on the permission. */
export function AbsenceDetailsView({ model }: { model: AbsenceDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
