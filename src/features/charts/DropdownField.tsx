/*
 * Draws a framed box that opens a menu and reports the entry pressed. The only state kept here is
 * whether the menu is open; the choice belongs to the caller, who must pass it back as `selected`
 * for the box to change.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Icon, Menu } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { useScale } from '../../core/ui/scale';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  /** The entry shown as chosen; the hint shows while there is none. */
  selected: T | undefined;
  /**
   * Also names the box for screen readers, followed by the chosen entry's text when there is one.
   */
  hint: string;
  /**
   * Called for each entry on every render, for its title and its key.
   */
  label(item: T): string;
  onSelect(item: T): void;
  /** The framed box. */
  style?: StyleProp<ViewStyle>;
  hintStyle?: StyleProp<TextStyle>;
  /**
   * Applied to the chosen entry in the box and to the menu's titles alike.
   */
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A framed drop-down list: the chosen entry (or the hint) and a menu of every entry. */
export function DropdownField<T>(props: DropdownFieldProps<T>): ReactNode {
  const { items, selected, hint, label, onSelect, style, hintStyle, itemStyle, testID } = props;
  const { sp } = useScale();
  const [open, setOpen] = useState(false);
  const shown = selected === undefined ? undefined : label(selected);
  // Menu keys join position and text, so two entries with the same text, such as `0-Other` and
  // `1-Other`, stay distinct.
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={shown ? `${hint}: ${shown}` : hint}
          onPress={() => setOpen(true)}
          style={[styles.box, style]}
        >
          <View style={styles.value}>
            <Text
              numberOfLines={1}
              style={shown ? [styles.item, { fontSize: sp(13) }, itemStyle] : [styles.hint, hintStyle]}
            >
              {shown ?? hint}
            </Text>
          </View>
          <Icon source="menu-down" size={sp(22)} color={AppColors.darkGrey} />
        </Pressable>
      }
    >
      {items.map((item, i) => (
        <Menu.Item
          key={`${i}-${label(item)}`}
          title={label(item)}
          titleStyle={[styles.item, { fontSize: sp(13) }, itemStyle]}
          onPress={() => {
            // The box does not wait for the caller: the menu is told to close before the choice is
            // reported.
            setOpen(false);
            onSelect(item);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  value: { flex: 1 },
  hint: { color: AppColors.grey, textAlign: 'center' },
  item: { color: AppColors.darkGrey },
});
