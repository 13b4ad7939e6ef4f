import {
  DatePickerModal,
  TimePickerModal,
  ar as arDates,
  en as enDates,
  registerTranslation,
} from 'react-native-paper-dates';

import { useLocale, useLocalization } from '../../i18n/LocaleProvider';
import { deviceUses24HourClock } from '../platform/clockFormat';

registerTranslation('en', enDates);
registerTranslation('ar', arDates);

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

/** A modal calendar in the language shown, between `firstDate` and `lastDate` (1900-01-01 to 2077-01-01 by default). */
export function DatePickerDialog({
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
    <DatePickerModal
      locale={language}
      mode="single"
      visible={visible}
      date={date}
      validRange={{ startDate: firstDate, endDate: lastDate }}
      startYear={firstDate.getFullYear()}
      endYear={lastDate.getFullYear()}
      saveLabel={texts.ok}
      onDismiss={onDismiss}
      onConfirm={({ date: picked }) => (picked ? onConfirm(picked) : onDismiss())}
    />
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

/** A modal clock in the language shown. */
export function TimePickerDialog({ visible, time, use24HourClock, onDismiss, onConfirm }: TimePickerDialogProps) {
  const { language } = useLocale();
  const texts = useLocalization();
  return (
    <TimePickerModal
      locale={language}
      visible={visible}
      hours={time?.hours}
      minutes={time?.minutes}
      use24HourClock={use24HourClock ?? deviceUses24HourClock()}
      cancelLabel={texts.dialogCancelButton}
      confirmLabel={texts.ok}
      onDismiss={onDismiss}
      onConfirm={({ hours, minutes }) => onConfirm({ hours, minutes })}
    />
  );
}
