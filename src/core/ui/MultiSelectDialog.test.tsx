/*
 * Checks the label search on its own, then the whole dialog inside a small owner component that
 * closes and reopens it. The dialog tests press boxes, buttons and Escape, and look at which list
 * reaches onDismiss and onConfirm, whether it is the same array that was given, and in which order
 * the calls come. Fake timers are in force for them, so that animations can be run to their end on
 * demand. The last test repeats the search controls under an Arabic locale.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { LocaleProvider } from '../../i18n';
import { installFakeDocument } from '../platform/testing/fakeDocument';
import { MultiSelectActions, MultiSelectDialog, type MultiSelectItem } from './MultiSelectDialog';

// The browser's key handling, run against a stand-in page.
jest.mock('../platform/keyboard', () => jest.requireActual('../platform/keyboard.web'));

interface Course {
  id: number;
}
/**
 * Selections are compared by identity, so the tests must reuse these very objects; an equal copy
 * such as { id: 1 } would match no box.
 */
const courses: Record<string, Course> = {
  AB: { id: 1 },
  Lab: { id: 2 },
  Tab: { id: 3 },
  Xyz: { id: 4 },
  'Big b': { id: 5 },
};
const items: MultiSelectItem<Course>[] = Object.entries(courses).map(([label, value]) => ({ label, value }));
const labels = (list: MultiSelectItem<unknown>[]) => list.map((i) => i.label);

describe('MultiSelectActions.updateSearchQuery', () => {
  // The ' b' row shows that blanks count once there is other text: trimmed to 'b' it would also
  // find AB, Lab and Tab, but only 'Big b' has a blank before a b.
  it.each([
    [null, ['AB', 'Lab', 'Tab', 'Xyz', 'Big b']],
    ['   ', ['AB', 'Lab', 'Tab', 'Xyz', 'Big b']],
    ['ab', ['AB', 'Lab', 'Tab']],
    [' b', ['Big b']],
    ['zz', []],
  ])('%p shows %p', (query, shown) => {
    expect(labels(MultiSelectActions.updateSearchQuery(query, items))).toEqual(shown);
  });
});

function Harness({
  initialValue,
  onConfirm,
  onDismiss,
}: {
  initialValue?: Course[] | null;
  onConfirm: jest.Mock;
  onDismiss: jest.Mock;
}) {
  // The dialog does not hide itself; its owner has to set visible to false when onDismiss runs, as
  // this component does.
  const [visible, setVisible] = useState(true);
  return (
    <PaperProvider>
      <MultiSelectDialog
        visible={visible}
        label="Courses"
        items={items}
        initialValue={initialValue}
        onConfirm={onConfirm}
        onDismiss={(result) => {
          onDismiss(result);
          setVisible(false);
        }}
      />
      {visible ? null : <Button onPress={() => setVisible(true)}>reopen</Button>}
    </PaperProvider>
  );
}

/** Lets the dialog's open and close animations finish. */
const settle = () => act(() => jest.runOnlyPendingTimers());
/**
 * For presses that close or open the dialog, where the animation must finish before the next step.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  settle();
};
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const isChecked = (label: string) => box(label).props.accessibilityState.checked;

function setup(initialValue?: Course[] | null) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(<Harness initialValue={initialValue} onConfirm={onConfirm} onDismiss={onDismiss} />);
  settle();
  return { onConfirm, onDismiss };
}

async function setupInArabic() {
  render(
    <LocaleProvider readStoredLanguage={async () => 'ar'}>
      <Harness onConfirm={jest.fn()} onDismiss={jest.fn()} />
    </LocaleProvider>,
  );
  // The stored language arrives through a promise; this empty async act lets it resolve and the
  // Arabic texts render before anything is looked up.
  await act(async () => undefined);
  settle();
}

describe('MultiSelectDialog', () => {
  // Icons load their font once; loading it up front keeps that out of the renders under test.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  // settle() runs pending timers by hand, which works only while the timers are fake.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cancel hands back the very list it was given and confirms nothing', () => {
    const initial = [courses.Lab];
    const { onConfirm, onDismiss } = setup(initial);
    expect(isChecked('Lab')).toBe(true);
    fireEvent.press(box('AB'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(onDismiss).toHaveBeenCalledWith(initial);
    // toHaveBeenCalledWith accepts an equal list, so toBe is what proves it is the same array.
    expect(onDismiss.mock.calls[0][0]).toBe(initial);
    // AB was checked before Cancel; the caller's list stays as it was because the dialog edits its
    // own copy.
    expect(initial).toEqual([courses.Lab]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('Escape does what Cancel does: the very list it was given, and no confirm', () => {
    // The fake page goes in before the dialog is rendered, and comes out in the finally block so
    // that a failed expectation cannot leave it behind for later tests.
    const page = installFakeDocument();
    try {
      const initial = [courses.Lab];
      const { onConfirm, onDismiss } = setup(initial);
      fireEvent.press(box('AB'));
      act(() => void page.press('Escape'));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      // A tap outside would hand back undefined; Escape takes the Cancel path and returns the
      // initial list.
      expect(onDismiss.mock.calls[0][0]).toBe(initial);
      expect(onConfirm).not.toHaveBeenCalled();
    } finally {
      page.remove();
    }
  });

  it('with no initial selection shows every box clear and cancels with nothing', () => {
    const { onDismiss } = setup(null);
    expect(items.map((i) => isChecked(i.label))).toEqual([false, false, false, false, false]);
    fireEvent.press(screen.getByText('Cancel'));
    // The null itself comes back, not the empty list the dialog works with inside.
    expect(onDismiss).toHaveBeenCalledWith(null);
  });

  it('Ok closes first, then confirms a new list: initial values, then checks in order, search aside', () => {
    // No item has this value, so it gets no check box, yet it has to survive into the confirmed
    // list.
    const stranger: Course = { id: 99 };
    const initial = [stranger];
    const { onConfirm, onDismiss } = setup(initial);

    fireEvent.press(box('Xyz'));
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'ab');
    expect(screen.queryByRole('checkbox', { name: 'Xyz' })).toBeNull();
    // The selection starts as [stranger, Xyz]; Tab and AB are appended, then the second press on
    // Tab removes it, leaving [stranger, Xyz, AB]. Xyz stays selected although the search hides
    // its row.
    fireEvent.press(box('Tab'));
    fireEvent.press(box('AB'));
    fireEvent.press(box('Tab'));
    fireEvent.press(screen.getByLabelText('Close Search'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(isChecked('Xyz')).toBe(true);

    fireEvent.press(screen.getByText('Ok'));
    const confirmed = onConfirm.mock.calls[0][0];
    expect(confirmed).toEqual([stranger, courses.Xyz, courses.AB]);
    expect(confirmed).not.toBe(initial);
    expect(onDismiss).toHaveBeenCalledWith(confirmed);
    // Jest numbers calls across all mocks, so the smaller number shows that onDismiss ran before
    // onConfirm.
    expect(onDismiss.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0]);
    expect(initial).toEqual([stranger]);
  });

  it('starts each opening afresh from the initial selection, with the search closed', () => {
    const { onDismiss } = setup([courses.AB]);
    fireEvent.press(screen.getByLabelText('Search'));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'x');
    fireEvent.press(box('Xyz'));
    press(screen.getByText('Ok'));
    press(screen.getByText('reopen'));
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(isChecked('AB')).toBe(true);
    // Xyz was confirmed, but the owner still passes [AB] as initialValue, and each opening mounts
    // a new body that copies it.
    expect(isChecked('Xyz')).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('speaks the language shown: the search button and its field in Arabic', async () => {
    await setupInArabic();
    fireEvent.press(screen.getByLabelText('بحث'));
    expect(screen.getByPlaceholderText('بحث')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // While the search is open the same button carries the closing label, so it is found by that
    // name here.
    fireEvent.press(screen.getByLabelText('إغلاق البحث'));
    expect(screen.queryByPlaceholderText('بحث')).toBeNull();
  });
});
