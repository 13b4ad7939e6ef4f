import { boxes, DetailsFrame, detailsValue, pairs, row, timeCard, wrap } from './kit';
import { LoanRequestDetailsModel, type LoanDetailsListModel } from './models/LoanRequestDetailsModel';

const { text, int, decimal } = detailsValue;

/** One instalment of the schedule. */
const detailsCard = (i: LoanDetailsListModel) => [
  pairs(['month', text(i.theMonthName)], ['year', int(i.theYear)]),
  pairs(['value', decimal(i.loanOriginalValue)], ['scValue', decimal(i.loanOriginalScValue)]),
];

const sections = (l: LoanRequestDetailsModel) => [
  timeCard(
    boxes(['loanDate', text(l.loanDate)]),
    // "Month", not "Loan_Starting_Month".
    boxes(['startingMonth', text(l.month)], ['startingYear', int(l.loanStartingYear)]),
  ),
  row(['loanType', text(l.loanName)]),
  row(['loanAmount', decimal(l.loanAmount)], ['currency', text(l.currencyAbbreviation)]),
  row(['installments', int(l.loanPeriod)], ['deductionType', text(l.deductionType)]),
  wrap('note', text(l.notes)),
];

/** A loan request: the loan, its note, then one card per instalment of its schedule. */
export function LoanRequestDetailsView({ model }: { model: LoanRequestDetailsModel }) {
  return <DetailsFrame sections={sections(model)} cards={(model.loanDetails ?? []).map(detailsCard)} />;
}
