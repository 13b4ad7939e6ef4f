import { boxes, checkBox, DetailsFrame, detailsValue, row, timeCard } from './kit';
import { EosDetailsModel } from './models/EosDetailsModel';

const { text } = detailsValue;

const sections = (e: EosDetailsModel) => [
  timeCard(
    boxes(['terminationDate', text(e.terminationDate)]),
    boxes(['terminationReason', text(e.terminationReasonEnName)]),
  ),
  row(['note', text(e.notes)]),
  // A reply without the flag shows the box clear.
  checkBox('canReturn', e.returnYN === true),
];

/** An end-of-service request: the termination date and reason, the note, and whether the employee can return. */
export function EosDetailsView({ model }: { model: EosDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
