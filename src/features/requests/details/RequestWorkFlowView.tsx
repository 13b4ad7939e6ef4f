/*
 * Lists the approval steps of a request under the details app bar, or shows a message when there
 * are none. The steps come in as a prop and are drawn in the order given, with no loading or
 * sorting here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../core/ui/AppColors';
import { WorkFlowCard } from '../../../core/ui/cards/WorkFlowCard';
import { useScale } from '../../../core/ui/scale';
import { useLocalization } from '../../../i18n';
import { DetailsAppBar, DetailsMessage, useDetailsInsets } from './kit';
import type { PendingApprovals } from './models/RequestDetailsModel';

/** The key of a step: the server's "id" may be missing or repeated. */
const stepKey = (step: PendingApprovals, index: number) => `${step.approvalOrder ?? ''}-${step.id ?? ''}-${index}`;

/** The Workflow tab: one row per approval step, in the server's order, each with whom it waits for and since when. */
export function RequestWorkFlowView({ steps }: { steps: readonly PendingApprovals[] | undefined }) {
  const m = useLocalization();
  const { h, w } = useScale();
  const insets = useDetailsInsets();
  // A missing list and an empty one read the same to the user. This return has to stay below the
  // hooks, since React needs the same hooks to run at every draw.
  if (!steps || steps.length === 0) return <DetailsMessage text={m.NoPendingApprovals} />;
  // The index at the end of each key keeps it unique: a first step with order 1 and no id gets
  // "1--0", and a second one like it "1--1".
  return (
    <View style={styles.screen}>
      <DetailsAppBar />
      <FlatList
        style={styles.screen}
        data={steps}
        keyExtractor={stepKey}
        contentContainerStyle={insets}
        renderItem={({ item }) => (
          <View style={[styles.row, { marginBottom: h(12), gap: w(10) }]}>
            <MaterialCommunityIcons name="timer-sand" size={w(30)} color={AppColors.orange} />
            <View style={[styles.card, { minHeight: h(80), paddingHorizontal: w(12) }]}>
              <WorkFlowCard title={item.pendingUser} subtitle={item.requestForApprovalDate} caption="" />
            </View>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The screen style serves both the outer view and the list, so the list takes the height the app
 * bar leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 1 },
  },
});
