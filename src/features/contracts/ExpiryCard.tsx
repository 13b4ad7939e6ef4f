/*
 * Draws one row of an expiry list as a card and reports taps on its decision icons to the owner.
 * The row's status drives the variable parts: expiryActions turns it into the icons on offer, and
 * the render decides from it whether a badge appears and in which colour. expiryDates supplies the
 * dates line, which is left out when it comes back empty. The card keeps no state about the
 * decision, so a tap goes up through onAction with the same row object the card was given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { useScale } from '../../core/ui/scale';
import { useLocale, useLocalization } from '../../i18n';
import { endOffset, endTopRadius } from '../charts/endSide';
import { ExpiryStatus, type ContractExpiryModel } from './models/ContractExpiryModel';

/**
 * Shared by the reject icon and the badge of a rejected row, so the two stay the same red.
 */
const REJECTED_RED = '#E2574C';
const APPROVED_GREEN = '#3DB39E';
/** The evaluation mark: dark grey at half opacity. */
const EVALUATE_TINT = 'rgba(86, 86, 86, 0.5)';

/**
 * These words are also the keys of the icon table and the prefixes of the icons' test IDs, for
 * example approve-1 for employee 1, so renaming one reaches the tests too.
 */
export type ExpiryAction = 'evaluate' | 'approve' | 'reject';

/** The actions a row offers: a decided row the opposite decision, an open one all (evaluation only where enabled). */
export function expiryActions(status: string | undefined, evaluationEnabled: boolean): ExpiryAction[] {
  if (status === ExpiryStatus.rejected) return ['approve'];
  if (status === ExpiryStatus.approved) return ['reject'];
  // Pending lands here, and so does a missing or unknown status: three icons with evaluation
  // enabled, two without. The array order is the order on screen.
  return evaluationEnabled ? ['evaluate', 'approve', 'reject'] : ['approve', 'reject'];
}

/** The dates line: issue and expiry joined by " - ", or whichever of them the row has. */
export function expiryDates(row: ContractExpiryModel): string {
  // Empty strings are dropped along with missing dates, so a row with just the expiry 31/01/2025
  // gives that date without a separator, and a row with neither gives an empty string.
  return [row.issueDate, row.expiryDate].filter((d) => !!d).join(' - ');
}

export interface ExpiryCardProps {
  row: ContractExpiryModel;
  evaluationEnabled: boolean;
  onAction(action: ExpiryAction, row: ContractExpiryModel): void;
}

/** One employee on an expiry list: name, contract and dates, the decision icons and the status badge. */
export function ExpiryCard({ row, evaluationEnabled, onAction }: ExpiryCardProps) {
  const { width, h, w, sp } = useScale();
  const m = useLocalization();
  const { isRTL } = useLocale();
  const startText = useStartText();
  // Typed as a full Record, so a new ExpiryAction fails to compile until it has an icon, colour
  // and label here. It is built inside the component because the labels come from the current
  // localization.
  const icons: Record<ExpiryAction, { source: string; color: string; label: string }> = {
    evaluate: { source: 'clipboard-text-outline', color: EVALUATE_TINT, label: m.appraisal },
    approve: { source: 'check-circle', color: APPROVED_GREEN, label: m.approveDialoTitle },
    reject: { source: 'close-circle', color: REJECTED_RED, label: m.rejectDialoTitle },
  };
  const dates = expiryDates(row);
  return (
    <View
      testID={`expiry-card-${row.employeeId ?? ''}`}
      style={[styles.card, { height: h(150), marginHorizontal: w(12), marginVertical: h(6), paddingHorizontal: w(14) }]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.name, startText, { width: width / 2, fontSize: sp(16) }]}>
          {row.fullEnName ?? ''}
        </Text>
        <Text style={[styles.contract, startText, { fontSize: sp(14), marginTop: h(6) }]}>
          {row.contractEnName ?? ''}
        </Text>
        {dates ? <Text style={[styles.dates, startText, { fontSize: sp(12), marginTop: h(6) }]}>{dates}</Text> : null}
      </View>
      <View style={styles.actions}>
        {expiryActions(row.status, evaluationEnabled).map((action) => (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={`${icons[action].label} ${row.fullEnName ?? ''}`.trim()}
            testID={`${action}-${row.employeeId ?? ''}`}
            hitSlop={6}
            onPress={() => onAction(action, row)}
            style={{ marginStart: w(6) }}
          >
            <Icon source={icons[action].source} size={w(35)} color={icons[action].color} />
          </Pressable>
        ))}
      </View>
      {row.status !== ExpiryStatus.pending ? (
        <View
          style={[
            styles.badge,
            { width: w(60), height: h(15) },
            endOffset(isRTL, 0),
            endTopRadius(isRTL, 6),
            { backgroundColor: row.status === ExpiryStatus.rejected ? REJECTED_RED : APPROVED_GREEN },
          ]}
        >
          <Text numberOfLines={1} style={[styles.badgeText, { fontSize: sp(12) }]}>
            {row.status ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  name: { color: AppColors.orange, fontWeight: 'bold' },
  contract: { color: AppColors.darkGrey, fontWeight: 'bold' },
  dates: { color: AppColors.grey },
  actions: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
});
