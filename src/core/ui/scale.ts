import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/** Every layout is drawn against this design size and stretched to the real screen. */
export const DESIGN_WIDTH = 400;
export const DESIGN_HEIGHT = 810;

export interface Scale {
  /** Logical width of the window. */
  width: number;
  /** Logical height of the window. */
  height: number;
  /** A design size scaled by the screen height. */
  h(n: number): number;
  /** A design size scaled by the screen width. */
  w(n: number): number;
  /** A font size scaled by the screen width; the platform then applies the user's text size on top. */
  sp(n: number): number;
}

export function makeScale(width: number, height: number): Scale {
  const w = (n: number) => (n * width) / DESIGN_WIDTH;
  return {
    width,
    height,
    h: (n: number) => (n * height) / DESIGN_HEIGHT,
    w,
    sp: w,
  };
}

/** Scaling helpers for the current window; the caller re-renders when the window changes size. */
export function useScale(): Scale {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeScale(width, height), [width, height]);
}
