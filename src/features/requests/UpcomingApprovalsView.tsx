import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';
import { useMounted } from '../../core/ui/useMounted';
import { useLocalization } from '../../i18n';
import type { ApprovalsModel } from './models/ApprovalsModel';
import { approvalKey, ApprovalItemLines, RequestCardFrame } from './RequestCards';
import { UpcomingApprovalsBloc } from './UpcomingApprovalsBloc';

/** The approvals that will reach the signed-in user later: read-only cards, loaded once. */
export function UpcomingApprovalsView() {
  const m = useLocalization();
  const { h, sp } = useScale();
  const mounted = useMounted();
  const [items, setItems] = useState<ApprovalsModel[] | undefined>();

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void UpcomingApprovalsBloc.getUpcomingApprovalsList().then((reply) => {
        if (mounted.current && reply?.data) setItems(reply.data);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [mounted]);

  if (items === undefined) return <View style={styles.screen} />;
  if (items.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={[styles.empty, { fontSize: sp(16) }]}>{m.NoUpcomingApprovals}</Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      data={items}
      keyExtractor={approvalKey}
      contentContainerStyle={{ paddingVertical: h(8) }}
      renderItem={({ item }) => (
        <RequestCardFrame testID={`upcoming-card-${item.masterId ?? ''}`}>
          <ApprovalItemLines item={item} />
        </RequestCardFrame>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.grey, textAlign: 'center' },
});
