/*
 * Turns a loan request's JSON into a read-only screen: the page entry reads it into a model, whose
 * fields the view formats as text.
 */
import { boxes, DetailsFrame, detailsPage, detailsValue, pairs, row, timeCard, wrap, type Card } from './detailsKit';
import { LoanRequestDetailsModel, type LoanDetailsListModel } from './models/LoanRequestDetailsModel';

/**
 * These helpers don't use `this`, so they work detached. A missing number shows "-", but 0 shows
 * "0"; `int` drops a fraction, so 12.7 gives "12".
 */
const { text, int, decimal } = detailsValue;

/** One instalment of the schedule. */
const detailsCard = (i: LoanDetailsListModel): Card => [
  pairs(['month', text(i.theMonthName)], ['year', int(i.theYear)]),
  pairs(['value', decimal(i.loanOriginalValue)], ['scValue', decimal(i.loanOriginalScValue)]),
];

/** A loan request: the loan, its note, then one card per instalment of its schedule. */
export function LoanRequestDetailsView({ model: l }: { model: LoanRequestDetailsModel }) {
  // Without a schedule the card list is empty; otherwise cards keep the schedule's order.
  return (
    <DetailsFrame
      sections={[
        timeCard(
          boxes(['loanDate', text(l.loanDate)]),
          boxes(['startingMonth', text(l.month)], ['startingYear', int(l.loanStartingYear)]),
        ),
        row(['loanType', text(l.loanName)]),
        row(['loanAmount', decimal(l.loanAmount)], ['currency', text(l.currencyAbbreviation)]),
        row(['installments', int(l.loanPeriod)], ['deductionType', text(l.deductionType)]),
        wrap('note', text(l.notes)),
      ]}
      cards={(l.loanDetails ?? []).map(detailsCard)}
    />
  );
}

/**
 * `fromJson` is called without its class as `this`, again on each draw.
 */
export const loanRequestDetailsPage = detailsPage(LoanRequestDetailsModel.fromJson, LoanRequestDetailsView);
