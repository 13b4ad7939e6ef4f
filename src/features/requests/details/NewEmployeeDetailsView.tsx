/*
 * Turns a new-employee request into two sections for the details frame. The view reads the message
 * catalogue and hands it on with the model to a plain function, which formats the contract values
 * and maps the two record lists to cards. Those cards go to a pair of list boxes, each of which
 * shows its cards or a no-data text. No state is kept here: what is drawn follows from the model
 * and the language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { useScale } from '../../../core/ui/scale';
import { useLocalization, type Messages } from '../../../i18n';
import type { MessageKey } from '../../../i18n/en';
import { CardList, CentredText, columns, custom, DetailsFrame, detailsValue, pairs, type Card } from './kit';
import {
  NewEmployeeDetailsModel,
  type EmployeeCostCenter,
  type PaymentTransaction,
} from './models/NewEmployeeDetailsModel';

const { text, int, decimal, yesNo } = detailsValue;

const costCenterCard = (c: EmployeeCostCenter) => [
  pairs(['section', text(c.sectionName)]),
  pairs(['earningCodesRate', decimal(c.paymentsRate)]),
  pairs(['deductions', decimal(c.deductionsRate)]),
];

/**
 * Both amounts of an earning are shown, before and after calculation, so neither can stand in for
 * the other.
 */
const paymentTransactionCard = (p: PaymentTransaction) => [
  pairs(['userCode', text(p.paymentCode)]),
  pairs(['earningCodeName', text(p.paymentName)]),
  pairs(['beforeCalc', decimal(p.paymentValueBeforeCalc)]),
  pairs(['afterCalc', decimal(p.paymentValueAfterCalc)]),
];

/** A titled box of a fixed height whose cards scroll by themselves, apart from the page. */
function ListBox({ title, cards }: { title: MessageKey; cards: Card[] }) {
  const m = useLocalization();
  const { h, sp, w } = useScale();
  // The page around the box may scroll too, and Android needs nestedScrollEnabled for a list
  // inside another scroller to move. With flexGrow 1 the content fills the box even when it is
  // short, so the empty text gets the full height to sit in.
  return (
    <View style={[styles.listColumn, { paddingHorizontal: w(4) }]}>
      <Text style={[styles.listTitle, { fontSize: sp(14), marginBottom: h(6) }]}>{m[title]}</Text>
      <View style={[styles.listBox, { height: h(300) }]}>
        <CardList
          cards={cards}
          label={m[title]}
          nestedScrollEnabled
          empty={<CentredText text={m.noDataFound} />}
          contentContainerStyle={{ flexGrow: 1, padding: w(6) }}
        />
      </View>
    </View>
  );
}

/**
 * Called as a function and not drawn as a component, so it uses no hooks and takes the catalogue
 * as an argument for the yes or no texts.
 */
function sections(model: NewEmployeeDetailsModel, m: Messages) {
  // Without the contract details every value shows "-".
  const d = model.employeeDetails ?? {};
  // Entries at the same position in the two columns belong together: guarantee with its value
  // (third), insurance with its rule (fourth), employee with family tickets (sixth). The left
  // column has eight entries and the right seven, so add or remove them with the partner in mind.
  // A missing list counts as an empty one.
  return [
    columns(
      [
        ['contractType', text(d.contractEnName)],
        ['nationality', text(d.nationalityEnName)],
        ['guarantee', yesNo(d.guaranteeYN, m)],
        ['insurance', yesNo(d.insuranceYN, m)],
        ['insuranceDate', text(d.insuranceDate)],
        ['employeeTickets', int(d.employeeYearlyTicketsDue)],
        ['childrenTickets', int(d.childrenYearlyTicketsDue)],
        ['ticketsTwoYears', yesNo(d.ticketsPerTwoYearsYN, m)],
      ],
      [
        ['contractDate', text(d.contractIssueDate)],
        ['scStatus', text(d.sysServiceChargeStatusEnName)],
        ['guaranteeValue', decimal(d.guaranteeValue)],
        ['insuranceRule', text(d.insuranceRuleEnName)],
        ['insuranceNumber', text(d.insuranceNumber)],
        ['familyTickets', int(d.familyYearlyTicketsDue)],
        ['infantsTickets', int(d.infantsYearlyTicketsDue)],
      ],
    ),
    custom(
      <View style={styles.lists}>
        <ListBox title="costCenters" cards={(model.employeeCostCenter ?? []).map(costCenterCard)} />
        <ListBox title="salaryComponents" cards={(model.paymentTransaction ?? []).map(paymentTransactionCard)} />
      </View>,
    ),
  ];
}

/**
 * A new-employee request: the contract details in two columns, then the cost centres and the
 * salary earnings in boxes of their own. Flags show the catalogue's yes or no.
 */
export function NewEmployeeDetailsView({ model }: { model: NewEmployeeDetailsModel }) {
  const m = useLocalization();
  return <DetailsFrame sections={sections(model, m)} />;
}

const styles = StyleSheet.create({
  lists: { flexDirection: 'row', alignItems: 'flex-start' },
  listColumn: { flex: 1 },
  listTitle: { color: AppColors.darkGrey, fontWeight: 'bold', textAlign: 'center' },
  listBox: { borderWidth: 1, borderColor: AppColors.orange, borderRadius: 12, overflow: 'hidden' },
});
