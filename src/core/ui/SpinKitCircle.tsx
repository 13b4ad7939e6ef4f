import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue } from 'react-native';

/** The phase shift of each dot, in cycles. */
export const DOT_DELAYS = [0.0, -1.1, -1.0, -0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1] as const;

/** A value that swings once per cycle between `begin` and `end`, shifted by `delay` cycles. */
export class DelayTween {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly delay: number,
  ) {}

  lerp(t: number): number {
    const s = (Math.sin((t - this.delay) * 2 * Math.PI) + 1) / 2;
    return this.begin + (this.end - this.begin) * s;
  }
}

/** Where dot i sits: a quarter of the square turned about the centre by 30° × i, the dot in its middle. */
export function dotCentre(i: number, size: number): { x: number; y: number } {
  const angle = Math.PI / 4 + 30 * i * 0.0174533;
  const radius = (size * Math.SQRT2) / 4;
  return { x: size / 2 + radius * Math.cos(angle), y: size / 2 + radius * Math.sin(angle) };
}

/** Enough samples of the sine for the swing to look smooth between them. */
const SAMPLES = Array.from({ length: 25 }, (_, k) => k / 24);

export interface SpinKitCircleProps {
  color: ColorValue;
  /** Side of its square, in logical pixels. */
  size: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/** The waiting spinner: twelve dots on a circle that swell and shrink one after another, forever. */
export function SpinKitCircle({ color, size, duration = 1200 }: SpinKitCircleProps) {
  const [{ t, scales }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      t: value,
      scales: DOT_DELAYS.map((delay) => {
        const tween = new DelayTween(0, 1, delay);
        return value.interpolate({ inputRange: SAMPLES, outputRange: SAMPLES.map((s) => tween.lerp(s)) });
      }),
    };
  });

  // The value starts at 0 and the loop sets it back before each turn.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, duration]);

  const dot = size * 0.15;
  return (
    <View style={[styles.square, { width: size, height: size }]} pointerEvents="none">
      {scales.map((scale, i) => {
        const { x, y } = dotCentre(i, size);
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              top: 0,
              start: 0,
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ translateX: x - dot / 2 }, { translateY: y - dot / 2 }, { scale }],
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // A drawing, not a layout: it turns clockwise in both writing directions.
  square: { backgroundColor: 'transparent', direction: 'ltr' },
});
