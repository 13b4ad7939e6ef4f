import type { MessageKey } from '../../../i18n/en';
import { pushNamed, Routes, useScreenOpener, type ScreenOpener } from '../../../core/navigation/navigation';
import { boxes, buttons, DetailsFrame, detailsValue, row, timeCard, when, wrap } from './kit';
import { ChangeOfStatusDetailsModel, ChangeOfStatusRecordKind as Kind } from './models/ChangeOfStatusDetailsModel';

const { text } = detailsValue;

/** A button that opens the record screen on one list; the route argument stays in memory, the model itself. */
const recordButton = (open: ScreenOpener, c: ChangeOfStatusDetailsModel, title: MessageKey, kind: Kind) => ({
  title,
  onPress: () => void open(() => pushNamed(Routes.changeOfStatusRecordDetails, [kind, c])),
});

const sections = (c: ChangeOfStatusDetailsModel, open: ScreenOpener) => [
  timeCard(boxes(['decisionDate', text(c.changeDate)], ['effectiveDate', text(c.effectiveDate)])),
  row(['changeReason', text(c.changeOfStatusReasonEnName)], ['proration', text(c.persentage)]),
  wrap('note', text(c.notes)),
  buttons(recordButton(open, c, 'changeFields', Kind.changes), recordButton(open, c, 'changeEarnings', Kind.payments)),
  buttons(
    when(!!c.newCostCenters?.length, recordButton(open, c, 'newCostCenter', Kind.newCostCenters)),
    when(!!c.oldCostCenters?.length, recordButton(open, c, 'oldCostCenter', Kind.oldCostCenters)),
  ),
];

/**
 * A change-of-status request: its dates, reason, proration and note, and a button for each of its
 * lists. The cost-centre buttons show only for a list with an entry; each opens the record screen.
 */
export function ChangeOfStatusDetailsView({ model }: { model: ChangeOfStatusDetailsModel }) {
  const open = useScreenOpener();
  return <DetailsFrame sections={sections(model, open)} />;
}
