import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { installFakeDocument, type FakeDocument } from '../platform/testing/fakeDocument';
import { DialogHost, DialogUtility } from './DialogUtility';
import { DelayTween, DOT_DELAYS, dotCentre } from './SpinKitCircle';

// The browser's key handling, run against a stand-in page.
jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard.web'));

/**
 * Written out instead of read from AppColors, so a changed accent colour there shows up as a
 * failure here.
 */
const ORANGE = '#E67F38';

/**
 * `getByRole` throws unless exactly one alert matches, so this also proves that a single bar is
 * drawn. The bar's style is an array, hence the flattening.
 */
function backgroundOf(text: string): unknown {
  const bar = screen.getByRole('alert');
  expect(bar).toHaveTextContent(text);
  return StyleSheet.flatten(bar.props.style).backgroundColor;
}

/**
 * The live back listeners in the order they were added; the mocked `addEventListener` below fills
 * it and each subscription's `remove` takes its own handler out.
 */
let backHandlers: (() => boolean)[] = [];
/** Presses the hardware back key the way the platform does: the newest listener first, until one handles it. */
const pressBack = () => [...backHandlers].reverse().some((handler) => handler());

// The fake clock has to be in place before a test shows a bar, because `showSnackBar` starts its
// removal timer at once.
beforeEach(() => {
  jest.useFakeTimers();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler as () => boolean);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) } as never;
  });
});
afterEach(() => {
  // Bars live in module state, not in the host, so their outstanding removal timers are run here
  // while the fake clock still holds them. Going back to real timers first would leave those bars
  // in the store.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showSnackBar', () => {
  it('shows success in orange and errors in the default colour, floating, for four seconds', () => {
    render(<DialogHost />);
    act(() => DialogUtility.showSnackBar('Saved', false));
    expect(backgroundOf('Saved')).toBe(ORANGE);
    // A docked bar has `bottom: 0`, so a positive value shows that this one floats.
    expect(StyleSheet.flatten(screen.getByRole('alert').props.style).bottom).toBeGreaterThan(0);
    // Pins the limit to the millisecond: at 3999 the bar still shows, and the one tick after it
    // makes 4000 and removes it.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => DialogUtility.showSnackBar('Failed', true));
    expect(backgroundOf('Failed')).not.toBe(ORANGE);
  });

  it('queues a second bar behind the first; it goes four seconds after its own call', () => {
    render(<DialogHost />);
    act(() => DialogUtility.showSnackBar('first', false));
    act(() => jest.advanceTimersByTime(1000));
    act(() => DialogUtility.showSnackBar('second', true));
    expect(screen.queryByText('second')).toBeNull();
    // The clock now reads 4000, when the first bar goes. The second was asked for at 1000 and is
    // due at 5000, so it is visible for only the last 1000 ms of its time.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('second')).toBeNull();
  });

  it('takes the bar on show away at once, and the next one waiting takes its place', () => {
    render(<DialogHost />);
    act(() => DialogUtility.showSnackBar('first', false));
    act(() => DialogUtility.showSnackBar('second', false));
    act(() => DialogUtility.hideCurrentSnackBar());
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    act(() => DialogUtility.hideCurrentSnackBar());
    expect(screen.queryByRole('alert')).toBeNull();
    // With an empty queue the store returns its state unchanged, so an extra call does no harm.
    expect(() => act(() => DialogUtility.hideCurrentSnackBar())).not.toThrow();
  });

  it('returns normally with no host on screen', () => {
    // Without a host there are no listeners to notify; the bar still enters the store, and its
    // timer takes it out again.
    expect(() => DialogUtility.showSnackBar('nobody sees this', true)).not.toThrow();
  });
});

describe('the host', () => {
  it('draws nothing while it holds nothing, and no layer over the screen for a message bar alone', () => {
    render(<DialogHost />);
    expect(screen.toJSON()).toBeNull();
    act(() => DialogUtility.showSnackBar('Saved', false));
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    let cover!: { close(): void };
    // `act` runs its callback synchronously, so `cover` is assigned by the time the next line
    // reads it; the `!` in its declaration tells the compiler so.
    act(() => (cover = DialogUtility.showWaitingDialog()));
    expect(screen.getByTestId('dialog-host')).toBeOnTheScreen();
    act(() => cover.close());
    act(() => DialogUtility.hideCurrentSnackBar());
    expect(screen.toJSON()).toBeNull();
  });
});

describe('keys in the browser', () => {
  let page: FakeDocument;
  beforeEach(() => (page = installFakeDocument()));
  afterEach(() => page.remove());

  it('Escape answers a question as Cancel does, and closes an alert as Ok does', async () => {
    render(<DialogHost />);
    const answer = jest.fn();
    // `void` drops the promise, which settles only once the question is answered; returning it
    // would make `act` wait for that.
    act(() => void DialogUtility.confirm('Sign out', 'Are you sure?').then(answer));
    let handled = false;
    act(() => void (handled = page.press('Escape')));
    expect(handled).toBe(true);
    // Closing resolves the promise, but its `then` callback runs later as a microtask; this empty
    // async `act` lets it run before the check.
    await act(async () => undefined);
    expect(answer).toHaveBeenCalledWith(false);
    expect(screen.queryByText('Are you sure?')).toBeNull();

    const done = jest.fn();
    act(() => void DialogUtility.ShowDialogWithOkButton('Update', 'A new version is available').then(done));
    act(() => void page.press('Escape'));
    await act(async () => undefined);
    expect(done).toHaveBeenCalledTimes(1);
    // Both dialogs have closed, so each must have given back its key listener.
    expect(page.listeners()).toBe(0);
  });

  it('while the waiting cover shows, no key reaches what lies under it, Escape included', async () => {
    render(<DialogHost />);
    const answer = jest.fn();
    act(() => void DialogUtility.confirm('Sign out', 'Are you sure?').then(answer));
    let cover!: { close(): void };
    act(() => (cover = DialogUtility.showWaitingDialog()));
    const underneath = page.element();
    // The key is aimed at an element under the cover, yet it counts as handled: the cover keeps it
    // from getting there.
    expect(page.press('Tab', underneath)).toBe(true);
    expect(page.press('Enter', underneath)).toBe(true);
    // Escape stops at the cover too, so the question beneath stays open and unanswered.
    expect(page.press('Escape')).toBe(true);
    await act(async () => undefined);
    expect(answer).not.toHaveBeenCalled();

    act(() => cover.close());
    // With the cover gone Tab passes through again, and the Escape after it reaches the question,
    // which answers false.
    expect(page.press('Tab', underneath)).toBe(false);
    act(() => void page.press('Escape'));
    await act(async () => undefined);
    expect(answer).toHaveBeenCalledWith(false);
  });
});

describe('showWaitingDialog', () => {
  it('covers the screen until its own handle closes it; back and taps do nothing', () => {
    render(<DialogHost />);
    let first!: { close(): void };
    let second!: { close(): void };
    // Two covers put two ids in the waiting list, and the spinner stays for as long as the list
    // holds at least one.
    act(() => {
      first = DialogUtility.showWaitingDialog();
      second = DialogUtility.showWaitingDialog();
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('waiting-dialog'));
    act(() => first.close());
    // Closing the same handle twice finds its id already gone, so it cannot take away the cover
    // that `second` still holds.
    act(() => first.close());
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    act(() => second.close());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('ShowDialogWithOkButton', () => {
  // The ways of closing are functions because the table is built before anything is rendered; each
  // looks up its target only when called.
  it.each([
    ['the Ok button', () => fireEvent.press(screen.getByRole('button', { name: 'Ok' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
    ['the back key', () => act(() => void pressBack())],
  ])('closes on %s and completes once', async (_how, closeIt) => {
    render(<DialogHost />);
    const done = jest.fn();
    act(() => void DialogUtility.ShowDialogWithOkButton('Update', 'A new version is available').then(done));
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();
    // The press finds the card's own do-nothing handler first. Without that handler it would go on
    // to the barrier around the card and close the alert.
    fireEvent.press(screen.getByText('A new version is available'));
    expect(screen.getByText('Update')).toBeOnTheScreen();
    closeIt();
    await act(async () => undefined);
    expect(screen.queryByText('Update')).toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('names an alert by its title and has its message read after the name; with no title, by its message', () => {
    render(<DialogHost />);
    const alertNamed = (name: string) => screen.getAllByLabelText(name).filter((e) => e.props.role === 'alertdialog');
    act(() => void DialogUtility.ShowDialogWithOkButton('Update', 'A new version is available'));
    const message = screen.getByText('A new version is available');
    expect(message.props.nativeID).toEqual(expect.any(String));
    // The description must point at the id of the message text itself, or a screen reader would
    // have nothing to read after the name.
    expect(alertNamed('Update').map((e) => e.props['aria-describedby'])).toEqual([message.props.nativeID]);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    act(() => void DialogUtility.ShowDialogWithOkButton('', 'Ask your administrator'));
    // The message already serves as the name here, so there is no description, which would only
    // repeat it.
    expect(alertNamed('Ask your administrator').map((e) => e.props['aria-describedby'])).toEqual([undefined]);
  });

  it('draws no title line for an empty title', () => {
    render(<DialogHost />);
    act(() => void DialogUtility.ShowDialogWithOkButton('', 'Ask your administrator'));
    expect(screen.getByText('Ask your administrator')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    act(() => void DialogUtility.ShowDialogWithOkButton('Update', 'A new version is available'));
    expect(screen.getByRole('header', { name: 'Update' })).toBeOnTheScreen();
  });
});

describe('showLoading', () => {
  it('gives a spinner in the colour asked for, for the caller to place', () => {
    // No DialogHost is rendered: `showLoading` returns an element and does not touch the store.
    render(
      <>
        {DialogUtility.showLoading('#FFFFFF')}
        <Text>around</Text>
      </>,
    );
    expect(screen.UNSAFE_getByProps({ color: '#FFFFFF' })).toBeTruthy();
  });
});

describe('SpinKitCircle', () => {
  const dot0 = new DelayTween(0, 1, DOT_DELAYS[0]);

  it('swings each dot between nothing and full size once a cycle', () => {
    expect(dot0.lerp(0)).toBeCloseTo(0.5);
    // A value just after the start tells a rising swing from a falling one, as both pass through
    // 0.5 at 0.
    expect(dot0.lerp(0.01)).toBeGreaterThan(0.5);
    expect(dot0.lerp(0.25)).toBeCloseTo(1);
    expect(dot0.lerp(0.75)).toBeCloseTo(0);
  });

  it('dots a whole cycle apart swell together', () => {
    // The empty slot skips the second dot, so `a` and `c` are dots 0 and 2.
    const [a, , c] = DOT_DELAYS.map((d) => new DelayTween(0, 1, d));
    for (const t of [0, 0.3, 0.6]) expect(a.lerp(t)).toBeCloseTo(c.lerp(t));
    expect(new DelayTween(0, 1, DOT_DELAYS[1]).lerp(0.4)).toBeCloseTo(new DelayTween(0, 1, DOT_DELAYS[11]).lerp(0.4));
  });

  it('places the twelve dots clockwise around the centre, the first towards the lower right', () => {
    // In a box of 100 the centre is (50, 50) and y grows downwards, so (75, 75) lies 25 right of
    // it and 25 below.
    const first = dotCentre(0, 100);
    expect(first.x).toBeCloseTo(75);
    expect(first.y).toBeCloseTo(75);
    // Three of twelve steps make a quarter turn: clockwise from the lower right that is the lower
    // left, with x under 50 and y over 50.
    const third = dotCentre(3, 100);
    expect(third.x).toBeLessThan(50);
    expect(third.y).toBeGreaterThan(50);
  });
});
