import {
  DatePickerModal,
  getTranslation,
  TimePickerModal,
  ar as arDates,
  en as enDates,
  registerTranslation,
  type TranslationsType,
} from 'react-native-paper-dates';
import { useMemo, type ReactNode } from 'react';
import { ThemeProvider, useTheme, type MD3Theme } from 'react-native-paper';

import { useLocale, useLocalization } from '../../i18n/LocaleProvider';
import { catalogueFor, type Language } from '../../i18n/Localization';
import { deviceUses24HourClock } from '../platform/clockFormat';
import { AppColors } from './AppColors';

/**
 * The pickers' texts in a language: the library's own table, and the catalogue's texts for those
 * the library would show in English whatever the language (the clock's AM and PM, its switch
 * between the clock and typing).
 */
function pickerTexts(language: Language, library: TranslationsType): TranslationsType {
  const m = catalogueFor(language);
  return { ...library, am: m.am, pm: m.pm, typeInTime: m.typeInTime, pickTimeFromClock: m.pickTimeFromClock };
}

registerTranslation('en', pickerTexts('en', enDates));
registerTranslation('ar', pickerTexts('ar', arDates));

/**
 * The app's theme as the pickers draw it: white surfaces in place of the UI library's tinted
 * ones, and the accent in the shade that keeps a chosen day's white figure and the orange
 * buttons readable.
 */
export function pickerTheme(theme: MD3Theme): MD3Theme {
  const white = AppColors.white;
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary: AppColors.orangeDeep,
      onPrimary: white,
      primaryContainer: AppColors.mainOrangeTheme[100],
      onPrimaryContainer: AppColors.black,
      surface: white,
      onSurface: AppColors.black,
      surfaceVariant: white,
      onSurfaceVariant: AppColors.darkGrey,
      background: white,
      outlineVariant: 'rgba(0, 0, 0, 0.12)',
      elevation: { level0: 'transparent', level1: white, level2: white, level3: white, level4: white, level5: white },
    },
  };
}

/** Draws a picker in the picker theme. */
function PickerTheme({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const themed = useMemo(() => pickerTheme(theme), [theme]);
  return <ThemeProvider theme={themed}>{children}</ThemeProvider>;
}

/** The range of the forms' date pickers. */
export const PICKER_FIRST_DATE = new Date(1900, 0, 1);
export const PICKER_LAST_DATE = new Date(2077, 0, 1);

export interface DatePickerDialogProps {
  visible: boolean;
  /** The date shown when the picker opens. */
  date?: Date;
  firstDate?: Date;
  lastDate?: Date;
  /** Closed without a choice. */
  onDismiss: () => void;
  onConfirm: (date: Date) => void;
}

/**
 * A modal calendar in the language shown, between `firstDate` and `lastDate` (1900-01-01 to
 * 2077-01-01 by default). Closed, it draws nothing: the library's picker would leave an empty
 * layer over the whole screen.
 */
export function DatePickerDialog(props: DatePickerDialogProps) {
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  visible,
  date,
  firstDate = PICKER_FIRST_DATE,
  lastDate = PICKER_LAST_DATE,
  onDismiss,
  onConfirm,
}: DatePickerDialogProps) {
  const { language } = useLocale();
  const texts = useLocalization();
  return (
    <PickerTheme>
      <DatePickerModal
        locale={language}
        mode="single"
        label={getTranslation(language, 'selectSingle')}
        visible={visible}
        date={date}
        validRange={{ startDate: firstDate, endDate: lastDate }}
        startYear={firstDate.getFullYear()}
        endYear={lastDate.getFullYear()}
        saveLabel={texts.ok}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onDismiss())}
      />
    </PickerTheme>
  );
}

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

export interface TimePickerDialogProps {
  visible: boolean;
  /** The time shown when the picker opens. */
  time?: TimeOfDay;
  /** Defaults to the device's own clock setting. */
  use24HourClock?: boolean;
  onDismiss: () => void;
  onConfirm: (time: TimeOfDay) => void;
}

/** A modal clock in the language shown, named for screen readers; closed, it draws nothing. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  return props.visible ? <OpenTimePicker {...props} /> : null;
}

function OpenTimePicker({ visible, time, use24HourClock, onDismiss, onConfirm }: TimePickerDialogProps) {
  const { language } = useLocale();
  const texts = useLocalization();
  return (
    <PickerTheme>
      <TimePickerModal
        locale={language}
        visible={visible}
        hours={time?.hours}
        minutes={time?.minutes}
        use24HourClock={use24HourClock ?? deviceUses24HourClock()}
        label={texts.selectTime}
        cancelLabel={texts.dialogCancelButton}
        confirmLabel={texts.ok}
        onDismiss={onDismiss}
        onConfirm={({ hours, minutes }) => onConfirm({ hours, minutes })}
      />
    </PickerTheme>
  );
}
