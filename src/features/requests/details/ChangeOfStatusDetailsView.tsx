import type { MessageKey } from '../../../i18n/en';
import { pushNamed, Routes } from '../../../root/navigation';
import { boxes, buttons, DetailsFrame, detailsValue, row, timeCard, when, wrap } from './kit';
import { ChangeOfStatusDetailsModel, ChangeOfStatusRecordKind as Kind } from './models/ChangeOfStatusDetailsModel';

const { text } = detailsValue;

/** A button that opens the record screen on one list; the route argument stays in memory, the model itself. */
const recordButton = (c: ChangeOfStatusDetailsModel, title: MessageKey, kind: Kind) => ({
  title,
  onPress: () => void pushNamed(Routes.changeOfStatusRecordDetails, [kind, c]),
});

const sections = (c: ChangeOfStatusDetailsModel) => [
  timeCard(boxes(['decisionDate', text(c.changeDate)], ['effectiveDate', text(c.effectiveDate)])),
  row(['changeReason', text(c.changeOfStatusReasonEnName)], ['proration', text(c.persentage)]),
  wrap('note', text(c.notes)),
  buttons(recordButton(c, 'changeFields', Kind.changes), recordButton(c, 'changeEarnings', Kind.payments)),
  buttons(
    when(!!c.newCostCenters?.length, recordButton(c, 'newCostCenter', Kind.newCostCenters)),
    when(!!c.oldCostCenters?.length, recordButton(c, 'oldCostCenter', Kind.oldCostCenters)),
  ),
];

/**
 * A change-of-status request: its dates, reason, proration and note, and a button for each of its
 * lists. The cost-centre buttons show only for a list with an entry; each opens the record screen.
 */
export function ChangeOfStatusDetailsView({ model }: { model: ChangeOfStatusDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
