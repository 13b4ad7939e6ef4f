import { useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Dialog, Icon } from './paperParts';

import { AppColors } from './AppColors';
import { useStartText } from './direction';
import { ModalDialog } from './ModalDialog';
import { useScale } from './scale';

export interface DropdownFieldProps<T> {
  items: readonly T[];
  /** The entry shown as chosen; the hint shows while there is none. */
  selected: T | undefined;
  hint: string;
  label(item: T): string;
  onSelect(item: T): void;
  /** The framed box. */
  style?: StyleProp<ViewStyle>;
  hintStyle?: StyleProp<TextStyle>;
  itemStyle?: StyleProp<TextStyle>;
  /** Shown dimmed; a tap opens nothing. */
  disabled?: boolean;
  /** What screen readers call the box and what the list is titled, in place of the hint (which may be empty). */
  name?: string;
  testID?: string;
}

/**
 * A framed drop-down list: the box shows the chosen entry (or the hint); a tap offers every entry
 * in a dialog, which Escape, a tap outside or the back key close without a choice.
 */
export function DropdownField<T>(props: DropdownFieldProps<T>): ReactNode {
  const { items, selected, hint, label, onSelect, style, hintStyle, itemStyle, disabled, name, testID } = props;
  const title = name || hint;
  const { height, h, sp } = useScale();
  const [open, setOpen] = useState(false);
  const startText = useStartText();
  const shown = selected === undefined ? undefined : label(selected);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          shown ? `${title}: ${shown}` : name && hint && !name.includes(hint) ? `${name}: ${hint}` : title
        }
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[styles.box, style, disabled && styles.disabled]}
      >
        <View style={styles.value}>
          <Text
            numberOfLines={1}
            style={
              shown
                ? [styles.item, startText, { fontSize: sp(13) }, itemStyle]
                : [styles.hint, { fontSize: sp(13) }, hintStyle]
            }
          >
            {shown ?? hint}
          </Text>
        </View>
        <Icon source="menu-down" size={sp(22)} color={AppColors.darkGrey} />
      </Pressable>
      <ModalDialog visible={open} label={title} onDismiss={() => setOpen(false)} style={styles.dialog}>
        <Dialog.Title style={[styles.title, startText, { fontSize: sp(16) }]}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={{ maxHeight: height * 0.5 }}>
          <FlatList
            accessibilityRole="menu"
            data={items}
            keyExtractor={(item, i) => `${i}-${label(item)}`}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityState={{ selected: item === selected }}
                onPress={() => {
                  setOpen(false);
                  onSelect(item);
                }}
                style={[styles.entry, { paddingVertical: h(12) }, item === selected && styles.chosen]}
              >
                <Text style={[styles.item, startText, { fontSize: sp(14) }, itemStyle]}>{label(item)}</Text>
              </Pressable>
            )}
          />
        </Dialog.ScrollArea>
      </ModalDialog>
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  value: { flex: 1 },
  hint: { color: AppColors.grey, textAlign: 'center' },
  item: { color: AppColors.darkGrey },
  dialog: { backgroundColor: AppColors.white },
  title: { color: AppColors.orange },
  entry: { paddingHorizontal: 8 },
  chosen: { backgroundColor: '#FBE9DD' },
  disabled: { opacity: 0.5 },
});
