import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { useLocalization } from '../../i18n/LocaleProvider';
import { AppColors } from './AppColors';
import { DialogButtons } from './DialogButtons';
import { useStartText } from './direction';
import { ModalDialog } from './ModalDialog';
import { useScale } from './scale';

/** One row of the check-box dialog: the value it stands for and the text beside its box. */
export interface MultiSelectDialogItem<V> {
  readonly value: V;
  readonly label: string;
}

/**
 * The dialog's selection: a set that keeps the order in which values were added. A checked value
 * already in it keeps its place; an unchecked one leaves it, so checking it again puts it last.
 * Returns a new list.
 */
export function toggleInOrder<V>(selected: readonly V[], value: V, checked: boolean): V[] {
  if (checked) return selected.includes(value) ? [...selected] : [...selected, value];
  return selected.filter((v) => v !== value);
}

/** The opening selection as an ordered set: repeats collapse to their first place. */
export const orderedSet = <V,>(values: Iterable<V> | null | undefined): V[] => [...new Set(values ?? [])];

export interface CheckBoxMultiSelectDialogProps<V> {
  /** The dialog's name for screen readers: what is chosen. It shows no title. */
  label: string;
  items: readonly MultiSelectDialogItem<V>[];
  /** The values checked when the dialog opens; values no item carries stay selected, unseen. */
  initialSelection?: Iterable<V> | null;
  /** Ok: the selected values in their order. Cancel, Escape, a tap outside or back: undefined. */
  onClose(result: V[] | undefined): void;
}

/**
 * A plain list of check boxes with Cancel and Ok, without a title or a search. Rows that carry the
 * same value are checked and unchecked together. The caller's selection is never changed.
 */
export function CheckBoxMultiSelectDialog<V>({
  label,
  items,
  initialSelection,
  onClose,
}: CheckBoxMultiSelectDialogProps<V>) {
  const texts = useLocalization();
  const { height, h, sp } = useScale();
  const startText = useStartText();
  const [selected, setSelected] = useState<V[]>(() => orderedSet(initialSelection));

  const onItemCheckedChange = (value: V, checked: boolean) =>
    setSelected((current) => toggleInOrder(current, value, checked));

  return (
    <ModalDialog label={label} onDismiss={() => onClose(undefined)} style={styles.dialog}>
      <Dialog.Content style={styles.content}>
        <FlatList
          data={items}
          keyExtractor={(_, index) => String(index)}
          style={{ maxHeight: height * 0.6 }}
          renderItem={({ item }) => {
            const checked = selected.includes(item.value);
            return (
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={item.label}
                accessibilityState={{ checked }}
                aria-checked={checked}
                onPress={() => onItemCheckedChange(item.value, !checked)}
                style={[styles.row, { minHeight: Math.max(h(48), 44), gap: 12 }]}
              >
                <MaterialCommunityIcons
                  name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={24}
                  color={checked ? AppColors.orange : AppColors.black54}
                />
                <Text style={[styles.label, startText, { fontSize: sp(15) }]}>{item.label}</Text>
              </Pressable>
            );
          }}
        />
      </Dialog.Content>
      <DialogButtons
        buttons={[
          { label: texts.dialogCancelButton, onPress: () => onClose(undefined) },
          { label: texts.ok, onPress: () => onClose([...selected]) },
        ]}
      />
    </ModalDialog>
  );
}

/**
 * The check-box dialog as an awaited call: render `dialog` in the screen, then
 * `await open(items, selection, label)`. Each opening starts from the selection it is given.
 */
export function useCheckBoxMultiSelectDialog<V>(): {
  dialog: ReactNode;
  open(
    items: readonly MultiSelectDialogItem<V>[],
    initialSelection: Iterable<V> | null | undefined,
    label: string,
  ): Promise<V[] | undefined>;
} {
  const [shown, setShown] = useState<{ key: number; props: CheckBoxMultiSelectDialogProps<V> } | undefined>();
  const openings = useRef(0);
  const open = useCallback(
    (items: readonly MultiSelectDialogItem<V>[], initialSelection: Iterable<V> | null | undefined, label: string) =>
      new Promise<V[] | undefined>((resolve) => {
        openings.current += 1;
        let settled = false;
        const onClose = (result: V[] | undefined) => {
          if (settled) return;
          settled = true;
          setShown(undefined);
          resolve(result);
        };
        setShown({
          key: openings.current,
          props: { label, items, initialSelection: orderedSet(initialSelection), onClose },
        });
      }),
    [],
  );
  const dialog = shown ? <CheckBoxMultiSelectDialog key={shown.key} {...shown.props} /> : null;
  return { dialog, open };
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  content: { paddingHorizontal: 8, paddingBottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  label: { flex: 1, color: AppColors.darkGrey },
});
