/*
 * Renders LocaleProvider around a small screen and checks which language and layout direction it
 * shows. The language comes from three sources that the tests drive separately: the promise for
 * the stored code, the mocked device languages, and the entry that the provider places on
 * LocaleHelper once the read has finished. A tap counter in the screen shows whether a switch kept
 * the mounted tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { I18nManager, Pressable, StyleSheet, Text } from 'react-native';

import { LocaleHelper } from './LocaleHelper';
import { LocaleProvider, useLocale, useLocalization } from './LocaleProvider';
import { Localization } from './Localization';

/**
 * The factory given to jest.mock is hoisted above the imports, and Jest's Babel plugin lets it use
 * outer variables only when their names start with "mock".
 */
let mockDeviceLanguages: string[] = ['en'];
const mockDeviceListeners = new Set<() => void>();
jest.mock('./deviceLanguages', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof import('react')>('react');
  return {
    useDeviceLanguages: () => {
      // Assigning new device languages does not re-render anything by itself. Tests change the
      // variable first and then call the registered bumps, and the next render reads the new
      // value.
      const [, bump] = useReducer((n: number) => n + 1, 0);
      useEffect(() => {
        mockDeviceListeners.add(bump);
        return () => {
          mockDeviceListeners.delete(bump);
        };
      }, []);
      return mockDeviceLanguages;
    },
  };
});

/** A screen with state of its own, to show that a switch keeps it in place. */
function Screen() {
  // Save is read through the context and Submit through Localization.of(), so the screen shows
  // whether both routes changed in the same render.
  const messages = useLocalization();
  const { isRTL } = useLocale();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>{messages.save}</Text>
      <Text>{Localization.of().submit}</Text>
      <Text>{isRTL ? 'rtl' : 'ltr'}</Text>
      <Pressable onPress={() => setTaps((n) => n + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
    </>
  );
}

function renderWithStored(stored: Promise<string | null>) {
  render(
    <LocaleProvider readStoredLanguage={() => stored} placeholder={<Text>waiting</Text>}>
      <Screen />
    </LocaleProvider>,
  );
}

/**
 * The root's style is an array of a fixed part and the direction, so it has to be flattened before
 * the direction can be read.
 */
function rootDirection() {
  return StyleSheet.flatten(screen.getByTestId('locale-root').props.style).direction;
}

beforeEach(() => {
  mockDeviceLanguages = ['en'];
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
});

describe('LocaleProvider', () => {
  it('shows the placeholder until the stored language is read, then the screen in it', async () => {
    // Keeps the promise's resolver outside, so the test decides when the read ends and can look at
    // the placeholder first.
    let resolve: (code: string | null) => void = () => undefined;
    renderWithStored(new Promise((r) => (resolve = r)));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // The entry is set only after the read, so an earlier language change finds nothing to call.
    expect(LocaleHelper.helper.onLocaleChanged).toBeUndefined();

    // The async act waits for the promise chain inside the provider and the state update that
    // follows it.
    await act(async () => resolve('ar'));
    expect(screen.getByText('حفظ')).toBeTruthy();
    expect(screen.getByText('إرسال')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  });

  it('switches an open screen in place, texts and direction together', async () => {
    renderWithStored(Promise.resolve('en'));
    expect(await screen.findByText('Save')).toBeTruthy();
    // Raises the counter to 1; a remount during a switch would bring back 'taps 0'.
    fireEvent.press(screen.getByText('taps 0'));
    expect(rootDirection()).toBe('ltr');

    act(() => LocaleHelper.helper.onLocaleChanged?.({ languageCode: 'ar' }));
    expect(screen.getByText('حفظ')).toBeTruthy();
    expect(screen.getByText('إرسال')).toBeTruthy();
    expect(screen.getByText('rtl')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');

    act(() => LocaleHelper.helper.onLocaleChanged?.({ languageCode: 'en' }));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');
  });

  // The first device language with a catalogue wins, so French then Arabic gives Arabic, and
  // English is the fallback. A stored 'fr' gives English even on an Arabic device, while a failed
  // read counts as nothing stored and follows the device.
  it.each<[string, () => Promise<string | null>, string[], string]>([
    ['nothing stored, device French then Arabic', async () => null, ['fr', 'ar'], 'حفظ'],
    ['nothing stored, device French then German', async () => null, ['fr', 'de'], 'Save'],
    ['a stored code of another language', async () => 'fr', ['ar'], 'Save'],
    ['a failed store read', () => Promise.reject(new Error('store unavailable')), ['ar'], 'حفظ'],
  ])('%s', async (_case, stored, device, save) => {
    mockDeviceLanguages = device;
    renderWithStored(stored());
    expect(await screen.findByText(save)).toBeTruthy();
  });

  it('follows the device languages while none is stored, and not once one is', async () => {
    renderWithStored(Promise.resolve(null));
    expect(await screen.findByText('Save')).toBeTruthy();

    mockDeviceLanguages = ['ar', 'en'];
    act(() => mockDeviceListeners.forEach((notify) => notify()));
    expect(screen.getByText('حفظ')).toBeTruthy();

    act(() => LocaleHelper.helper.onLocaleChanged?.({ languageCode: 'en' }));
    // The device now offers Arabic alone, yet the chosen English has to stay.
    mockDeviceLanguages = ['ar'];
    act(() => mockDeviceListeners.forEach((notify) => notify()));
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('goes back to the device language, in place, when the stored one is forgotten', async () => {
    renderWithStored(Promise.resolve('ar'));
    expect(await screen.findByText('حفظ')).toBeTruthy();
    fireEvent.press(screen.getByText('taps 0'));

    act(() => LocaleHelper.helper.onLocaleChanged?.(null));
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(rootDirection()).toBe('ltr');

    // After null the provider follows the device again, so a later device change must still reach
    // the screen.
    mockDeviceLanguages = ['ar'];
    act(() => mockDeviceListeners.forEach((notify) => notify()));
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});
