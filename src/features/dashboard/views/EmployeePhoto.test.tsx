/*
 * Renders the round employee photo with different addresses and checks which picture and which
 * test id come out. Table rows cover addresses that load nothing from the network, and a separate
 * case follows a real address from the spinner to a load error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { EmployeePhoto } from './EmployeePhoto';

const PICTURES = {
  man: require('../../../../assets/male_placeholder.png'),
  woman: require('../../../../assets/female_placeholder.png'),
};

// Plain text replaces the spinner so its presence can be queried; `requireActual` sits inside the
// factory because Jest hoists the mock above the imports.
jest.mock('../../../core/ui/DialogUtility', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { DialogUtility: { showLoading: () => <Text>loading</Text> } };
});

const shownSource = () => screen.UNSAFE_getByType(Image).props.source;

describe('EmployeePhoto', () => {
  it.each([
    ['no photo in the record', undefined, true, 'placeholder'],
    ['a blank address', ' ', true, 'placeholder'],
    ['the empty address of a man', '', true, 'man'],
    ['the empty address of a woman', '', false, 'woman'],
  ])('shows for %s (%j, man: %s) the %s picture', (_, url, isMale, picture) => {
    render(<EmployeePhoto url={url} isMale={isMale} size={110} />);
    const expected = PICTURES[picture as keyof typeof PICTURES];
    // `PICTURES` has no entry for 'placeholder', so those rows are checked by the test id alone.
    if (expected) expect(shownSource()).toBe(expected);
    expect(
      screen.getByTestId(picture === 'placeholder' ? 'employee-photo-placeholder' : 'employee-photo'),
    ).toBeTruthy();
  });

  it('spins while the photo loads and falls back to the placeholder when it cannot be loaded', async () => {
    render(<EmployeePhoto url="https://hr.example.com/photos/5001.jpg" size={110} />);
    expect(shownSource()).toEqual({ uri: 'https://hr.example.com/photos/5001.jpg' });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error'));
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByTestId('employee-photo-placeholder')).toBeTruthy();
  });
});
