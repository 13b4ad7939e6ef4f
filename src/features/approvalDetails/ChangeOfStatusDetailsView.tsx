import { pushNamed, Routes } from '../../root/navigation';
import type { MessageKey } from '../../i18n/en';
import { boxes, buttons, DetailsFrame, detailsPage, detailsValue, row, timeCard, when, wrap } from './detailsKit';
import { ChangeOfStatusDetailsModel, ChangeOfStatusRecordKind as Kind } from './models/ChangeOfStatusDetailsModel';

const { text } = detailsValue;

/**
 * A change-of-status request: its dates, reason, proration and note, and a button for each of its
 * lists. The cost-centre buttons show only for a list with an entry; each opens the record screen.
 */
export function ChangeOfStatusDetailsView({ model: c }: { model: ChangeOfStatusDetailsModel }) {
  // The route argument stays in memory: the record screen gets this very model.
  const open = (title: MessageKey, kind: Kind) => ({
    title,
    onPress: () => void pushNamed(Routes.changeOfStatusRecordDetails, [kind, c]),
  });
  return (
    <DetailsFrame
      sections={[
        timeCard(boxes(['decisionDate', text(c.changeDate)], ['effectiveDate', text(c.effectiveDate)])),
        row(['changeReason', text(c.changeOfStatusReasonEnName)], ['proration', text(c.persentage)]),
        wrap('note', text(c.notes)),
        buttons(open('changeFields', Kind.changes), open('changeEarnings', Kind.payments)),
        buttons(
          when(!!c.newCostCenters?.length, open('newCostCenter', Kind.newCostCenters)),
          when(!!c.oldCostCenters?.length, open('oldCostCenter', Kind.oldCostCenters)),
        ),
      ]}
    />
  );
}

export const changeOfStatusDetailsPage = detailsPage(ChangeOfStatusDetailsModel.fromJson, ChangeOfStatusDetailsView);
