import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from './AppColors';
import { useScale } from './scale';

export interface TabStripTab {
  key: string;
  title: string;
  /** The tab's picture or icon, drawn in the colour given (the accent for the selected tab, grey otherwise). */
  icon(color: string, size: number): ReactNode;
}

export interface TabStripProps {
  tabs: readonly TabStripTab[];
  /** The position of the selected tab among `tabs`. */
  selectedIndex: number;
  /** A tab was tapped; the owner decides what the body shows. */
  onSelect(index: number): void;
  /** Every tab closed to taps (while the screen saves, say). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A row of tabs, each a picture or icon over its title; the selected one in the accent colour and
 * underlined. Only a tap selects a tab. The row follows the reading direction, so it mirrors in Arabic.
 */
export function TabStrip({ tabs, selectedIndex, onSelect, disabled, style }: TabStripProps) {
  const { h, sp } = useScale();
  const iconSize = h(35);
  return (
    <View accessibilityRole="tablist" style={[styles.strip, style]}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const color = selected ? AppColors.orange : AppColors.grey;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected, disabled: !!disabled }}
            disabled={disabled}
            onPress={() => onSelect(index)}
            style={[styles.tab, { paddingTop: h(6) }]}
          >
            <View style={{ width: iconSize, height: iconSize, alignItems: 'center', justifyContent: 'center' }}>
              {tab.icon(color, iconSize)}
            </View>
            <Text numberOfLines={2} style={[styles.title, { color, fontSize: sp(12), marginTop: h(10) }]}>
              {tab.title}
            </Text>
            <View style={[styles.underline, { marginTop: h(6) }, selected && styles.selectedLine]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center' },
  title: { textAlign: 'center' },
  underline: { alignSelf: 'stretch', height: 2, backgroundColor: 'transparent' },
  selectedLine: { backgroundColor: AppColors.orange },
});
