/*
 * Draws the filter sheet at the foot of the screen and reports every tap through callbacks. It
 * holds no choice itself: the rows, the chosen values and the visibility of the leave-type
 * dropdown come in as props, and the owner must store a reported choice and pass it back for it to
 * show. Because `visible` is fixed, the sheet opens and closes by being mounted and unmounted by
 * its owner.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Modal, Portal } from '../../core/ui/paperParts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/ui/AppColors';
import { LookupDropdown } from '../../core/ui/LookupDropdown';
import { ModalFrame } from '../../core/ui/ModalFrame';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';
import type { LookUpTypesModel } from '../../models/LookUpTypesModel';

export interface ApprovalFilterSheetProps {
  requestTypes: readonly LookUpTypesModel[];
  leaveTypes: readonly LookUpTypesModel[];
  /**
   * Undefined while nothing is chosen, which is also the state after clearing.
   */
  chosenRequestType?: LookUpTypesModel;
  chosenLeaveType?: LookUpTypesModel;
  /**
   * Decided by the owner, not worked out here from `chosenRequestType`.
   */
  showLeaveTypes: boolean;
  /**
   * Called as soon as a row is picked, before "OK", so the owner holds the choice while the sheet
   * is still open.
   */
  onChooseRequestType(row: LookUpTypesModel): void;
  onChooseLeaveType(row: LookUpTypesModel): void;
  /**
   * Only asks for the choices to be dropped; nothing here closes the sheet, so new ones can be
   * picked straight away.
   */
  onClear(): void;
  /**
   * Carries no values: the owner applies the choices it already holds and closes the sheet.
   */
  onOk(): void;
  /** "Cancel", Escape, a tap outside or back: the sheet closes and keeps its choices. */
  onCancel(): void;
}

/**
 * The filter sheet of the pending approvals: a request type and, for leave requests, a leave type.
 * It is named after the search button that opens it.
 */
export function ApprovalFilterSheet(props: ApprovalFilterSheetProps) {
  const m = useLocalization();
  const { h, w, sp } = useScale();
  // The bottom inset is added to the sheet's own padding, so the buttons stay above the system's
  // gesture area.
  const { bottom } = useSafeAreaInsets();
  const textOf = (row: LookUpTypesModel) => row.text;
  const dropdown = { marginBottom: h(16) };
  return (
    <Portal>
      <Modal
        visible
        onDismiss={props.onCancel}
        style={styles.modal}
        contentContainerStyle={[
          styles.sheet,
          { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(16) + bottom },
        ]}
      >
        <ModalFrame label={m.search} onEscape={props.onCancel}>
          <View style={[styles.clearRow, { marginBottom: h(12) }]}>
            <Pressable accessibilityRole="button" onPress={props.onClear} hitSlop={8}>
              <Text style={[styles.clear, { fontSize: sp(14) }]}>{m.clearFilter}</Text>
            </Pressable>
          </View>
          <LookupDropdown
            testID="filter-request-type"
            rows={props.requestTypes}
            selected={props.chosenRequestType}
            hint={m.requestType}
            textOf={textOf}
            onSelect={props.onChooseRequestType}
            style={dropdown}
          />
          {props.showLeaveTypes ? (
            <LookupDropdown
              testID="filter-leave-type"
              rows={props.leaveTypes}
              selected={props.chosenLeaveType}
              hint={m.leaveType}
              textOf={textOf}
              onSelect={props.onChooseLeaveType}
              style={dropdown}
            />
          ) : null}
          <View style={[styles.buttons, { gap: w(16), marginTop: h(8) }]}>
            <SheetButton label={m.dialogDoneButton} filled onPress={props.onOk} />
            <SheetButton label={m.dialogCancelButton} onPress={props.onCancel} />
          </View>
        </ModalFrame>
      </Modal>
    </Portal>
  );
}

/**
 * One of the two equal-width buttons in the bottom row. `filled` marks the main action; without it
 * the button is white with an orange border and orange text.
 */
function SheetButton({ label, filled, onPress }: { label: string; filled?: boolean; onPress(): void }) {
  const { h, sp } = useScale();
  // The height scales with the screen but never drops below 40: if `h(44)` came to 36, the button
  // would still be 40 high and easy to tap.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled ? styles.filled : styles.outlined,
        { minHeight: Math.max(h(44), 40), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: sp(15), color: filled ? AppColors.white : AppColors.orangeDeep }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `justifyContent` together with the sheet's automatic top margin pushes it down to the bottom
 * edge. Sizes that depend on `useScale` are set inline, since a hook cannot run at module level.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    marginTop: 'auto',
  },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  clear: { color: AppColors.orangeDeep, fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  filled: { backgroundColor: AppColors.orangeDeep },
  outlined: { borderWidth: 1, borderColor: AppColors.orangeDeep, backgroundColor: AppColors.white },
  buttonText: { fontWeight: 'bold' },
});
