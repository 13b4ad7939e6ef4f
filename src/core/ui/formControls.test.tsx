/*
 * Renders the shared form controls, dialogs and save hooks and checks them by what a user can see,
 * press and read. Controls get mock callbacks, while hooks run through renderHook with a hand-made
 * host where they need one. The hardware back key is replaced by a list of handlers that is
 * emptied and hooked up again before each test, so nothing registered by one test answers in the
 * next. The save tests hold back the reply to a call, which lets them look at the lock while that
 * call is still running.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SaveHostContext, useSaveHost, useSaveLock, useSaveRoad, useValidationFlag, type SaveHost } from '../forms';
import { BaseResponse } from '../networking/BaseResponse';
import { Validators } from '../validators/Validators';
import { DateBox, TimeBox } from './DateBox';
import { DialogHost, DialogUtility } from './DialogUtility';
import { LookupDropdown } from './LookupDropdown';
import { TabStrip, tabTitleSize } from './TabStrip';

/**
 * The tab colours are written out as literals, so a changed tab colour fails the TabStrip test.
 */
const ORANGE = '#E67F38';
const GREY = '#9E9E9E';

let backHandlers: (() => boolean)[] = [];
/**
 * Asks the newest handler first and stops at the first one that returns true, as React Native does
 * for a real back press. The result is false when no handler took the press.
 */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

// Icons of this family draw an empty text until their font has loaded. Loading it first lets them
// draw at their first render instead of updating in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    // Handlers are removed by identity, so a closed dialog must no longer be asked on the next
    // back press.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) } as never;
  });
});
// Only the last save test switches to fake timers, but the reset is done here so that a failure
// halfway through it cannot leave the clock frozen for others.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DialogUtility.confirm', () => {
  // Each row gives a way to answer, the expected result and the action itself. Only Ok yields
  // true; every way of leaving the dialog without it counts as a refusal.
  it.each([
    ['Ok', true, () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['Cancel', false, () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', false, () => act(() => void pressBack())],
  ])('answers %s with %s, once', async (_how, expected, answer) => {
    render(<DialogHost />);
    const done = jest.fn();
    // The promise must not be awaited here, because it settles only after the dialog has been
    // answered further down.
    act(() => void DialogUtility.confirm('Confirm Request', 'Your balance is 3 days').then(done));
    // A press on the message is inside the dialog and must not count as a tap outside: the header
    // is still there on the next line.
    fireEvent.press(screen.getByText('Your balance is 3 days'));
    expect(screen.getByRole('header', { name: 'Confirm Request' })).toBeOnTheScreen();
    answer();
    // Gives the promise's callback and the closing render a turn before the result is read.
    await act(async () => undefined);
    expect(screen.queryByText('Your balance is 3 days')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(expected);
  });
});

/**
 * A style may be a nested array in which later entries win, so it is flattened before the colour
 * is read.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('TabStrip', () => {
  const tabs = ['Leaves', 'Missions', 'Permission'].map((title) => ({
    key: title,
    title,
    // The icon prints the colour it was handed as its own text, which lets the test read that
    // colour back.
    icon: (color: string) => <Text testID={`icon-${title}`}>{color}</Text>,
  }));

  it('offers tabs by role; only the selected one is in the accent colour; a tap reports its position', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<TabStrip tabs={tabs} selectedIndex={1} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: 'Missions' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Leaves' })).not.toBeSelected();
    expect(tabs.map((t) => screen.getByTestId(`icon-${t.title}`).props.children)).toEqual([GREY, ORANGE, GREY]);
    expect([colourOf('Leaves'), colourOf('Missions')]).toEqual([GREY, ORANGE]);
    fireEvent.press(screen.getByRole('tab', { name: 'Permission' }));
    expect(onSelect).toHaveBeenCalledWith(2);

    // The same strip is drawn again, now disabled. The mock already holds one call from the press
    // on Permission, so a count that stays at 1 proves this press was ignored.
    rerender(<TabStrip tabs={tabs} selectedIndex={1} onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByRole('tab', { name: 'Leaves' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('tab', { name: 'Leaves' })).toBeDisabled();
  });

  // The columns are title, tab width, wanted size and drawn size. The longest word decides, not
  // the whole title: "Recommendation" (14 letters) drops to 9.1, while the longer "Development
  // Plan" only drops to 11.6 because "Development" has 11. A title that fits is never enlarged, as
  // the 200-wide row shows.
  it.each([
    // Five tabs on a 400-wide phone: the long word shrinks to fit its tab, short titles keep their size.
    ['Recommendation', 80, 12, 9.1],
    ['Development Plan', 80, 12, 11.6],
    ['Objectives', 80, 12, 12],
    ['التوصيات', 80, 12, 12],
    ['Recommendation', 200, 12, 12],
  ])('draws %p in a tab %p wide at size %p as %p, so that no word is cut', (title, width, size, drawn) => {
    expect(tabTitleSize(title, width, size)).toBe(drawn);
  });
});

interface Row {
  Text?: string;
  Value: number;
}

describe('LookupDropdown', () => {
  // The middle row has no text, yet it must still appear in the menu as a choice of its own.
  const rows: Row[] = [{ Text: 'Annual', Value: 1 }, { Value: 2 }, { Text: 'Sick', Value: 3 }];

  it('shows the hint, lists every row (an empty text for a row without one) and reports the choice', () => {
    const onSelect = jest.fn();
    // PaperProvider supplies the UI library's theme and the host that its portals draw into.
    render(
      <PaperProvider>
        <LookupDropdown rows={rows} selected={undefined} hint="Leave Type" textOf={(r) => r.Text} onSelect={onSelect} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Leave Type' }));
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    fireEvent.press(screen.getByText('Sick'));
    // The callback receives the row itself, not its text or its position.
    expect(onSelect).toHaveBeenCalledWith(rows[2]);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('opens nothing while disabled', () => {
    render(
      <PaperProvider>
        <LookupDropdown
          rows={rows}
          selected={rows[0]}
          hint="Leave Type"
          textOf={(r) => r.Text}
          onSelect={jest.fn()}
          disabled
        />
      </PaperProvider>,
    );
    // With a row selected, the accessible name is the hint followed by the row's text; with none,
    // as in the test above, it is the hint alone.
    const box = screen.getByRole('button', { name: 'Leave Type: Annual' });
    expect(box).toBeDisabled();
    fireEvent.press(box);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });
});

describe('DateBox', () => {
  it('opens the picker at its date; a pick comes at local midnight', () => {
    const onPick = jest.fn();
    // The date carries a time of 16:20, so the zeros expected below show that the time of day is
    // dropped on the way out.
    render(
      <PaperProvider>
        <DateBox label="From" text="05/03/2024" date={new Date(2024, 2, 5, 16, 20)} onPick={onPick} />
      </PaperProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'From 05/03/2024' }));
    // No day is tapped first: Ok confirms the day the picker opened at.
    act(() => fireEvent.press(screen.getByText('Ok')));
    expect(onPick).toHaveBeenCalledTimes(1);
    const day: Date = onPick.mock.calls[0][0];
    // Local parts are compared, so the result does not depend on the machine's time zone. Months
    // count from 0, so 2 is March.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([
      2024, 2, 5, 0, 0,
    ]);
    expect(screen.queryByText('Ok')).toBeNull();
  });
});

describe('TimeBox', () => {
  it('keeps its time left to right inside the label, so an Arabic screen reads "5:57 AM", not "AM 5:57"', () => {
    render(
      <PaperProvider>
        <TimeBox label="من" text="5:57 AM" time={{ hours: 5, minutes: 57 }} onPick={() => undefined} />
      </PaperProvider>,
    );
    // The accessible name has no isolating marks, while the drawn text must have them.
    const box = screen.getByRole('button', { name: 'من 5:57 AM' });
    // The time stands between the marks that isolate it left to right.
    expect(box).toHaveTextContent(/^من\s+\u20665:57 AM\u2069$/);
  });
});

describe('validation flag', () => {
  it('shows a field message only after the first failure, and then keeps showing', () => {
    const { result } = renderHook(() => useValidationFlag());
    // The empty text is already invalid here, but its message is held back until fail() has been
    // called.
    expect(result.current.messageOf(Validators.validateHours, '')).toBeUndefined();
    act(() => result.current.fail());
    expect(result.current.messageOf(Validators.validateHours, '')).toBe('Enter Valid Hours Count!');
    // A valid value has no message even while the flag is on, and it does not switch the flag off
    // again.
    expect(result.current.messageOf(Validators.validateHours, '2')).toBeUndefined();
    expect(result.current.showing).toBe(true);
  });
});

describe('save road', () => {
  function deferred<T>() {
    // The Promise constructor runs its callback at once, so resolve is set before it is returned;
    // the compiler cannot see that, hence the "!".
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  // useSaveRoad takes its host from the context, so each test wraps the hook in a provider holding
  // its own.
  function renderRoad(host: SaveHost) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SaveHostContext.Provider value={host}>{children}</SaveHostContext.Provider>
    );
    return renderHook(() => useSaveRoad(), { wrapper });
  }

  // Only an explicit hasErrors of false is a success. A reply without the flag and no reply at all
  // are both treated as failures.
  it.each([
    ['HasErrors true', BaseResponse.failure<unknown>('Refused'), false],
    ['no HasErrors', new BaseResponse<unknown>({ errorMessage: 'x' }), false],
    ['nothing', undefined, false],
    ['HasErrors false', new BaseResponse<unknown>({ hasErrors: false }), true],
  ])('locks Submit while the call runs and yields a success only for %s', async (_, reply, success) => {
    const host = { saved: false, onSaved: jest.fn() };
    const { result } = renderRoad(host);
    const pending = deferred<BaseResponse<unknown> | undefined>();
    const second = jest.fn();
    // A failed run yields undefined, so the variable starts with another value to tell that result
    // from a run that never finished.
    let outcome: unknown = 'unset';
    act(() => void result.current.run(() => pending.promise).then((r) => (outcome = r)));
    expect(result.current.locked).toBe(true);
    // A second run during the first resolves without calling its function, so a double press
    // cannot submit twice.
    await act(async () => void (await result.current.run(second)));
    expect(second).not.toHaveBeenCalled();
    await act(async () => pending.resolve(reply));
    expect(outcome).toBe(success ? reply : undefined);
    expect(result.current.locked).toBe(false);
    // Even after a success, run only returns the reply; telling the host is left to the caller.
    expect(host.onSaved).not.toHaveBeenCalled();
  });

  it('runs nothing once the host has saved', async () => {
    const { result } = renderRoad({ saved: true, onSaved: jest.fn() });
    const call = jest.fn();
    // A host that has already saved locks the road from the first render, before anything is run.
    expect(result.current.locked).toBe(true);
    await act(async () => void (await result.current.run(call)));
    expect(call).not.toHaveBeenCalled();
  });

  it('takes the lock in the press itself, for a step of its own too, and runs nothing once ended', async () => {
    const { result } = renderHook(() => useSaveLock());
    const pending = deferred<string>();
    const step = jest.fn(() => pending.promise);
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Both calls are made in one act, before any render in between. A lock kept only in rendered
    // state would still look open to the second call and the step would run twice.
    act(() => {
      first = result.current.hold(step);
      second = result.current.hold(step);
    });
    expect(step).toHaveBeenCalledTimes(1);
    // The refused call resolves at once, although the first step is still waiting for its reply.
    await expect(second).resolves.toBeUndefined();
    await act(async () => pending.resolve('kept'));
    await expect(first).resolves.toBe('kept');
    // Ending is final: the lock shows as taken with no step running, and a later hold does
    // nothing.
    act(() => result.current.end());
    expect(result.current.locked).toBe(true);
    await act(async () => void (await result.current.hold(step)));
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('the host shows its message once, then closes after two seconds, and never after it has gone', () => {
    jest.useFakeTimers();
    let host: SaveHost | undefined;
    function Screen({ close, message }: { close: () => void; message: string | null }) {
      // Each render stores the newest host in the outer variable, so the calls below never use an
      // outdated one.
      host = useSaveHost({ message, close });
      return <DialogHost />;
    }
    const close = jest.fn();
    const view = render(<Screen close={close} message="Your Request is successfully Submitted" />);
    act(() => host?.onSaved());
    // Reporting the save a second time must not add another alert or, as the count of close calls
    // shows, another closing.
    act(() => host?.onSaved());
    expect(host?.saved).toBe(true);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The two steps of 1999 ms and 1 ms pin the delay to exactly 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();

    const gone = jest.fn();
    const early = render(<Screen close={gone} message={null} />);
    act(() => host?.onSaved());
    // The screen goes away before its delay is over, so the closing must be dropped; 5000 ms is
    // well past the moment it would have come.
    early.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(gone).not.toHaveBeenCalled();
  });
});
