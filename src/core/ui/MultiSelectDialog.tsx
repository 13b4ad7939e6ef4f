import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';

import { useLocalization } from '../../i18n/LocaleProvider';
import { AppColors } from './AppColors';
import { noOutline } from './direction';
import { ModalDialog } from './ModalDialog';

/** One choice of the dialog: the value it stands for and the text shown (and searched) for it. */
export interface MultiSelectItem<V> {
  value: V;
  label: string;
}

/**
 * The dialog's operations, kept apart from its view. Values are compared with `===`, so records
 * match only themselves.
 */
export const MultiSelectActions = {
  /** Appends the value when checked, else removes its first occurrence; changes the list in place and returns it. */
  onItemCheckedChange<V>(selectedValues: V[], itemValue: V, checked: boolean): V[] {
    if (checked) {
      selectedValues.push(itemValue);
    } else {
      const at = selectedValues.indexOf(itemValue);
      if (at >= 0) selectedValues.splice(at, 1);
    }
    return selectedValues;
  },

  /** Closes with the selection the dialog was given, untouched. */
  onCancelTap<V>(close: (result: V[] | null | undefined) => void, initiallySelectedValues: V[] | null | undefined) {
    close(initiallySelectedValues);
  },

  /** Closes with the selection, then hands it to the confirm operation. */
  onConfirmTap<V>(close: (result: V[]) => void, selectedValues: V[], onConfirm?: (values: V[]) => void) {
    close(selectedValues);
    onConfirm?.(selectedValues);
  },

  /**
   * The items whose label contains the query, ignoring case. A query that is empty once trimmed
   * shows every item; otherwise the query is matched as typed, blanks included.
   */
  updateSearchQuery<V>(query: string | null | undefined, allItems: MultiSelectItem<V>[]): MultiSelectItem<V>[] {
    if (!query || query.trim() === '') return allItems;
    const needle = query.toLowerCase();
    return allItems.filter((item) => item.label.toLowerCase().includes(needle));
  },
};

export interface MultiSelectDialogProps<V> {
  visible: boolean;
  /** The dialog's name for screen readers: what is chosen. */
  label: string;
  items: MultiSelectItem<V>[];
  /** The values selected when the dialog opens; the dialog works on its own copy. */
  initialValue?: V[] | null;
  /** Runs with the confirmed selection, after the dialog has closed. */
  onConfirm?: (values: V[]) => void;
  /**
   * The dialog closes: with the new selection on Ok, with `initialValue` itself on Cancel and
   * Escape, and with undefined on a tap outside or the back key.
   */
  onDismiss: (result: V[] | null | undefined) => void;
}

/** A searchable list of check boxes. Each opening starts from `initialValue` with the search closed. */
export function MultiSelectDialog<V>(props: MultiSelectDialogProps<V>) {
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(props.visible);
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setOpening(opening + 1);
  }
  return (
    <ModalDialog
      visible={props.visible}
      label={props.label}
      onDismiss={() => props.onDismiss(undefined)}
      onEscape={() => MultiSelectActions.onCancelTap(props.onDismiss, props.initialValue)}
    >
      <MultiSelectBody key={opening} {...props} />
    </ModalDialog>
  );
}

function MultiSelectBody<V>({ items, initialValue, onConfirm, onDismiss }: MultiSelectDialogProps<V>) {
  const texts = useLocalization();
  const { height } = useWindowDimensions();
  const [selection, setSelection] = useState<V[]>(() => [...(initialValue ?? [])]);
  const [searching, setSearching] = useState(false);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const shown = searching ? MultiSelectActions.updateSearchQuery(query, items) : items;

  const toggleSearch = () => {
    setSearching(!searching);
    setQuery('');
  };
  const check = (value: V, checked: boolean) => {
    setSelection((current) => MultiSelectActions.onItemCheckedChange([...current], value, checked));
  };

  return (
    <>
      <View style={styles.titleRow}>
        {searching ? (
          <TextInput
            style={[styles.search, noOutline, { borderBottomColor: focused ? AppColors.orange : AppColors.black54 }]}
            placeholder={texts.search}
            value={query}
            onChangeText={setQuery}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            autoFocus
            autoCorrect={false}
            numberOfLines={1}
          />
        ) : (
          <View />
        )}
        <IconButton
          icon={searching ? 'close' : 'magnify'}
          size={24}
          onPress={toggleSearch}
          accessibilityLabel={searching ? texts.closeSearch : texts.search}
        />
      </View>
      <FlatList
        style={[styles.list, { maxHeight: height * 0.6 }]}
        data={shown}
        keyExtractor={(_, index) => String(index)}
        extraData={selection}
        renderItem={({ item }) => {
          const checked = selection.includes(item.value);
          return (
            <Pressable
              style={styles.row}
              accessibilityRole="checkbox"
              accessibilityLabel={item.label}
              accessibilityState={{ checked }}
              aria-checked={checked}
              onPress={() => check(item.value, !checked)}
            >
              <MaterialCommunityIcons
                name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                size={24}
                color={checked ? AppColors.orange : AppColors.black54}
              />
              <Text variant="bodyLarge" style={styles.label}>
                {item.label}
              </Text>
            </Pressable>
          );
        }}
      />
      <Dialog.Actions>
        <Button textColor={AppColors.orange} onPress={() => MultiSelectActions.onCancelTap(onDismiss, initialValue)}>
          {texts.dialogCancelButton}
        </Button>
        <Button
          textColor={AppColors.orange}
          onPress={() => MultiSelectActions.onConfirmTap(onDismiss, selection, onConfirm)}
        >
          {texts.ok}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingStart: 24,
    paddingEnd: 12,
  },
  search: { flex: 1, paddingStart: 10, paddingVertical: 6, fontSize: 16, borderBottomWidth: 1 },
  list: { marginTop: 12, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingStart: 20, paddingEnd: 24 },
  label: { flexShrink: 1 },
});
