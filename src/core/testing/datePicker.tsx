/** The days the stand-in date picker hands out, one per pick. */
export const mockPicks: Date[] = [];

/**
 * The date picker library with its calendar replaced by a button that picks the next queued day:
 * `jest.mock('react-native-paper-dates', () => jest.requireActual('…/core/testing/datePicker').datePickerModule())`.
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
