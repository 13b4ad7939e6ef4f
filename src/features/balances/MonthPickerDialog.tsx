/*
 * Shows a dialog that lets the user choose one calendar month between two inclusive bounds.
 * `MonthPickerDialog` reads the language and the texts, then hands them with the caller's props to
 * `MonthGrid`, which holds the year on display and the month picked. Tapping a cell changes only
 * that local state; the month reaches the caller through `onConfirm` when Ok is pressed, and
 * cancelling drops it. A ref shared by the two components leads the dialog's opening focus to the
 * selected cell.
 */
import { format } from 'date-fns/format';
import { ar as arLocale } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Text } from 'react-native-paper';

import { AppColors } from '../../core/ui/AppColors';
import { ModalDialog } from '../../core/ui/ModalDialog';
import { useLocale, useLocalization } from '../../i18n';

/** A calendar month; `month` runs from 1 to 12. */
export interface YearMonth {
  year: number;
  month: number;
}

export interface MonthPickerDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers: what the month is for. */
  label: string;
  /** The month selected when the dialog opens. */
  initial: YearMonth;
  /**
   * `first` and `last` both count as selectable, and they also stop the year arrows.
   */
  first: YearMonth;
  last: YearMonth;
  onDismiss(): void;
  /**
   * Ok only reports the month: the caller hides the dialog by setting `visible` to false.
   */
  onConfirm(value: YearMonth): void;
}

/**
 * Turns a month into a running count, so that months of different years compare as plain numbers:
 * December 2023 gives 2023 * 12 + 11 = 24287 and January 2024 gives 24288.
 */
const ordinal = (m: YearMonth) => m.year * 12 + (m.month - 1);

/**
 * A month picker: year arrows over a grid of the twelve months, then Cancel or Ok. Escape, a tap
 * outside and the back key cancel.
 */
export function MonthPickerDialog(props: MonthPickerDialogProps) {
  // The dialog shows in the app's overlay layer, outside the language provider: its texts go in ready-made.
  const t = useLocalization();
  const { language, isRTL } = useLocale();
  const texts = { cancel: t.dialogCancelButton, ok: t.ok, language, isRTL };
  // The focus opens on the month selected.
  const selectedCell = useRef<View>(null);
  return (
    <ModalDialog
      visible={props.visible}
      label={props.label}
      onDismiss={props.onDismiss}
      initialFocus={selectedCell}
      style={styles.dialog}
    >
      <MonthGrid {...props} {...texts} selectedCell={selectedCell} />
    </ModalDialog>
  );
}

interface GridProps extends MonthPickerDialogProps {
  cancel: string;
  ok: string;
  language: 'en' | 'ar';
  isRTL: boolean;
  selectedCell: RefObject<View | null>;
}

/** The dialog's content; it mounts on every opening, so each opening starts from the caller's month. */
function MonthGrid(props: GridProps) {
  const { initial, first, last, onDismiss, onConfirm, cancel, ok, language, isRTL, selectedCell } = props;
  // The pick is kept apart from the year on display. Turning the year leaves it as it was, so Ok
  // after browsing from 2024 to 2023 without a tap still confirms the month picked in 2024.
  const [picked, setPicked] = useState(initial);
  const [year, setYear] = useState(initial.year);

  const locale = language === 'ar' ? arLocale : enUS;
  // Only the month of this date matters. Day 1 exists in every month, so the date can't roll over
  // into the next one; `month - 1` is needed because `Date` counts months from 0.
  const monthName = (month: number) => format(new Date(2000, month - 1, 1), 'LLL', { locale });
  // With `first` at May 2020 the arrows still reach 2020, but its cells for January to April are
  // disabled.
  const inRange = (m: YearMonth) => ordinal(m) >= ordinal(first) && ordinal(m) <= ordinal(last);

  return (
    <>
      <View style={styles.yearRow}>
        <IconButton
          icon={isRTL ? 'chevron-right' : 'chevron-left'}
          accessibilityLabel={String(year - 1)}
          disabled={year - 1 < first.year}
          onPress={() => setYear(year - 1)}
        />
        <Text variant="titleLarge" style={styles.year}>
          {year}
        </Text>
        <IconButton
          icon={isRTL ? 'chevron-left' : 'chevron-right'}
          accessibilityLabel={String(year + 1)}
          disabled={year + 1 > last.year}
          onPress={() => setYear(year + 1)}
        />
      </View>
      <View style={styles.grid}>
        {Array.from({ length: 12 }, (_, i) => i + 1).map((month) => {
          const candidate = { year, month };
          // The year must match too, or the same month would look selected in every year. While
          // another year is on display no cell is selected.
          const selected = picked.year === year && picked.month === month;
          const enabled = inRange(candidate);
          return (
            <Pressable
              key={month}
              ref={selected ? selectedCell : undefined}
              accessibilityRole="button"
              accessibilityState={{ selected, disabled: !enabled }}
              disabled={!enabled}
              onPress={() => setPicked(candidate)}
              style={[styles.cell, selected && styles.selectedCell]}
            >
              <Text style={[styles.cellText, selected && styles.selectedText, !enabled && styles.disabledText]}>
                {monthName(month)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Dialog.Actions>
        <Button textColor={AppColors.orange} onPress={onDismiss}>
          {cancel}
        </Button>
        <Button textColor={AppColors.orange} onPress={() => onConfirm(picked)}>
          {ok}
        </Button>
      </Dialog.Actions>
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  year: { color: AppColors.orange, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  cell: { width: '33.33%', paddingVertical: 14, alignItems: 'center', borderRadius: 24 },
  selectedCell: { backgroundColor: AppColors.orange },
  cellText: { color: AppColors.darkGrey, fontSize: 15 },
  selectedText: { color: AppColors.white, fontWeight: 'bold' },
  disabledText: { color: AppColors.grey },
});
