/*
 * Turns one list of a change-of-status request into cards under a title bar. The route argument
 * carries a kind and the whole model; `recordCards` uses the kind to pick the list and the
 * matching card builder. Its result has two empty forms that must stay apart: an empty array shows
 * the "no data" text, while undefined leaves the title bar alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { useScale } from '../../../core/ui/scale';
import { TitleBar } from '../../../core/ui/TitleBar';
import { useLocalization } from '../../../i18n';
import { usePopWithResult, useRouteArg } from '../../../core/navigation/navigation';
import { CardList, CentredText, detailsValue, headline, row, type Card } from './kit';
import {
  ChangeOfStatusRecordKind as Kind,
  type ChangeOfStatusChangeEarningsModel,
  type ChangeOfStatusChangeFieldsModel,
  type ChangeOfStatusDetailsModel,
  type ChangeOfStatusNewCostCenterModel,
  type ChangeOfStatusOldCostCenterModel,
} from './models/ChangeOfStatusDetailsModel';

const { text, decimal } = detailsValue;

/**
 * The old and new values here are names shown as text, unlike the earnings card, whose values are
 * numbers.
 */
const changeFieldsCard = (f: ChangeOfStatusChangeFieldsModel): Card => [
  headline('changeFields', text(f.sysChangeableFieldEnName)),
  row(['oldValue', text(f.oldValueEnName)], ['newValue', text(f.newValueEnName)]),
];

const changeEarningsCard = (e: ChangeOfStatusChangeEarningsModel): Card => [
  headline('changeEarnings', text(e.paymentEnName)),
  row(['oldValue', decimal(e.oldValue)], ['newValue', decimal(e.newValue)]),
];

/**
 * New and old cost centres share this layout, so a change here alters both lists.
 */
const costCenterCard = (c: ChangeOfStatusNewCostCenterModel | ChangeOfStatusOldCostCenterModel): Card => [
  headline('section', text(c.sectionName)),
  row(['earningCodesRate', decimal(c.paymentsRate)], ['deductions', decimal(c.deductionsRate)]),
];
const newCoastCenterCard = (c: ChangeOfStatusNewCostCenterModel) => costCenterCard(c);
const oldCoastCenterCard = (c: ChangeOfStatusOldCostCenterModel) => costCenterCard(c);

/**
 * The cards of the list the route argument [kind, model] names; nothing without a usable argument
 * (no caller opens the screen so).
 */
function recordCards(arg: unknown): Card[] | undefined {
  // The null test is separate because `typeof null` is also 'object'.
  if (!Array.isArray(arg) || arg.length < 2 || typeof arg[1] !== 'object' || arg[1] === null) return undefined;
  // The cast is unchecked: the guard proves an object, not its fields.
  const model = arg[1] as ChangeOfStatusDetailsModel;
  switch (arg[0]) {
    case Kind.changes:
      // A missing list counts as empty. Two changes give two cards; none gives [], which still
      // reaches the "no data" text.
      return (model.changes ?? []).map(changeFieldsCard);
    case Kind.payments:
      return (model.payments ?? []).map(changeEarningsCard);
    case Kind.newCostCenters:
      return (model.newCostCenters ?? []).map(newCoastCenterCard);
    case Kind.oldCostCenters:
      return (model.oldCostCenters ?? []).map(oldCoastCenterCard);
    default:
      return undefined;
  }
}

/**
 * One list of a change-of-status request as cards, opened over its details with [kind, model].
 * The back arrow closes with true; the system back closes with nothing.
 */
export function ChangeOfStatusRecordDetailsView() {
  const m = useLocalization();
  const { h, w } = useScale();
  const popWithResult = usePopWithResult();
  const cards = recordCards(useRouteArg<unknown>());
  // An empty array is truthy, so `cards ?` still mounts the list for it. `flexGrow: 1` lets the
  // content fill the height when there are few cards or none.
  return (
    <View style={styles.screen}>
      <TitleBar title={m.details} onBack={() => popWithResult(true)} />
      {cards ? (
        <CardList
          cards={cards}
          label={m.details}
          empty={<CentredText text={m.noDataFound} />}
          style={styles.screen}
          contentContainerStyle={{ flexGrow: 1, paddingHorizontal: w(16), paddingVertical: h(16) }}
        />
      ) : null}
    </View>
  );
}

/**
 * `screen` styles both the outer view and the card list, so a change affects the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
