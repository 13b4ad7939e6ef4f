import { waitFor } from '@testing-library/react-native';

import { DialogUtility } from '../../../core/ui/DialogUtility';

/** The days the stand-in date picker hands out, one per pick. */
export const mockPicks: Date[] = [];

/**
 * The date picker library with its calendar replaced by a button that picks the next queued day:
 * `jest.mock('react-native-paper-dates', () => jest.requireActual('./testing/screenTesting').datePickerModule())`.
 */
export function datePickerModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable, Text } = require('react-native');
  return {
    ...jest.requireActual('react-native-paper-dates'),
    DatePickerModal: (p: { visible: boolean; onConfirm(r: { date?: Date }): void }) =>
      p.visible ? (
        <Pressable onPress={() => p.onConfirm({ date: mockPicks.shift() })}>
          <Text>pick the day</Text>
        </Pressable>
      ) : null,
  };
}

/** Watches the message bars of each test: their texts, the errors among them, and a wait for one. */
export function watchBars() {
  let bars: jest.SpyInstance | undefined;
  beforeEach(() => {
    bars = jest.spyOn(DialogUtility, 'showSnackBar');
    mockPicks.length = 0;
  });
  afterEach(() => bars?.mockRestore());
  const calls = () => (bars?.mock.calls ?? []) as [string, boolean, unknown?][];
  return {
    spy: () => bars as jest.SpyInstance,
    texts: () => calls().map((call) => call[0]),
    errors: () =>
      calls()
        .filter((call) => call[1] === true)
        .map((call) => call[0]),
    /** Waits until the message has shown exactly once. */
    async shown(message: string) {
      await waitFor(() => expect(calls().filter((call) => call[0] === message)).toHaveLength(1));
    },
  };
}
