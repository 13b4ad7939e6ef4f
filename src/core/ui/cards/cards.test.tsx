import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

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
