/*
 * Checks the fold's geometry as a pure function, then drives a mounted cell through presses and
 * fake time. The three parts reach the cell through its context, so a press on one of them toggles
 * the fold and their texts report the state the cell shares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FoldingCell, foldingCellGeometry, useFoldingCellState } from './FoldingCell';

/**
 * The text follows isOpen, which flips when a fold starts rather than when it ends, so tests can
 * find "front open" mid-way.
 */
function Part({ name }: { name: string }) {
  const cell = useFoldingCellState();
  return (
    <Pressable accessibilityRole="button" onPress={() => cell?.toggleFold()}>
      <Text>{`${name} ${cell?.isOpen ? 'open' : 'folded'}`}</Text>
    </Pressable>
  );
}

const size = { width: 400, height: 140 };

function renderCell(onOpen = jest.fn(), onClose = jest.fn()) {
  render(
    <FoldingCell
      frontWidget={<Part name="front" />}
      innerTopWidget={<Part name="top" />}
      innerBottomWidget={<Part name="bottom" />}
      innerTopCellSize={size}
      innerBottomCellSize={size}
      animationDuration={300}
      borderRadius={10}
      onOpen={onOpen}
      onClose={onClose}
    />,
  );
  // Reads the style anew on each call, so it gives the height at the current point of the
  // animation.
  const cellHeight = () => StyleSheet.flatten(screen.getByTestId('folding-cell').props.style).height;
  return { onOpen, onClose, cellHeight };
}

describe('foldingCellGeometry', () => {
  // The front hides at 1.5708 rad, just above π/2 (about 1.570796): at 0.5 it still shows, at
  // 0.50001 (about 1.570828) it is gone.
  it.each([
    [0, 0, 140, true],
    [0.5, Math.PI / 2, 210, true],
    [0.50001, 0.50001 * Math.PI, 210.0014, false],
    [1, Math.PI, 280, false],
  ])('at %p the angle is %p, the height %p, front shown %p', (v, angle, height, front) => {
    const g = foldingCellGeometry(v, size);
    expect(g.angle).toBeCloseTo(angle);
    expect(g.height).toBeCloseTo(height);
    expect(g.frontVisible).toBe(front);
  });
});

describe('FoldingCell', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts folded and opens to twice its height, hiding the front', () => {
    const { onOpen, onClose, cellHeight } = renderCell();
    expect(cellHeight()).toBe(140);
    expect(screen.getByText('front folded')).toBeVisible();

    fireEvent.press(screen.getByText('front folded'));
    // 400 ms outlasts the 300 ms fold; act applies the state updates its frames cause.
    act(() => jest.advanceTimersByTime(400));

    expect(cellHeight()).toBe(280);
    // The hidden front stays mounted with no size or opacity, so it is found but not visible.
    expect(screen.getByText('front open')).not.toBeVisible();
    expect(screen.getByText('top open')).toBeVisible();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('bottom open'));
    act(() => jest.advanceTimersByTime(400));
    expect(cellHeight()).toBe(140);
    expect(screen.getByText('front folded')).toBeVisible();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('turns around when toggled mid-way and ends where it started', () => {
    const { onOpen, cellHeight } = renderCell();
    fireEvent.press(screen.getByText('front folded'));
    // About a third of the way, so the way back takes about 100 ms, not 300.
    act(() => jest.advanceTimersByTime(100));
    expect(cellHeight()).toBeGreaterThan(140);
    fireEvent.press(screen.getByText('front open'));
    act(() => jest.advanceTimersByTime(400));

    expect(cellHeight()).toBe(140);
    expect(screen.getByText('front folded')).toBeVisible();
    // The second press stops the opening, which then reports itself unfinished and skips onOpen.
    expect(onOpen).not.toHaveBeenCalled();
  });
});
