/*
 * Renders the application root and the start-up wrapper over a small fake route table, and checks
 * the language, the direction, the navigation state and the order of the layers. The fake screens
 * put their name, a translated word and a tap count into one text, so a single lookup shows
 * language and kept state together. Before each test the mount log is emptied and the stored
 * language removed; a test that needs a certain language stores it before rendering, because the
 * root reads it at start. The layer checks walk the rendered JSON tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import MyApp from './App';
import { StartUpRoot } from './src/root/main';
import { pushNamed, Routes, type RouteName } from './src/core/navigation/navigation';
import { Constants } from './src/core/Constants';
import { Preferences } from './src/core/storage/Preferences';
import { DialogUtility } from './src/core/ui/DialogUtility';
import { LocaleHelper } from './src/i18n';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories use outside variables only when the name starts that way.
 */
const mockMounts: string[] = [];

// Safe-area insets come from the device; here they are zero from the first frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// A small route table: the root's behaviour, not the feature screens, is under test here.
jest.mock('./src/root/routeTable', () => {
  const { Text: MockText, Pressable: MockPressable } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Taken inside the factory because the factory is lifted above the imports and cannot refer to
  // them.
  const React = jest.requireActual<typeof import('react')>('react');
  function screenOf(name: string) {
    return function MockScreen() {
      const t = jest.requireActual<typeof import('./src/i18n')>('./src/i18n').useLocalization();
      const [taps, setTaps] = React.useState(0);
      // The empty dependency list logs a name once per mount, so a screen that is torn down and
      // built again shows up twice.
      React.useEffect(() => {
        mockMounts.push(name);
      }, []);
      return (
        <MockPressable onPress={() => setTaps((n: number) => n + 1)}>
          <MockText>{`${name} ${t.save} ${taps}`}</MockText>
        </MockPressable>
      );
    };
  }
  // A screen with one of the UI library's portal dialogs open, and a button under it.
  function MockDialogScreen() {
    const { Dialog: MockDialog, Portal: MockPortal } =
      jest.requireActual<typeof import('react-native-paper')>('react-native-paper');
    return (
      <>
        <MockPressable testID="under-dialog" onPress={() => undefined}>
          <MockText>under</MockText>
        </MockPressable>
        <MockPortal>
          <MockDialog visible testID="paper-dialog">
            <MockDialog.Title>Decide</MockDialog.Title>
          </MockDialog>
        </MockPortal>
      </>
    );
  }
  return {
    routeTable: [
      ['/', screenOf('dashboard')],
      ['/login', screenOf('login')],
      ['/pendingRequest', screenOf('pending')],
      ['/contractsExpiry', MockDialogScreen],
    ],
  };
});

async function storeLanguage(code: string | null) {
  const store = await Preferences.getInstance();
  // Null removes the key, which stands for a phone on which no language was ever chosen.
  if (code === null) await store.remove('languageCode');
  else await store.setString('languageCode', code);
}

/** A rendered host element as the test renderer gives it. */
type HostJson = Exclude<ReturnType<typeof screen.toJSON>, null | unknown[]>;
/** A rendered host element, or a text. */
type Rendered = HostJson | string;

/**
 * The renderer gives null, one element or an array, depending on how many roots there are; callers
 * get a list in each case.
 */
const rendered = (): Rendered[] => {
  const json = screen.toJSON();
  return json === null ? [] : Array.isArray(json) ? json : [json];
};

/** The test ids in and under `node`, in drawing order: of two siblings, the later draws above. */
function drawingOrder(node: Rendered): string[] {
  if (typeof node === 'string') return [];
  const own = typeof node.props.testID === 'string' ? [node.props.testID as string] : [];
  // An element's own id comes before those of its children, so the first id of a layer is that of
  // the layer itself when it has one.
  return [...own, ...(node.children ?? []).flatMap(drawingOrder)];
}

/** The children of the element with `testID`, each as the test ids it holds. */
function layersOf(testID: string): string[][] {
  // Depth-first search that stops at the first match; texts have no props and are skipped.
  const find = (nodes: Rendered[]): HostJson | undefined => {
    for (const node of nodes) {
      if (typeof node === 'string') continue;
      if (node.props.testID === testID) return node;
      const inner = find(node.children ?? []);
      if (inner) return inner;
    }
    return undefined;
  };
  // An element that is not found gives an empty list, so a caller has to check that it found its
  // layer.
  return (find(rendered())?.children ?? []).map(drawingOrder);
}

const rootDirection = () => StyleSheet.flatten(screen.getByTestId('locale-root').props.style).direction;

beforeEach(async () => {
  // Emptied in place: the mock screens push into this same array.
  mockMounts.length = 0;
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
  await storeLanguage(null);
});

describe('MyApp', () => {
  it('shows nothing until the stored language is read, then the first screen once', async () => {
    await storeLanguage('en');
    render(<MyApp initialRoute={Routes.login} />);
    // Checked before anything is awaited, while the stored language is still being read.
    expect(screen.queryByText(/^login/)).toBeNull();
    expect(await screen.findByText('login Save 0')).toBeTruthy();
    expect(mockMounts).toEqual(['login']);
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/login']);
  });

  it('starts in the stored Arabic, right to left', async () => {
    await storeLanguage('ar');
    render(<MyApp initialRoute={Routes.dashboard} />);
    expect(await screen.findByText('dashboard حفظ 0')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    expect(I18nManager.forceRTL).toHaveBeenCalledWith(true);
  });

  it('switches language with every open screen left in place', async () => {
    await storeLanguage('en');
    render(<MyApp initialRoute={Routes.dashboard} />);
    await screen.findByText('dashboard Save 0');
    // The braces and `void` keep the promise of `pushNamed` from reaching `act`, which would
    // otherwise take the callback for an asynchronous one.
    act(() => {
      void pushNamed(Routes.pendingRequest);
    });
    // The tap raises this screen's count from 0 to 1; the 1 must still be there after the language
    // changes.
    fireEvent.press(await screen.findByText('pending Save 0'));

    act(() => LocaleHelper.helper.onLocaleChanged?.({ languageCode: 'ar' }));
    expect(screen.getByText('pending حفظ 1')).toBeTruthy();
    expect(rootDirection()).toBe('rtl');
    // One entry for each screen: a switch that remounted them would add the names again.
    expect(mockMounts).toEqual(['dashboard', 'pending']);
    expect(Constants.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/', '/pendingRequest']);
  });

  it('shows message bars above the navigator', async () => {
    render(<MyApp initialRoute={Routes.login} />);
    await screen.findByText(/^login/);
    act(() => DialogUtility.showSnackBar('Saved', false));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  it("lays the waiting cover and the message bars above the UI library's dialogs", async () => {
    render(<MyApp initialRoute={Routes.contractsExpiry} />);
    await screen.findByText('Decide');
    let waiting!: { close(): void };
    act(() => {
      waiting = DialogUtility.showWaitingDialog();
      DialogUtility.showSnackBar('Sent', false);
    });
    // A bar of an earlier test may still be showing, with this one queued behind it.
    await screen.findByRole('alert');
    const order = rendered().flatMap(drawingOrder);
    expect(order.indexOf('paper-dialog')).toBeGreaterThan(order.indexOf('under-dialog'));
    // The root's layers: the screens, the dialog's portal, and above both the dialog host's cover
    // and, last, the message bar.
    const layers = layersOf('locale-root');
    const dialogLayer = layers.findIndex((ids) => ids.includes('paper-dialog'));
    expect(dialogLayer).toBeGreaterThanOrEqual(0);
    // Counted from the end, the message bar is last and the dialog host's cover is just below it.
    expect(layers.at(-2)?.[0]).toBe('dialog-host');
    expect(layers.at(-2)).toEqual(expect.arrayContaining(['waiting-dialog']));
    expect(layers.at(-1)).toEqual(['snack-bar']);
    // Strictly below both top layers: with four layers the dialog may be at index 0 or 1.
    expect(dialogLayer).toBeLessThan(layers.length - 2);
    act(() => waiting.close());
  });
});

describe('StartUpRoot', () => {
  it('shows an empty view until start-up has chosen the first route', async () => {
    let chosen: (route: RouteName) => void = () => undefined;
    // The promise runs its executor at once, so `chosen` is already the real resolver when
    // rendering returns.
    render(<StartUpRoot startUp={new Promise((resolve) => (chosen = resolve))} />);
    // Lets pending effects and promise callbacks run, so the missing root is not just a matter of
    // looking too early.
    await act(async () => undefined);
    expect(screen.queryByTestId('locale-root')).toBeNull();
    await act(async () => chosen(Routes.login));
    expect(await screen.findByText('login Save 0')).toBeTruthy();
  });
});
