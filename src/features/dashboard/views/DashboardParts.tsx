import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState, type ComponentProps, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../core/ui/AppColors';
import { useScale } from '../../../core/ui/scale';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const BADGE_RED = 'rgba(244, 67, 54, 0.9)';

/** A red counter over the corner of a picture; no number shows an empty badge. */
export function Badge({ count, testID }: { count?: number; testID?: string }) {
  const { w, sp } = useScale();
  return (
    <View
      testID={testID}
      style={[styles.badge, { minWidth: w(20), height: w(20), borderRadius: w(9), paddingHorizontal: w(4) }]}
    >
      <Text style={[styles.badgeText, { fontSize: sp(11) }]} numberOfLines={1}>
        {count === undefined ? '' : String(count)}
      </Text>
    </View>
  );
}

/**
 * Drawn before a label that follows a counter: the two are texts of their own, and without a
 * break whatever reads the entry's text as a whole (a browser, an accessibility checker) would
 * take the counter and the first word for one word.
 */
const WORD_BREAK = '\u200B';

/** A grid label: its first two words, one per line; any further words are not shown. */
export function gridLabelLines(label: string): [string, string] {
  const [first = '', second = ''] = label.split(' ');
  return [first, second];
}

export interface GridEntryProps {
  icon: IconName;
  iconColor?: string;
  label: string;
  /** Hidden entries keep their place but show nothing and take no taps. */
  visible: boolean;
  badge?: number;
  onPress(): void;
}

/**
 * One entry of the dashboard grid: a picture over a two-line label, with an optional counter.
 * Its spoken name holds what it shows, the counter first, as it reads.
 */
export function GridEntry({ icon, iconColor = AppColors.white, label, visible, badge, onPress }: GridEntryProps) {
  const { w, sp } = useScale();
  const [line1, line2] = gridLabelLines(label);
  const textStyle = [styles.gridLabel, { fontSize: sp(13), lineHeight: sp(17) }];
  return (
    <View
      style={[styles.gridEntry, { width: w(102), opacity: visible ? 1 : 0 }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!visible}
    >
      {/* A hidden entry is laid out all the same, so the rest of the grid does not move. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge === undefined ? label.trim() : `${badge} ${label.trim()}`}
        disabled={!visible}
        onPress={onPress}
        style={({ pressed }) => [styles.gridPress, { paddingVertical: w(6), opacity: pressed ? 0.6 : 1 }]}
      >
        <View style={[styles.gridIcon, { width: w(56), height: w(56), borderRadius: w(28) }]}>
          <MaterialCommunityIcons name={icon} size={w(34)} color={iconColor} />
          {badge !== undefined ? (
            <View style={styles.badgeCorner}>
              <Badge count={badge} />
            </View>
          ) : null}
        </View>
        {/* One text of two lines, so the two words read as two words. */}
        <Text style={[textStyle, { marginTop: w(6) }]} numberOfLines={2} ellipsizeMode="clip">
          {`${badge === undefined ? '' : WORD_BREAK}${line1}\n${line2}`}
        </Text>
      </Pressable>
    </View>
  );
}

/** The orange half disc under the grid, flat side up, with a plus: files a new request. */
export function AddRequestHalfCircle({ label, onPress }: { label: string; onPress(): void }) {
  const { w, h } = useScale();
  const width = w(140);
  const height = h(50);
  const r = Math.min(width / 2, height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [{ width, height, alignSelf: 'center', opacity: pressed ? 0.8 : 1 }]}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Path
          d={`M 0 0 H ${width} C ${width} ${height * 0.55} ${width / 2 + r * 0.55} ${height} ${width / 2} ${height} C ${
            width / 2 - r * 0.55
          } ${height} 0 ${height * 0.55} 0 0 Z`}
          fill={AppColors.orange}
        />
      </Svg>
      <View style={[styles.centre, { paddingBottom: h(6) }]}>
        <MaterialCommunityIcons name="plus" size={w(30)} color={AppColors.white} />
      </View>
    </Pressable>
  );
}

/** The organisation's bar at the foot of the dashboard: its picture and its name. */
export function PropertyFooter({ imageUrl, name }: { imageUrl: string; name: string }) {
  const s = useScale();
  const height = s.height / 13;
  return (
    <View style={[styles.footer, { height, paddingEnd: s.w(16) }]} testID="property-footer">
      <View style={{ width: s.width / 4, height, justifyContent: 'flex-end' }}>
        <PropertyPicture key={imageUrl} url={imageUrl} height={height} />
      </View>
      <View style={{ width: s.w(12) }} />
      <Text style={[styles.footerName, { fontSize: s.sp(16) }]} numberOfLines={2} adjustsFontSizeToFit>
        {name}
      </Text>
    </View>
  );
}

function PropertyPicture({ url, height }: { url: string; height: number }) {
  const { w } = useScale();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(url.trim() ? 'loading' : 'failed');
  if (status === 'failed') {
    return (
      <View style={[styles.centre, { position: 'relative', height }]}>
        <MaterialCommunityIcons name="alert-circle-outline" size={w(26)} color={AppColors.white} />
      </View>
    );
  }
  return (
    <View style={{ height }}>
      <Image
        source={{ uri: url }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        contentPosition="bottom"
        // The organisation's name stands beside its picture.
        accessibilityLabel=""
        accessible={false}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** A round icon button of the top bar. */
export function BarButton({ label, onPress, children }: { label: string; onPress(): void; children: ReactNode }) {
  const { w } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [
        styles.centre,
        { position: 'relative', width: w(44), height: w(44), borderRadius: w(22), opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: BADGE_RED, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: AppColors.white, fontWeight: 'bold' },
  badgeCorner: { position: 'absolute', top: -4, end: -6 },
  gridEntry: { alignItems: 'center' },
  gridPress: { alignItems: 'center', width: '100%' },
  gridIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  gridLabel: { color: AppColors.white, fontWeight: 'bold', textAlign: 'center', width: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.orange,
    width: '100%',
  },
  footerName: { flex: 1, color: AppColors.white, fontWeight: '600' },
});
