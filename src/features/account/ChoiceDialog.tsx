import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { useStartText } from '../../core/ui/direction';
import { ModalDialog } from '../../core/ui/ModalDialog';

export interface Choice {
  key: string;
  label: string;
  selected?: boolean;
}

export interface ChoiceDialogProps {
  visible: boolean;
  /** Shown above the choices when given. */
  title?: string;
  /** The dialog's name for screen readers when it has no title. */
  label?: string;
  choices: Choice[];
  onChoose(index: number): void;
  onDismiss(): void;
}

/**
 * A modal list of choices; Escape, a tap outside and the back key close it without a choice. Its
 * texts come in ready-made: the dialog shows in the app's overlay layer, outside the screen's own
 * providers.
 */
export function ChoiceDialog({ visible, title, label, choices, onChoose, onDismiss }: ChoiceDialogProps) {
  const startText = useStartText();
  return (
    <ModalDialog visible={visible} label={title ?? label ?? ''} onDismiss={onDismiss} style={styles.dialog}>
      {title ? <Dialog.Title style={[styles.title, startText]}>{title}</Dialog.Title> : null}
      <Dialog.ScrollArea style={styles.area}>
        <FlatList
          data={choices}
          keyExtractor={(choice) => choice.key}
          renderItem={({ item: choice, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: choice.selected === true }}
              onPress={() => onChoose(index)}
              style={[styles.row, choice.selected && styles.selectedRow]}
            >
              <Text style={[styles.label, startText, choice.selected && styles.selectedLabel]}>{choice.label}</Text>
            </Pressable>
          )}
        />
      </Dialog.ScrollArea>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, maxHeight: '80%' },
  title: { color: AppColors.orange, fontSize: 18 },
  area: { paddingHorizontal: 0, borderColor: 'transparent' },
  row: { paddingVertical: 14, paddingHorizontal: 24 },
  selectedRow: { backgroundColor: AppColors.mainOrangeTheme[100] },
  label: { color: AppColors.darkGrey, fontSize: 16 },
  selectedLabel: { color: AppColors.orange, fontWeight: 'bold' },
});
