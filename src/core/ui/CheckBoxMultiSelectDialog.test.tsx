/*
 * Checks the ordered selection first as a pure function, then through the dialog as its hook opens
 * it. Opener pushes each awaited result into a shared list that is emptied before each dialog
 * test. Timers are fake there, so a tap has to run them and flush promises before anything is
 * asserted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, PaperProvider } from 'react-native-paper';

import { toggleInOrder, useCheckBoxMultiSelectDialog, type MultiSelectDialogItem } from './CheckBoxMultiSelectDialog';

describe('toggleInOrder', () => {
  it.each<[string, string[], [string, boolean][], string[]]>([
    [
      'checks in the order of the taps',
      [],
      [
        ['7', true],
        ['3', true],
      ],
      ['7', '3'],
    ],
    [
      'moves a value checked again to the end',
      ['3', '7'],
      [
        ['3', false],
        ['3', true],
      ],
      ['7', '3'],
    ],
    ['keeps the place of a value checked twice', ['3', '7'], [['3', true]], ['3', '7']],
    ['removes an unchecked value', ['3', '7'], [['7', false]], ['3']],
  ])('%s', (_, start, taps, result) => {
    // Replays the taps in turn, each on the list the previous one returned: ['3', '7'] loses '3'
    // to give ['7'], then gains it at the end to give ['7', '3'].
    expect(taps.reduce((set, [v, checked]) => toggleInOrder(set, v, checked), start)).toEqual(result);
  });
});

/**
 * Two rows share the value '9', so checking either one must check both.
 */
const items: MultiSelectDialogItem<string>[] = [
  { value: '3', label: 'Leave Requests' },
  { value: '7', label: 'Permission Requests' },
  { value: '9', label: 'Missions' },
  { value: '9', label: 'Mission Requests' },
];

/**
 * One entry per closed opening, in order; undefined stands for a cancelled one.
 */
let results: (string[] | undefined)[] = [];

function Opener({ initial }: { initial?: string[] }) {
  const { dialog, open } = useCheckBoxMultiSelectDialog<string>();
  return (
    <PaperProvider>
      <Button onPress={async () => results.push(await open(items, initial, 'Employees'))}>open</Button>
      {dialog}
    </PaperProvider>
  );
}

/**
 * Runs the timers pending now but not those they schedule in turn, inside act() so that the state
 * they change is rendered.
 */
const settle = () => act(() => jest.runOnlyPendingTimers());
const box = (label: string) => screen.getByRole('checkbox', { name: label });
const checked = () => items.map((i) => box(i.label).props.accessibilityState.checked);
/**
 * A press can close the dialog and resolve the promise from open; the awaited act() lets Opener's
 * continuation push the result before the test goes on.
 */
const tap = async (el: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(el);
  settle();
  await act(() => Promise.resolve());
};

describe('CheckBoxMultiSelectDialog', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    jest.useFakeTimers();
    results = [];
  });
  afterEach(() => jest.useRealTimers());

  const openWith = async (initial?: string[]) => {
    render(<Opener initial={initial} />);
    await tap(screen.getByText('open'));
  };

  it('has no title; Ok with no change and no initial selection yields an empty set', async () => {
    await openWith();
    expect(screen.queryByRole('header')).toBeNull();
    expect(checked()).toEqual([false, false, false, false]);
    await tap(screen.getByText('Ok'));
    // An empty list, not undefined, which is kept for closing without Ok.
    expect(results).toEqual([[]]);
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('yields the initial values first, unseen ones kept, then the checks in order; one value toggles all its rows', async () => {
    const initial = ['40', '7'];
    await openWith(initial);
    expect(checked()).toEqual([false, true, false, false]);
    // '40' has no row, yet stays first. '9' is appended, then '3'; the two taps on the '7' row
    // remove it and add it again, which moves it from second place to last.
    await tap(box('Mission Requests'));
    expect(checked()).toEqual([false, true, true, true]);
    await tap(box('Leave Requests'));
    await tap(box('Permission Requests'));
    await tap(box('Permission Requests'));
    await tap(screen.getByText('Ok'));
    expect(results).toEqual([['40', '9', '3', '7']]);
    expect(initial).toEqual(['40', '7']);
  });

  it('yields nothing on Cancel whatever was checked, and opens afresh the next time', async () => {
    await openWith(['3']);
    await tap(box('Missions'));
    await tap(screen.getByText('Cancel'));
    await tap(screen.getByText('open'));
    // The second opening starts from ['3'] again, so the '9' checked before Cancel is gone.
    expect(checked()).toEqual([true, false, false, false]);
    await tap(screen.getByText('Ok'));
    expect(results).toEqual([undefined, ['3']]);
  });
});
