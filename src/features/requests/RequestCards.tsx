import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  APPROVAL_DECISION_ICONS,
  approvalDecisionTitle,
  type ApprovalDecisionKind,
} from '../../core/ui/ApprovalDecisionDialog';
import { AppColors } from '../../core/ui/AppColors';
import { RequestCardData } from '../../core/ui/cards/RequestCardData';
import { IconAction } from '../../core/ui/IconAction';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';
import type { ApprovalsModel } from './models/ApprovalsModel';

/** A white card of a request list. */
export function RequestCardFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const { h, w } = useScale();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { minHeight: h(100), marginHorizontal: w(12), marginVertical: h(6), paddingHorizontal: w(14), gap: w(8) },
      ]}
    >
      {children}
    </View>
  );
}

/** An approval item's three lines: the requester, the request type and its date. */
export function ApprovalItemLines({ item }: { item: ApprovalsModel }) {
  return <RequestCardData title={item.employeeName} subtitle={item.requestType} caption={item.date} />;
}

const DECISION_ORDER: readonly ApprovalDecisionKind[] = ['approve', 'comment', 'reject'];

export interface PendingApprovalCardProps {
  item: ApprovalsModel;
  /** A tap on the card outside its pictures. */
  onOpen(item: ApprovalsModel): void;
  onDecide(kind: ApprovalDecisionKind, item: ApprovalsModel): void;
}

/** One waiting request: its lines, which open its details, and the approve, comment and reject pictures. */
export function PendingApprovalCard({ item, onOpen, onDecide }: PendingApprovalCardProps) {
  const m = useLocalization();
  const { h, w } = useScale();
  return (
    <RequestCardFrame testID={`approval-card-${item.masterId ?? ''}`}>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.lines, { minHeight: h(88), opacity: pressed ? 0.7 : 1 }]}
      >
        <ApprovalItemLines item={item} />
      </Pressable>
      <View style={[styles.actions, { gap: w(8) }]}>
        {DECISION_ORDER.map((kind) => (
          <IconAction
            key={kind}
            icon={APPROVAL_DECISION_ICONS[kind].name}
            color={APPROVAL_DECISION_ICONS[kind].color}
            label={m[approvalDecisionTitle(kind)]}
            size={w(32)}
            onPress={() => onDecide(kind, item)}
          />
        ))}
      </View>
    </RequestCardFrame>
  );
}

/** The key of an approval item in a list: the server's "id" may be missing or repeated. */
export const approvalKey = (item: ApprovalsModel, index: number) =>
  `${item.masterId ?? ''}-${item.sysApprovalSeriesTransactionId ?? ''}-${index}`;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 8,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
