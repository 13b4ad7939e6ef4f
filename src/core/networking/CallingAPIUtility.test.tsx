/*
 * Drives HandleCallAPI with a DialogHost on screen and checks both what it yields and what the
 * user sees. NetInfo.fetch, a jest mock, supplies the link state, and a small function stands for
 * the server call. After the wrapper has settled, the tests look for the waiting dialog by its
 * progressbar role and for the message bar by its alert role. Deferred promises hold a call open
 * where the state during the call matters. Fake timers and a freshly rendered host for each test
 * keep bars and dialogs from carrying over.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DialogHost } from '../ui/DialogUtility';
import { BaseResponse } from './BaseResponse';
import { CallingAPIUtility } from './CallingAPIUtility';

const GENERIC = 'Something Went Wrong, please Try again later!';
const NO_NETWORK = 'Please Check Internet connection and Try again later!';
/**
 * Background of a bar that reports success; shownBar takes a bar of any other background for an
 * error.
 */
const ORANGE = '#E67F38';

const fetchState = NetInfo.fetch as jest.Mock;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both functions are assigned before
  // deferred returns; the `!` marks above rely on that.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** The bar on screen: its text and whether it has the error look. */
function shownBar(): { text: string; isError: boolean } | null {
  // queryByRole gives null when nothing matches but throws on several matches, so this also fails
  // a test that leaves two bars up.
  const bar = screen.queryByRole('alert');
  if (!bar) return null;
  // Reads the text as one string child; a bar that split its message into nested elements would
  // break this helper.
  const message = within(bar).getByText(/./).props.children as string;
  return { text: message, isError: StyleSheet.flatten(bar.props.style).backgroundColor !== ORANGE };
}

const waiting = () => screen.queryByRole('progressbar') !== null;

async function run<T extends BaseResponse<unknown>>(call: () => Promise<T | undefined> | T | undefined) {
  let out: T | undefined;
  // Awaiting inside act applies the dialog and bar updates before the test queries the screen.
  await act(async () => {
    out = await CallingAPIUtility.HandleCallAPI(call);
  });
  return out;
}

beforeEach(() => {
  // Comes before render so that timers started by the host are fake from the outset.
  jest.useFakeTimers();
  render(<DialogHost />);
});
afterEach(() => {
  // Must run before real timers return, while the fake ones can still fire; act covers state
  // updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('CallingAPIUtility.HandleCallAPI', () => {
  it.each([
    ['no network', { type: 'none', isConnected: false }],
    ['a link the device reports as down', { type: 'wifi', isConnected: false }],
  ])('with %s: never calls, closes the dialog, shows the connection message', async (_name, state) => {
    fetchState.mockResolvedValueOnce(state);
    const call = jest.fn();
    expect(await run(call)).toBeUndefined();
    expect(call).not.toHaveBeenCalled();
    expect(waiting()).toBe(false);
    expect(shownBar()).toEqual({ text: NO_NETWORK, isError: true });
  });

  it.each([
    ['wifi', { type: 'wifi', isConnected: true }],
    ['a VPN', { type: 'vpn', isConnected: true }],
    ['an undetermined link', { type: 'unknown', isConnected: null }],
  ])('calls over %s', async (_name, state) => {
    fetchState.mockResolvedValueOnce(state);
    const call = jest.fn(async () => new BaseResponse({ hasErrors: false }));
    await run(call);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('a failing probe counts as connected', async () => {
    fetchState.mockRejectedValueOnce(new Error('probe'));
    const reply = new BaseResponse({ hasErrors: false, errorMessage: 'Done' });
    expect(await run(async () => reply)).toBe(reply);
    expect(waiting()).toBe(false);
  });

  // In this source '\\r\\n' is a backslash, r, backslash, n, not a line break. The failure text
  // holds three such groups, so the bar shows three real line feeds.
  it.each<[string, BaseResponse<unknown>, { text: string; isError: boolean } | null]>([
    [
      'success with a message',
      new BaseResponse({ hasErrors: false, errorMessage: 'Saved' }),
      { text: 'Saved', isError: false },
    ],
    [
      'a failure whose lines arrive joined by \\r\\n',
      new BaseResponse({ hasErrors: true, errorMessage: 'Line one\\r\\nLine two\\r\\n\\r\\n!' }),
      { text: 'Line one\nLine two\n\n!', isError: true },
    ],
    ['an empty message', new BaseResponse({ hasErrors: true, errorMessage: '' }), null],
    ['no message', new BaseResponse({ hasErrors: false, data: [1] }), null],
  ])('%s: yields the reply unchanged and shows its message', async (_name, reply, bar) => {
    // The bar gets cleaned text while the caller must get the raw message, so the reply is
    // compared with its value from before the call.
    const before = reply.errorMessage;
    expect(await run(async () => reply)).toBe(reply);
    expect(reply.errorMessage).toBe(before);
    expect(waiting()).toBe(false);
    expect(shownBar()).toEqual(bar);
  });

  it.each<[string, () => unknown]>([
    [
      'a call that throws at once',
      () => {
        // Thrown before any promise exists; it is still caught because the wrapper invokes the
        // function inside its try block.
        throw new Error('boom');
      },
    ],
    ['a call that rejects', async () => Promise.reject(new Error('boom'))],
    ['a reply with a message but no outcome', async () => new BaseResponse({ errorMessage: 'Hm' })],
    ['something that is not a reply', async () => 'text'],
  ])('%s: closes the dialog, shows the generic message, yields the generic failure', async (_name, call) => {
    const out = await run(call as () => Promise<BaseResponse<unknown>>);
    expect(out).toBeInstanceOf(BaseResponse);
    expect(out).toMatchObject({ hasErrors: true, errorMessage: GENERIC });
    expect(out?.data).toBeUndefined();
    expect(waiting()).toBe(false);
    expect(shownBar()).toEqual({ text: GENERIC, isError: true });
  });

  it('a call that yields nothing closes the dialog and shows nothing', async () => {
    expect(await run(async () => undefined)).toBeUndefined();
    expect(waiting()).toBe(false);
    expect(shownBar()).toBeNull();
  });

  it('keeps the waiting dialog up while the call runs', async () => {
    const pending = deferred<BaseResponse<unknown>>();
    let done!: Promise<unknown>;
    // done is not awaited here, as it cannot settle until pending is resolved.
    await act(async () => {
      done = CallingAPIUtility.HandleCallAPI(() => pending.promise);
    });
    expect(waiting()).toBe(true);
    await act(async () => {
      pending.resolve(new BaseResponse({ hasErrors: false }));
      await done;
    });
    expect(waiting()).toBe(false);
  });

  it('overlapping calls each close their own dialog; the cover lifts when the last ends', async () => {
    const first = deferred<BaseResponse<unknown>>();
    const second = deferred<BaseResponse<unknown>>();
    let a!: Promise<unknown>;
    let b!: Promise<unknown>;
    await act(async () => {
      a = CallingAPIUtility.HandleCallAPI(() => first.promise);
      b = CallingAPIUtility.HandleCallAPI(() => second.promise);
    });
    await act(async () => {
      second.reject(new Error('late failure'));
      await b;
    });
    // The second call has closed its own dialog, but the first still holds one, so the cover stays
    // beside the error bar.
    expect(waiting()).toBe(true);
    expect(shownBar()).toEqual({ text: GENERIC, isError: true });
    await act(async () => {
      first.resolve(new BaseResponse({ hasErrors: false, errorMessage: 'Approved' }));
      await a;
    });
    expect(waiting()).toBe(false);
  });
});
