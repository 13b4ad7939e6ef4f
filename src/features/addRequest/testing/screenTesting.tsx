import { waitFor } from '@testing-library/react-native';

import { mockPicks } from '../../../core/testing/datePicker';
import { DialogUtility } from '../../../core/ui/DialogUtility';

export { datePickerModule, mockPicks } from '../../../core/testing/datePicker';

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
