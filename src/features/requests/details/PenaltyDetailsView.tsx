import type { MessageKey } from '../../../i18n/en';
import { PenaltyTypes } from '../../../models/PenaltyTypes';
import { boxes, DetailsFrame, detailsValue, row, timeCard, when, wrap } from './kit';
import { PenaltyDetailsModel } from './models/PenaltyDetailsModel';

const { text, decimal } = detailsValue;

/** The label of the deducted amount, by penalty kind; a kind from the misconduct list has none. */
const AMOUNT_LABELS: Readonly<Record<string, MessageKey>> = {
  [PenaltyTypes.deductDays]: 'deductedDays',
  [PenaltyTypes.deductAnnualBalance]: 'deductedDays',
  [PenaltyTypes.deductDayOffBalance]: 'deductedDays',
  [PenaltyTypes.deductRate]: 'deductedRate',
  [PenaltyTypes.deductValue]: 'deductedValue',
};

function sections(p: PenaltyDetailsModel) {
  const kind = p.sysPenaltyTypeId === undefined ? undefined : String(p.sysPenaltyTypeId);
  const fromList = kind === PenaltyTypes.accordingToList;
  const amountLabel = kind === undefined ? undefined : AMOUNT_LABELS[kind];
  // Every amount is "Penalty_Days", whatever the kind.
  const amount = decimal(p.penaltyDays);
  return [
    timeCard(boxes(['misconductDate', text(p.penaltyDate)], ['penaltyType', text(p.penaltyType)])),
    when(fromList, row(['penaltyDays', amount], ['repeatedMisconduct', text(p.penaltyRepeat)])),
    amountLabel ? row([amountLabel, amount]) : null,
    when(!fromList, wrap('penaltyDescription', text(p.penaltyDescription))),
    when(fromList, wrap('misconduct', text(p.penalty))),
    row(['note', text(p.notes)]),
  ];
}

/**
 * A penalty request. A penalty from the misconduct list shows its days, repeat and misconduct; a
 * deduction shows its amount under the label of its kind, and the description.
 */
export function PenaltyDetailsView({ model }: { model: PenaltyDetailsModel }) {
  return <DetailsFrame sections={sections(model)} />;
}
