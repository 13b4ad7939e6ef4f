import { boxes, DetailsFrame, detailsPage, detailsValue, row, timeCard } from './detailsKit';
import { AbsenceDetailsModel } from './models/AbsenceDetailsModel';

const { text, int } = detailsValue;

/** An absence request: its period and day count, the note and the server's word on the permission. */
export function AbsenceDetailsView({ model }: { model: AbsenceDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['from', text(model.fromDate)], ['to', text(model.toDate)]),
          boxes(['noOfDays', int(model.daysNumber)]),
        ),
        row(['note', text(model.notes)]),
        row(['withoutPermission', text(model.permissionYN)]),
      ]}
    />
  );
}

export const absenceDetailsPage = detailsPage(AbsenceDetailsModel.fromJson, AbsenceDetailsView);
