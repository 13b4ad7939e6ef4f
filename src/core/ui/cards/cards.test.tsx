import { render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet, View } from 'react-native';

import { LocaleProvider } from '../../../i18n/LocaleProvider';
import { textAlignStart } from '../direction';

import { AppColors } from '../AppColors';
import { CustomTextDetails } from './CustomTextDetails';
import { RequestCardData } from './RequestCardData';
import { WorkFlowCard } from './WorkFlowCard';

describe('twoLineText', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    ['Annual', 'Annual'],
    ['line 1\nline 2', 'line 1\nline 2'],
  ])('shows %p as %p under the label', (value, shown) => {
    render(CustomTextDetails.twoLineText({ label: 'Note', value }));
    expect(screen.getByText('Note\n')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('cards', () => {
  it('keeps the first line on one line and lets the others wrap, with each card its own colours', () => {
    render(
      <View>
        <RequestCardData subtitle="Leave Request" title="A very long employee name" caption="01/02/2024" />
        <WorkFlowCard title="Manager" subtitle="Approved" caption="" />
      </View>,
    );
    const name = screen.getByText('A very long employee name');
    expect(name.props.numberOfLines).toBe(1);
    expect(screen.getByText('Leave Request').props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Leave Request').props.style)).toMatchObject({
      color: AppColors.darkGrey,
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(screen.getByText('Approved').props.style)).toMatchObject({
      color: AppColors.grey,
      fontWeight: 'normal',
    });
  });

  it('shows missing or non-text server values without failing', () => {
    render(<RequestCardData title={undefined} subtitle={null} caption={12} />);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('reading side', () => {
  it('starts the card lines at the right edge in Arabic, whatever the script of the text', async () => {
    render(
      <LocaleProvider readStoredLanguage={async () => 'ar'}>
        <RequestCardData title="Mona Ali" subtitle="إجازة" caption="01/02/2024" />
      </LocaleProvider>,
    );
    const title = await waitFor(() => screen.getByText('Mona Ali'));
    expect(StyleSheet.flatten(title.props.style).textAlign).toBe('right');
    expect(StyleSheet.flatten(screen.getByText('إجازة').props.style).textAlign).toBe('right');
  });

  it.each([
    [false, false, 'left'],
    [true, false, 'right'],
    // A natively mirrored app swaps left and right itself.
    [true, true, 'left'],
    [false, true, 'right'],
  ])('Arabic %p with native mirroring %p aligns %p', (isRTL, nativeRTL, align) => {
    const spy = jest.replaceProperty(I18nManager, 'isRTL', nativeRTL);
    expect(textAlignStart(isRTL)).toBe(align);
    spy.restore();
  });
});
