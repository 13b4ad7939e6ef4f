import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SaveHostContext, type SaveHost } from '../forms/saveRoad';
import { AppColors } from './AppColors';
import type { IconName } from './IconAction';
import { TabStrip } from './TabStrip';
import { TitleBar } from './TitleBar';

/** One form of a tab screen: its tab's title and icon, and the form itself. */
export interface FormTab {
  key: string;
  title: string;
  icon: IconName;
  Form: ComponentType;
}

export interface FormTabsScreenProps {
  title: string;
  tabs: readonly FormTab[];
  /** The screen's save host: the forms save through it, and once one has saved the tabs close to taps. */
  host: SaveHost;
  onBack(): void;
}

/**
 * A screen of request forms: the white title bar with its back arrow, a tab per form (only a tap
 * changes tabs) and the selected form beneath. Only the selected form exists, so a change of tab
 * starts the other form afresh, with its first loads.
 */
export function FormTabsScreen({ title, tabs, host, onBack }: FormTabsScreenProps) {
  const [selected, setSelected] = useState(0);
  const Form = tabs[selected]?.Form;
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={onBack} />
      <TabStrip
        tabs={tabs.map((tab) => ({
          key: tab.key,
          title: tab.title,
          icon: (color, size) => <MaterialCommunityIcons name={tab.icon} color={color} size={size} />,
        }))}
        selectedIndex={selected}
        onSelect={setSelected}
        disabled={host.saved}
        style={styles.strip}
      />
      <SaveHostContext.Provider value={host}>
        <View style={styles.body}>{Form ? <Form key={tabs[selected].key} /> : null}</View>
      </SaveHostContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
