/*
 * Draws the real library pickers inside the app's dialogs and presses their buttons. The first two
 * tests check what reaches the callbacks, without a locale provider. The last one adds a provider
 * with a stored language and checks the names of the controls in English and Arabic.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LocaleProvider } from '../../i18n';
import { catalogueFor } from '../../i18n/Localization';
import { DatePickerDialog, TimePickerDialog } from './pickers';

describe('pickers', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('confirms the shown date with Ok and reports a dismissal without a date', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <PaperProvider>
        <DatePickerDialog visible date={new Date(2024, 2, 5)} onConfirm={onConfirm} onDismiss={onDismiss} />
      </PaperProvider>,
    );
    // No day is tapped: Ok gives back the date the dialog was opened with.
    act(() => fireEvent.press(screen.getByText('Ok')));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked: Date = onConfirm.mock.calls[0][0];
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 5]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('gives back the chosen time, or nothing on Cancel', () => {
    const onConfirm = jest.fn();
    const onDismiss = jest.fn();
    render(
      <PaperProvider>
        <TimePickerDialog visible time={{ hours: 15, minutes: 7 }} onConfirm={onConfirm} onDismiss={onDismiss} />
      </PaperProvider>,
    );
    act(() => fireEvent.press(screen.getByText('Cancel')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // Cancel only reports to the parent. The visible prop has not changed, so the dialog is still
    // drawn and Ok can be pressed next.
    act(() => fireEvent.press(screen.getByText('Ok')));
    expect(onConfirm).toHaveBeenCalledWith({ hours: 15, minutes: 7 });
  });

  // The hour and minute names are written out because pickerTexts leaves them to the library's own
  // table; the other names are taken from the app's catalogue.
  it.each([
    ['en', 'Hour', 'Minute'],
    ['ar', 'ساعة', 'دقيقة'],
  ] as const)(
    'names the time picker and every control on it in the language shown (%s)',
    async (lang, hour, minute) => {
      const m = catalogueFor(lang);
      render(
        <LocaleProvider readStoredLanguage={async () => lang}>
          <PaperProvider>
            <TimePickerDialog
              visible
              time={{ hours: 9, minutes: 0 }}
              use24HourClock={false}
              onConfirm={jest.fn()}
              onDismiss={jest.fn()}
            />
          </PaperProvider>
        </LocaleProvider>,
      );
      // The stored language is read asynchronously, so the test waits for the title in that
      // language before it looks at anything else.
      expect(await screen.findByLabelText(m.selectTime)).toBeOnTheScreen();
      expect(screen.getByText(m.selectTime)).toBeOnTheScreen();
      // The AM and PM buttons belong to the 12-hour clock, which is why the test fixes
      // use24HourClock to false instead of following the device.
      for (const name of [m.am, m.pm, m.dialogCancelButton, m.ok]) {
        expect(screen.getByRole('button', { name })).toBeOnTheScreen();
      }
      expect(screen.getByLabelText(hour)).toHaveDisplayValue('09');
      expect(screen.getByLabelText(minute)).toHaveDisplayValue('00');
      act(() => fireEvent.press(screen.getByRole('button', { name: m.typeInTime })));
      // The switch is named after what it leads to, so its name changes once typing is on.
      expect(screen.getByRole('button', { name: m.pickTimeFromClock })).toBeOnTheScreen();
    },
  );
});
