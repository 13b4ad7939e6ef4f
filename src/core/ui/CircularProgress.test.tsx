/*
 * Pins the duration text and the ring's numbers as pure functions, then the animated component
 * under fake timers. The animation moves only as the tests advance the clock inside act(), and its
 * state is read from the progress bar's accessibility value, which is the current percentage
 * rounded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CircularProgress, durationToString, ringGeometry, ringPercentage, ringTarget } from './CircularProgress';

describe('durationToString', () => {
  // Hours are not wrapped at a day, and a minus sign takes the place of the padding zero: -30
  // gives '-0:30' but -600 gives '-10:00'. Fractions are dropped, so -0.5 shows no sign.
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59, '00:59'],
    [60, '01:00'],
    [65, '01:05'],
    [1500, '25:00'],
    [6000, '100:00'],
    [-30, '-0:30'],
    [-90, '-1:30'],
    [-600, '-10:00'],
    [90.7, '01:30'],
    [-0.5, '00:00'],
  ])('%p minutes is %p', (minutes, text) => {
    expect(durationToString(minutes)).toBe(text);
  });
});

describe('ring maths', () => {
  // A negative figure empties the ring whatever the percentage, so 40 with -2 ends at 0. Infinity
  // counts as unknown and gives 0, not a clamped 100.
  it.each([
    [50, undefined, 50],
    [150, 3, 100],
    [-5, 3, 0],
    [40, -2, 0],
    [NaN, 1, 0],
    [Infinity, 1, 0],
    [undefined, 1, 0],
  ])('a percentage of %p with the figure %p ends at %p', (percentage, value, end) => {
    expect(ringTarget(percentage, value)).toBe(end);
  });

  // 30 of 20 is 150 %, clamped to 100; a zero total gives 0 without dividing.
  it.each([
    [5, 10, 50],
    [5, 0, 0],
    [5, undefined, 0],
    [0, 0, 0],
    [30, 20, 100],
  ])('%p of a total of %p is %p %', (current, total, percent) => {
    expect(ringPercentage(current, total)).toBe(percent);
  });

  it('draws nothing at 0, 12 to 6 o’clock clockwise at 50 and a closed circle at 100', () => {
    const box = 80;
    expect(ringGeometry(0, box, box).arc).toBe('');
    expect(ringGeometry(ringPercentage(3, 0), box, box).arc).toBe('');

    // Half a turn is a sweep of π: x = 40 + 40·sin π and y = 40 − 40·cos π, so the arc ends at
    // (40, 80). In floating point sin π is not exactly 0, hence toBeCloseTo below.
    const half = ringGeometry(50, box, box);
    expect(half).toMatchObject({ cx: 40, cy: 40, radius: 40, strokeWidth: 10 });
    const [start, end] = [half.arc.match(/^M (\S+) (\S+)/)!, half.arc.match(/1 (\S+) (\S+)$/)!];
    expect([Number(start[1]), Number(start[2])]).toEqual([40, 0]);
    expect(Number(end[1])).toBeCloseTo(40);
    expect(Number(end[2])).toBeCloseTo(80);
    // The large-arc flag is set only above half a turn: exactly 50 keeps 0, while 75 gets 1.
    expect(half.arc).toContain('A 40 40 0 0 1');

    // An SVG arc that ends where it starts draws nothing, so the full ring is made of two half
    // circles.
    const full = ringGeometry(100, box, box);
    expect(full.arc).toBe('M 40 0 A 40 40 0 1 1 40 80 A 40 40 0 1 1 40 0');
    expect(ringGeometry(75, box, box).arc).toContain('0 1 1');
    expect(ringGeometry(NaN, box, box).arc).not.toContain('NaN');
  });
});

describe('CircularProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fills to its percentage in two seconds and keeps that target on later renders', () => {
    const view = render(<CircularProgress size={110} percentage={40} value={12.5} downText="Annual" color="#E67F38" />);
    const ring = () => screen.getByRole('progressbar').props.accessibilityValue.now;
    expect(ring()).toBe(0);
    // The fill is linear over 2000 ms, so halfway to 40 is about 20; the wide bounds allow for
    // frame steps.
    act(() => jest.advanceTimersByTime(1000));
    expect(ring()).toBeGreaterThan(10);
    expect(ring()).toBeLessThan(30);
    act(() => jest.advanceTimersByTime(1500));
    expect(ring()).toBe(40);
    expect(screen.getByText('12.50')).toBeTruthy();

    // The target is held in state from the first render, so the new 90 is ignored while the figure
    // and label follow the new props.
    view.rerender(<CircularProgress size={110} percentage={90} value={3} downText="Casual" color="#E67F38" />);
    act(() => jest.advanceTimersByTime(2500));
    expect(ring()).toBe(40);
    expect(screen.getByText('3.00')).toBeTruthy();
    expect(screen.getByText('Casual')).toBeTruthy();
  });

  it.each([
    [{ value: 90.7, showAsTime: true, percentage: 50 }, '01:30', 50],
    [{ value: -2, percentage: 60 }, '-2.00', 0],
    [{ value: undefined, percentage: undefined }, '-', 0],
  ])('shows %p as %p and ends at %p %', (props, figure, end) => {
    render(<CircularProgress size={100} downText="Permission" color="#E67F38" {...props} />);
    // Longer than the 2000 ms fill, so the ring has reached its end.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByText(figure)).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue.now).toBe(end);
  });
});
