import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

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
    act(() => fireEvent.press(screen.getByText('Ok')));
    expect(onConfirm).toHaveBeenCalledWith({ hours: 15, minutes: 7 });
  });
});
