import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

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

/** A generous average glyph width, as a share of the font size, for the widest words a title may hold. */
const GLYPH_WIDTH = 0.56;
/** Room kept free on either side of a title. */
const TITLE_MARGIN = 4;

/**
 * The size a tab title is drawn in: the size asked for, or smaller, so that its longest word fits
 * the tab's width. A title wraps between its words, never inside one.
 */
export function tabTitleSize(title: string, tabWidth: number, size: number): number {
  const longest = Math.max(1, ...title.split(/\s+/).map((word) => [...word].length));
  const fitting = (tabWidth - 2 * TITLE_MARGIN) / (longest * GLYPH_WIDTH);
  return Math.max(1, Math.min(size, Math.floor(fitting * 10) / 10));
}

/** On the web a word too long for its line would otherwise be broken wherever it reaches the edge. */
const wholeWords: TextStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'keep-all', overflowWrap: 'normal' } as unknown as TextStyle) : {};

/**
 * A row of tabs, each a picture or icon over its title; the selected one in the accent colour and
 * underlined. Only a tap selects a tab. The row follows the reading direction, so it mirrors in Arabic.
 */
export function TabStrip({ tabs, selectedIndex, onSelect, disabled, style }: TabStripProps) {
  const { width, h, sp } = useScale();
  const iconSize = h(35);
  // The strip spans the screen and its tabs share it evenly.
  const tabWidth = width / Math.max(1, tabs.length);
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
            <Text
              numberOfLines={2}
              style={[
                styles.title,
                wholeWords,
                { color, fontSize: tabTitleSize(tab.title, tabWidth, sp(12)), marginTop: h(10) },
              ]}
            >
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
