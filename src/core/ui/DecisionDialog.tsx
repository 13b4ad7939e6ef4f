import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { Dialog } from './paperParts';

import { useLocalization } from '../../i18n';
import { log } from '../log';
import { AppColors } from './AppColors';
import { DialogButtons } from './DialogButtons';
import { noOutline, useStartText } from './direction';
import { ModalDialog } from './ModalDialog';
import { useScale } from './scale';

export interface DecisionDialogProps {
  visible: boolean;
  title: string;
  hint: string;
  text: string;
  onChangeText(text: string): void;
  /** The check's message under the field, if any. */
  error?: string;
  /** Shown above the field (the renewal-type choice of a contract approval). */
  children?: ReactNode;
  /** The confirming button's label. */
  confirmLabel: string;
  /** The decision; while the work it returns runs, further taps on the button do nothing. */
  onConfirm(): void | Promise<unknown>;
  onCancel(): void;
}

/**
 * An approve or reject dialog: an optional choice, a multi-line text, Cancel and the decision.
 * One tap makes one decision: a tap while the decision is under way sends nothing. An empty title
 * draws no title line; the dialog is then named by its decision. Escape, a tap outside and
 * the back key do what Cancel does.
 */
export function DecisionDialog(props: DecisionDialogProps) {
  const { visible, title, hint, text, onChangeText, error, children, confirmLabel, onConfirm, onCancel } = props;
  const m = useLocalization();
  const { h, sp } = useScale();
  const startText = useStartText();
  // A ref, not state: two taps can arrive before the next render.
  const deciding = useRef(false);
  const confirm = () => {
    if (deciding.current) return;
    const work = onConfirm();
    if (!work) return;
    deciding.current = true;
    const release = () => {
      deciding.current = false;
    };
    work.then(release, (e: unknown) => {
      release();
      log.failure('A decision', e);
    });
  };
  return (
    <ModalDialog visible={visible} label={title || confirmLabel} onDismiss={onCancel} style={styles.dialog}>
      {title ? <Dialog.Title style={[styles.title, startText]}>{title}</Dialog.Title> : null}
      <Dialog.Content>
        {children}
        <TextInput
          accessibilityLabel={hint}
          placeholder={hint}
          placeholderTextColor={AppColors.grey}
          multiline
          value={text}
          onChangeText={onChangeText}
          style={[styles.field, startText, noOutline, { minHeight: h(70), fontSize: sp(14) }]}
        />
        {error ? (
          <Text accessibilityRole="alert" style={[styles.error, startText, { fontSize: sp(12) }]}>
            {error}
          </Text>
        ) : null}
      </Dialog.Content>
      <DialogButtons
        buttons={[
          { label: m.dialogCancelButton, onPress: onCancel },
          { label: confirmLabel, onPress: confirm },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { color: AppColors.darkGrey },
  field: { color: AppColors.black, textAlignVertical: 'top', paddingVertical: 8 },
  error: { color: '#B00020' },
});
