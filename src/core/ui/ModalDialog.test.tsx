/*
 * Checks that closed dialogs leave no trace in the rendered tree, and that an open one is modal
 * for screen readers, taps and the keyboard. Closed dialogs are compared with a bare screen as
 * serialized trees. Open ones run against a fake page, installed before each render, whose key
 * presses drive the browser keyboard code. The last test stacks two dialogs to show which of them
 * hears Escape.
 */
import { act, fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { installFakeDocument, type FakeDocument } from '../platform/testing/fakeDocument';
import { DecisionDialog } from './DecisionDialog';
import { ModalDialog } from './ModalDialog';
import { MultiSelectDialog } from './MultiSelectDialog';
import { DatePickerDialog, TimePickerDialog } from './pickers';

// The browser's key handling, run against a stand-in page.
jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard.web'));

const none = () => undefined;

/** The screen drawn with `over` on top of it, as the library's provider draws its dialogs. */
const drawn = (over?: ReactElement) =>
  render(
    <PaperProvider>
      <Text>The screen</Text>
      {over}
    </PaperProvider>,
  ).toJSON();

describe('a closed dialog', () => {
  it.each<[string, ReactElement]>([
    [
      'the modal dialog',
      <ModalDialog key="m" visible={false} label="Approve" onDismiss={none}>
        <Text>Sure?</Text>
      </ModalDialog>,
    ],
    [
      'a decision',
      <DecisionDialog
        key="d"
        visible={false}
        title="Approve"
        hint="Leave a Comment"
        text=""
        onChangeText={none}
        confirmLabel="Approve"
        onConfirm={none}
        onCancel={none}
      />,
    ],
    ['the multi-select', <MultiSelectDialog key="s" visible={false} label="Courses" items={[]} onDismiss={none} />],
    ['the date picker', <DatePickerDialog key="p" visible={false} onDismiss={none} onConfirm={none} />],
    ['the time picker', <TimePickerDialog key="t" visible={false} onDismiss={none} onConfirm={none} />],
  ])('draws nothing over the screen: %s', (_, dialog) => {
    // Comparing whole trees catches even an empty layer or wrapper, which a search for the
    // dialog's text would miss.
    expect(JSON.stringify(drawn(dialog))).toBe(JSON.stringify(drawn()));
  });
});

describe('an open dialog', () => {
  let page: FakeDocument;
  beforeEach(() => (page = installFakeDocument()));
  afterEach(() => page.remove());

  it('is one modal dialog named for screen readers', () => {
    render(
      <PaperProvider>
        <ModalDialog label="Approve" onDismiss={none}>
          <Text>Sure?</Text>
        </ModalDialog>
      </PaperProvider>,
    );
    const dialog = screen.getByLabelText('Approve');
    expect([dialog.props.role, dialog.props['aria-modal']]).toEqual(['dialog', true]);
    expect(dialog).toHaveTextContent('Sure?');
  });

  it('leaves its backdrop to taps: screen readers and Tab find only the dialog', () => {
    const onDismiss = jest.fn();
    render(
      <PaperProvider>
        <ModalDialog label="Approve" onDismiss={onDismiss}>
          <Text>Sure?</Text>
        </ModalDialog>
      </PaperProvider>,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The backdrop is hidden from accessibility, so the query has to ask for hidden elements to
    // find it.
    const backdrop = screen.getByTestId('modal-backdrop', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(backdrop)).toBe(true);
    // A tab index of -1 keeps the backdrop out of the Tab order, while the press below still
    // dismisses the dialog.
    expect(backdrop.props.tabIndex).toBe(-1);
    fireEvent.press(backdrop);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('does its Cancel on Escape, the newest dialog first; one that cannot be dismissed stays', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const innerEscape = jest.fn();
    const forward = (
      <ModalDialog label="Forward" onDismiss={outer}>
        <Text>Forward</Text>
      </ModalDialog>
    );
    // The choice list opens over the forward dialog.
    const { rerender } = render(<PaperProvider>{forward}</PaperProvider>);
    // The forward dialog keeps its place among the children, so React leaves it mounted and the
    // choice list, mounted later, is the newest layer.
    rerender(
      <PaperProvider>
        {forward}
        <ModalDialog label="Select an Employee" onDismiss={inner} onEscape={innerEscape}>
          <Text>Employees</Text>
        </ModalDialog>
      </PaperProvider>,
    );
    act(() => void page.press('Escape'));
    // With onEscape given, Escape runs that in place of onDismiss, and the dialog underneath hears
    // nothing.
    expect([innerEscape.mock.calls.length, inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0, 0]);

    // React updates the second dialog in place here: it stays the top layer, but
    // dismissable={false} takes away its Escape action. It still holds the key, so the forward
    // dialog must not receive it either.
    rerender(
      <PaperProvider>
        {forward}
        <ModalDialog label="Saving" dismissable={false} onDismiss={inner}>
          <Text>Saving</Text>
        </ModalDialog>
      </PaperProvider>,
    );
    // The dialog on top cannot be dismissed: Escape leaves both open.
    act(() => void page.press('Escape'));
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([0, 0]);

    // Unmounting the top dialog gives Escape back to the forward one, which has no onEscape and so
    // falls back to its onDismiss.
    rerender(<PaperProvider>{forward}</PaperProvider>);
    act(() => void page.press('Escape'));
    expect(outer).toHaveBeenCalledTimes(1);
  });
});
