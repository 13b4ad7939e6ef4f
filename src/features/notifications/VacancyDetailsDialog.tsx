/*
 * Shows a vacancy as a scrolling list of labelled values in a modal dialog. vacancyRows turns the
 * model into label and value pairs without any UI, and the dialog draws each pair with a divider
 * under it. The dialog holds no state: the caller owns visible and the vacancy, and closing only
 * calls onDismiss.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { DialogButtons } from '../../core/ui/DialogButtons';
import { twoLineText } from '../../core/ui/cards/CustomTextDetails';
import { useStartText } from '../../core/ui/direction';
import { ModalDialog } from '../../core/ui/ModalDialog';
import { useScale } from '../../core/ui/scale';
import { useLocalization, type Messages } from '../../i18n';
import { HiringType, type VacancyDetailsModel } from './models/VacancyDetailsModel';

/**
 * An undefined value is allowed and stands for "nothing to show"; the label must always be there.
 */
type Row = [label: string, value: string | number | undefined];

/**
 * The fourteen rows of a vacancy, label over value. Without a vacancy every value is "-"; an
 * unset organisation-unit label reads "Organization".
 */
export function vacancyRows(m: Messages, v: VacancyDetailsModel | undefined): Row[] {
  // False without a vacancy too, so the empty dialog shows the replacement row and not the
  // openings row.
  const newHire = v?.hiringTypeId === HiringType.newHire;
  // Keeps two kinds of missing apart: without a vacancy the answer is undefined, while a vacancy
  // whose flag is unset reads as "no".
  const yesNo = (flag: boolean | undefined) => (v === undefined ? undefined : flag === true ? m.yes : m.no);
  // The array order is the order on screen. The eighth row depends on the hiring type: a new hire
  // with numberOfApplicants 3 gives the openings label with 3, any other type gives the replaced
  // employee's name. The unit label uses ||, so an empty text falls back like a missing one.
  return [
    [m.hiringTitle, v?.title],
    [m.userPosition, v?.positionName],
    [m.userGrade, v?.gradeName],
    [v?.hierarchyType || m.organization, v?.hierarchyName],
    [m.lineManager, v?.supervisorEmployeeName],
    [m.interviewsTrack, v?.interviewsTrackName],
    [m.hiringType, v?.hiringTypeName],
    newHire ? [m.openingsCount, v?.numberOfApplicants] : [m.replacement, v?.replacementEmployeeName],
    [m.externally, yesNo(v?.advertisedExternallyYN)],
    [m.internally, yesNo(v?.advertisedInternallyYN)],
    [m.plannedFromDate, v?.appliyngFrom],
    [m.plannedToDate, v?.appliyngTo],
    [m.minExper, v?.minExperienceYears],
    [m.maxExper, v?.maxExperienceYears],
  ];
}

export interface VacancyDetailsDialogProps {
  visible: boolean;
  /**
   * May be undefined while the dialog is visible; the rows are then drawn without values.
   */
  vacancy: VacancyDetailsModel | undefined;
  onDismiss(): void;
}

/** The vacancy's details over the screen; Cancel, Escape, a tap outside or the back key close it. */
export function VacancyDetailsDialog({ visible, vacancy, onDismiss }: VacancyDetailsDialogProps) {
  const m = useLocalization();
  const { height, h, sp } = useScale();
  const startText = useStartText();
  // The list scrolls within 60 % of the window height, 480 of 800, which leaves room for the title
  // and the button. The index can serve as the key because the rows never change in number or
  // order.
  return (
    <ModalDialog
      visible={visible}
      label={m.vacancyDetails}
      onDismiss={onDismiss}
      style={styles.dialog}
      testID="vacancy-details"
    >
      <Dialog.Title style={[styles.title, startText, { fontSize: sp(20) }]}>{m.vacancyDetails}</Dialog.Title>
      <Dialog.ScrollArea style={{ maxHeight: height * 0.6 }}>
        <ScrollView focusable accessibilityLabel={m.vacancyDetails} contentContainerStyle={{ paddingVertical: h(8) }}>
          {vacancyRows(m, vacancy).map(([label, value], i) => (
            <Fragment key={i}>
              <View style={{ paddingVertical: h(8) }}>{twoLineText({ label, value })}</View>
              <View style={styles.divider} />
            </Fragment>
          ))}
        </ScrollView>
      </Dialog.ScrollArea>
      <DialogButtons buttons={[{ label: m.dialogCancelButton, onPress: onDismiss }]} />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  title: { color: AppColors.orange },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
