/*
 * Checks the scale factors behind the shared sizes and the padding of the spacers, whether made
 * through getPadding or a fixed-size getter.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PaddingUtility } from './PaddingUtility';
import { makeScale } from './scale';

describe('makeScale', () => {
  it('scales heights by the height and widths and fonts by the width of a 400 × 810 design', () => {
    const s = makeScale(780, 1620);
    expect([s.h(12), s.w(10), s.sp(10)]).toEqual([24, 19.5, 19.5]);
    // 12 × 780 / 810 is 11.555…, so the result is compared to two decimals, not exactly.
    expect(makeScale(400, 780).h(12)).toBeCloseTo(11.56, 2);
  });
});

describe('PaddingUtility', () => {
  it.each([
    ['getPadding(0)', () => PaddingUtility.getPadding(0), 0],
    ['Padding6', () => PaddingUtility.Padding6, 6],
    ['Padding16', () => PaddingUtility.Padding16, 16],
  ])('%s insets every side by its height-scaled size', (_name, make, size) => {
    // The probe records the window height during the same render that makes the spacer, so the
    // expected padding follows whatever screen size the test environment reports.
    let height = 0;
    function Probe() {
      height = useWindowDimensions().height;
      return <View testID="gap">{make()}</View>;
    }
    render(<Probe />);
    const tree = screen.toJSON() as { children: { props: { style: unknown } }[] };
    expect(StyleSheet.flatten(tree.children[0].props.style)).toEqual({ padding: (size * height) / 810 });
  });
});
