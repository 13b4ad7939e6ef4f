import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from './AppColors';
import { durationToString } from './durationToString';
import { useScale } from './scale';

export { durationToString };

const FILL_DURATION_MS = 2000;

/** How full a ring ends, in percent: 0 for an unknown or negative figure, else clamped to 0-100. */
export function ringTarget(percentage: number | null | undefined, value?: number | null): number {
  if (typeof percentage !== 'number' || !Number.isFinite(percentage)) return 0;
  if (typeof value === 'number' && value < 0) return 0;
  return Math.min(100, Math.max(0, percentage));
}

/** A balance as a percentage of its total; a total that is missing, zero or negative gives 0. */
export function ringPercentage(current: number | null | undefined, total: number | null | undefined): number {
  if (typeof current !== 'number' || typeof total !== 'number' || !(total > 0)) return 0;
  return ringTarget((current / total) * 100);
}

export interface RingGeometry {
  cx: number;
  cy: number;
  radius: number;
  strokeWidth: number;
  /** The filled arc, from 12 o'clock clockwise; empty at 0 %. */
  arc: string;
}

/**
 * The ring drawn in a box `width` by `height` at `progress` percent (0-100); `offset` shifts the
 * drawing right and down, for a canvas with a margin around the box.
 */
export function ringGeometry(progress: number, width: number, height: number, offset = 0): RingGeometry {
  const cx = width / 2 + offset;
  const cy = height / 2 + offset;
  const radius = Math.min(width / 2, height / 2);
  const p = ringTarget(progress);
  const top = `M ${cx} ${cy - radius}`;
  let arc = '';
  if (p >= 100) {
    arc = `${top} A ${radius} ${radius} 0 1 1 ${cx} ${cy + radius} A ${radius} ${radius} 0 1 1 ${cx} ${cy - radius}`;
  } else if (p > 0) {
    const sweep = (p / 100) * 2 * Math.PI;
    const x = cx + radius * Math.sin(sweep);
    const y = cy - radius * Math.cos(sweep);
    arc = `${top} A ${radius} ${radius} 0 ${sweep > Math.PI ? 1 : 0} 1 ${x} ${y}`;
  }
  return { cx, cy, radius, strokeWidth: width / 8, arc };
}

export interface CircularProgressProps {
  /** Side of the square the ring is drawn in, in logical pixels. */
  size: number;
  /** How full the ring ends, 0 to 100. */
  percentage?: number | null;
  /** The figure written in the ring. */
  value?: number | null;
  /** The label under the figure. */
  downText: string;
  /** The ring's colour. */
  color: string;
  /** True: `value` is minutes, written as hours and minutes; false: a number with two decimals. */
  showAsTime?: boolean | null;
}

/** The figure a ring writes: minutes as hours and minutes, else the number with two decimals; "-" for none. */
export function ringFigureText(value: number | null | undefined, showAsTime: boolean): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  return showAsTime ? durationToString(Math.trunc(value)) : value.toFixed(2);
}

/** A ring that fills up to its percentage over two seconds when first shown, with a figure and label inside. */
export function CircularProgress({ size, percentage, value, downText, color, showAsTime }: CircularProgressProps) {
  const { h, sp } = useScale();
  // The target is taken once, when the ring is first shown.
  const [target] = useState(() => ringTarget(percentage, value));
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const t = new Animated.Value(0);
    const id = t.addListener(({ value: v }) => setProgress(v * target));
    const run = Animated.timing(t, {
      toValue: 1,
      duration: FILL_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      t.removeListener(id);
    };
  }, [target]);

  // Half of the stroke lies outside the square; the drawing gets that margin so nothing is cut.
  const m = size / 16;
  const ring = ringGeometry(progress, size, size, m);
  const labelSize = sp(13);
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={downText}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress) }}
    >
      <Svg
        width={size + 2 * m}
        height={size + 2 * m}
        style={{ position: 'absolute', top: -m, start: -m }}
        pointerEvents="none"
      >
        <Circle cx={ring.cx} cy={ring.cy} r={ring.radius} fill={color} fillOpacity={0.2} />
        <Circle
          cx={ring.cx}
          cy={ring.cy}
          r={ring.radius}
          fill="none"
          stroke={color}
          strokeOpacity={0.4}
          strokeWidth={ring.strokeWidth}
          strokeLinecap="round"
        />
        {ring.arc ? (
          <Path d={ring.arc} fill="none" stroke={color} strokeWidth={ring.strokeWidth} strokeLinecap="round" />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        {/* One text of two lines, so the figure and the label read as two words. */}
        <Text style={[styles.text, styles.label]}>
          <Text style={{ fontSize: sp(22) }}>{ringFigureText(value, showAsTime === true)}</Text>
          {'\n'}
          <Text style={{ fontSize: labelSize, lineHeight: labelSize * h(1.5) }}>{downText}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, fontWeight: 'bold' },
  label: { textAlign: 'center' },
});
