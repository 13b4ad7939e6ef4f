/*
 * Checks the drawn pie and its legend through a rendered chart, then the label geometry by calling
 * labelLayout directly with angles in radians, a radius of 140 and a font size of 10.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AttendancePieChart, labelLayout } from './AttendancePieChart';
import { AttendanceRowRecord } from './models/DailyAttendanceModel';

const rows = [
  AttendanceRowRecord.create({ abbreviationName: 'Present', abbreviation: 'P', count: 30, color: '#4CAF50' }),
  AttendanceRowRecord.create({ abbreviationName: 'Late', abbreviation: 'L', count: 1, color: '#efeded' }),
  AttendanceRowRecord.create({ abbreviationName: 'Excused', abbreviation: 'E', count: 0, color: '#2196F3' }),
];

describe('AttendancePieChart', () => {
  it('draws one slice per category in order and names every category in the legend', () => {
    render(<AttendancePieChart rows={rows} />);
    // The size starts at 0 by 0, which makes the radius 0 and leaves the drawing out until a
    // layout event arrives.
    fireEvent(screen.getByTestId('pie-drawing'), 'layout', { nativeEvent: { layout: { width: 400, height: 500 } } });
    expect(screen.getAllByTestId(/^pie-slice-/)).toHaveLength(3);
    for (const name of ['Present', 'Late', 'Excused']) expect(screen.getByText(name)).toBeTruthy();
  });

  // "12  P" needs 5 * 6 + 10 = 40 along the arc at radius 91: a sweep of π gives about 286, one of
  // 0.05 only 4.55.
  it.each([
    ['a wide slice holds its label', 0, Math.PI, true],
    ['a thin slice puts it outside', 0, 0.05, false],
  ])('%s', (_, start, end, inside) => {
    expect(labelLayout(start, end, '12  P', 140, 10)).toMatchObject({ text: '12  P', inside });
  });

  it('puts an outside label on the side of its slice, and none on a slice without a sweep', () => {
    const right = labelLayout(0.1, 0.12, '1  L', 140, 10);
    const left = labelLayout(Math.PI * 1.5, Math.PI * 1.52, '1  L', 140, 10);
    expect([right?.side, left?.side]).toEqual(['right', 'left']);
    expect(right!.x).toBeGreaterThan(0);
    expect(left!.x).toBeLessThan(-140);
    expect(labelLayout(1, 1, '0  E', 140, 10)).toBeUndefined();
  });
});
