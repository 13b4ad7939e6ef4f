import type { ReactElement, ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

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

export interface RequestListProps<T> {
  /** Unset before a list came: the body stays empty. */
  items: readonly T[] | undefined;
  /** Said, centred, for an empty list. */
  emptyText: string;
  keyOf(item: T, index: number): string;
  renderCard(item: T): ReactElement;
}

/** A server list of requests: nothing before it came, its text when empty, else its cards as they scroll. */
export function RequestList<T>({ items, emptyText, keyOf, renderCard }: RequestListProps<T>) {
  const { h, sp } = useScale();
  if (items === undefined) return <View style={styles.list} />;
  if (items.length === 0) {
    return (
      <View style={[styles.list, styles.centred]}>
        <Text style={[styles.empty, { fontSize: sp(16) }]}>{emptyText}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      data={items}
      keyExtractor={keyOf}
      contentContainerStyle={{ paddingVertical: h(8) }}
      renderItem={({ item }) => renderCard(item)}
    />
  );
}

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

/** The text side of a card, as tall as the card's lines need. */
export function CardLinesBox({ children }: { children: ReactNode }) {
  const { h } = useScale();
  return <View style={[styles.lines, { minHeight: h(88) }]}>{children}</View>;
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
  list: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.grey, textAlign: 'center' },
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
