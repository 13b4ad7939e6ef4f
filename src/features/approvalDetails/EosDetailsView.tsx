import { boxes, checkBox, DetailsFrame, detailsPage, detailsValue, row, timeCard } from './detailsKit';
import { EosDetailsModel } from './models/EosDetailsModel';

const { text } = detailsValue;

/** An end-of-service request: the termination date and reason, the note, and whether the employee can return. */
export function EosDetailsView({ model }: { model: EosDetailsModel }) {
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['terminationDate', text(model.terminationDate)]),
          boxes(['terminationReason', text(model.terminationReasonEnName)]),
        ),
        row(['note', text(model.notes)]),
        // A reply without the flag shows the box clear.
        checkBox('canReturn', model.returnYN === true),
      ]}
    />
  );
}

export const eosDetailsPage = detailsPage(EosDetailsModel.fromJson, EosDetailsView);
