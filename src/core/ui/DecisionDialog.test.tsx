/*
 * Renders the dialog inside Paper's provider and drives it through its button, its label queries
 * and Escape. Decisions are promises the test settles itself, so the moment between a tap and its
 * outcome can be held open and tapped into again. The keyboard module is swapped for its web
 * version, which lets the fake page deliver keys to the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { installFakeDocument } from '../platform/testing/fakeDocument';
import { DecisionDialog } from './DecisionDialog';

// The browser's key handling, run against a stand-in page.
jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard.web'));

function renderDialog(onConfirm: () => void | Promise<unknown>, title = 'Approve', onCancel = () => undefined) {
  return render(
    <PaperProvider>
      <DecisionDialog
        visible
        title={title}
        hint="Leave a Comment"
        text=""
        onChangeText={() => undefined}
        confirmLabel="Decide"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />
    </PaperProvider>,
  );
}

/** A decision the test finishes: with a value, or by failing. */
function controlled() {
  // One entry per call of `decide`, in call order: `finish[0]` settles the first decision,
  // `finish[1]` the second.
  const finish: { ok: () => void; fail: () => void }[] = [];
  const decide = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish.push({ ok: resolve, fail: () => reject(new Error('lost')) });
      }),
  );
  return { decide, finish };
}

const tap = () => fireEvent.press(screen.getByText('Decide'));

describe('DecisionDialog', () => {
  it('makes one decision per tap: taps while it is under way send nothing', async () => {
    const { decide, finish } = controlled();
    renderDialog(decide);
    tap();
    tap();
    tap();
    expect(decide).toHaveBeenCalledTimes(1);

    // The async `act` lets the promise's callbacks run, so the dialog has released its guard
    // before the next tap.
    await act(async () => finish[0].ok());
    tap();
    expect(decide).toHaveBeenCalledTimes(2);
    // A decision that fails frees the button too.
    await act(async () => finish[1].fail());
    tap();
    expect(decide).toHaveBeenCalledTimes(3);
  });

  it('does not hold the button when a tap sends nothing (a failed check)', () => {
    // Returns no promise, so the dialog never marks a decision as under way and both taps get
    // through.
    const check = jest.fn(() => undefined);
    renderDialog(check);
    tap();
    tap();
    expect(check).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['shows its title', 'Approve', 1],
    ['draws no title line for an empty title', '', 0],
  ])('%s', (_, title, lines) => {
    renderDialog(() => undefined, title);
    expect(screen.queryAllByRole('header')).toHaveLength(lines);
    expect(screen.queryAllByText('Approve')).toHaveLength(lines);
    expect(screen.getByLabelText('Leave a Comment')).toBeOnTheScreen();
  });

  it('cancels on Escape, as its Cancel does, and only while it shows', () => {
    const page = installFakeDocument();
    try {
      const decide = jest.fn();
      const cancel = jest.fn();
      const { unmount } = renderDialog(decide, 'Approve', cancel);
      expect(page.press('Escape')).toBe(true);
      expect(cancel).toHaveBeenCalledTimes(1);
      expect(decide).not.toHaveBeenCalled();
      // Unmounting must drop the key listener: the next Escape goes unhandled and the cancel count
      // stays at 1.
      unmount();
      expect(page.press('Escape')).toBe(false);
      expect(cancel).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake page installed for later
      // tests.
      page.remove();
    }
  });
});
