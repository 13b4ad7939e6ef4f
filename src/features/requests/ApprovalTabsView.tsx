import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import type { IconName } from '../../core/ui/IconAction';
import { TabStrip } from '../../core/ui/TabStrip';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization } from '../../i18n';
import type { MessageKey } from '../../i18n/en';
import { usePopWithResult } from '../../core/navigation/navigation';
import { PendingApprovalsView } from './PendingApprovalsView';
import { UpcomingApprovalsView } from './UpcomingApprovalsView';

export interface ApprovalTabsViewProps {
  pendingApprovals: boolean;
  upcomingApprovals: boolean;
}

interface ApprovalTab {
  key: string;
  title: MessageKey;
  icon: IconName;
  Page: ComponentType;
}

const PENDING: ApprovalTab = {
  key: 'pending',
  title: 'pendingApprovals',
  icon: 'clipboard-clock-outline',
  Page: PendingApprovalsView,
};
const UPCOMING: ApprovalTab = {
  key: 'upcoming',
  title: 'upComingApprovals',
  icon: 'calendar-clock',
  Page: UpcomingApprovalsView,
};

/**
 * The Approvals screen: a tab for the pending approvals and one for the upcoming approvals, each
 * present when its flag is set. Only the selected tab's page exists, so showing a tab again loads
 * its list again. The back arrow closes with true; the system back key does so from the pending
 * list (which asks for it) and closes without a value from the upcoming one.
 */
export function ApprovalTabsView({ pendingApprovals, upcomingApprovals }: ApprovalTabsViewProps) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const [selected, changeIndex] = useState(0);
  const tabs = [pendingApprovals ? PENDING : null, upcomingApprovals ? UPCOMING : null].filter(
    (tab): tab is ApprovalTab => tab !== null,
  );
  const Page = tabs[selected]?.Page;
  return (
    <View style={styles.screen}>
      <TitleBar title={m.approvals} onBack={() => popWithResult(true)} />
      <TabStrip
        tabs={tabs.map((tab) => ({
          key: tab.key,
          title: m[tab.title],
          icon: (color, size) => <MaterialCommunityIcons name={tab.icon} color={color} size={size} />,
        }))}
        selectedIndex={selected}
        onSelect={changeIndex}
        style={styles.strip}
      />
      <View style={styles.body}>{Page ? <Page key={tabs[selected].key} /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
