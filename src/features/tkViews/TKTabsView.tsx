import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../core/ui/AppColors';
import { TabStrip, type TabStripTab } from '../../core/ui/TabStrip';
import { TitleBar } from '../../core/ui/TitleBar';
import { useLocalization, type Messages } from '../../i18n';
import { usePopWithResult } from '../../core/navigation/navigation';
import { TKEffectsView } from './TKEffectsView';
import { TKSummaryView } from './TKSummaryView';
import { TKTrackerView } from './TKTrackerView';

export interface TKTabsViewProps {
  tracker: boolean;
  effects: boolean;
  summary: boolean;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TimeKeepingTab {
  key: string;
  title: keyof Messages;
  icon: IconName;
  View: ComponentType<{ embedded?: boolean }>;
}

/** The tabs in their fixed order, each present when its flag is set. */
export function timeKeepingTabs({ tracker, effects, summary }: TKTabsViewProps): TimeKeepingTab[] {
  const tabs: [boolean, TimeKeepingTab][] = [
    [tracker, { key: 'tracker', title: 'tkTracker', icon: 'clipboard-text-clock-outline', View: TKTrackerView }],
    [effects, { key: 'effects', title: 'tkEffects', icon: 'alert-circle-outline', View: TKEffectsView }],
    [summary, { key: 'summary', title: 'tkSummary', icon: 'chart-box-outline', View: TKSummaryView }],
  ];
  return tabs.filter(([shown]) => shown).map(([, tab]) => tab);
}

/**
 * The time-keeping screen: the tracker, effects and summary tabs its flags allow, the first one
 * selected. Only the selected tab is built, afresh each time it is shown, so it opens and loads
 * again. The back arrow closes the screen with true.
 */
export function TKTabsView(props: TKTabsViewProps) {
  const m = useLocalization();
  const popWithResult = usePopWithResult();
  const tabs = timeKeepingTabs(props);
  const [selectedIndex, changeIndex] = useState(0);
  const selected = tabs[Math.min(selectedIndex, tabs.length - 1)];
  const strip: TabStripTab[] = tabs.map((tab) => ({
    key: tab.key,
    title: m[tab.title],
    icon: (color, size) => <MaterialCommunityIcons name={tab.icon} size={size} color={color} />,
  }));
  return (
    <View style={styles.screen}>
      <TitleBar title={m.timeKeeping} onBack={() => popWithResult(true)} />
      <TabStrip tabs={strip} selectedIndex={selectedIndex} onSelect={changeIndex} style={styles.strip} />
      <View style={styles.body}>{selected ? <selected.View key={selected.key} embedded /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
