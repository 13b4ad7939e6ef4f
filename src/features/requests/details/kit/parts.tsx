import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../core/ui/AppColors';
import { CustomTextDetails } from '../../../../core/ui/cards/CustomTextDetails';
import { PaddingUtility } from '../../../../core/ui/PaddingUtility';
import { useScale } from '../../../../core/ui/scale';
import { useLocalization } from '../../../../i18n';
import { styles } from './styles';

/* The building blocks of a details body, which the section renderer puts together. */

const UPPER_CURVE = require('../../../../../assets/upper_curve.png');

/** The frame's app bar: the curve picture stretched across the width. */
export function DetailsAppBar() {
  const { h } = useScale();
  return (
    <Image
      source={UPPER_CURVE}
      resizeMode="stretch"
      accessible={false}
      accessibilityLabel=""
      style={{ width: '100%', height: h(60) }}
    />
  );
}

/** The insets of a details body: 20 at the sides and the top, 100 at the foot (room for the action panel). */
export function useDetailsInsets(): ViewStyle {
  const { h, w } = useScale();
  return { paddingStart: w(20), paddingEnd: w(20), paddingTop: h(20), paddingBottom: h(100) };
}

/** A centred grey message under the frame's app bar. */
export function DetailsMessage({ text }: { text: string }) {
  return (
    <View style={styles.frame}>
      <DetailsAppBar />
      <CentredText text={text} />
    </View>
  );
}

/** A centred grey text filling the space it is given. */
export function CentredText({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.centred}>
      <Text style={[styles.message, { fontSize: sp(16) }]}>{text}</Text>
    </View>
  );
}

/** What the Details tab shows for a request without details, or of a type without a details screen. */
export function NoDataFoundPage() {
  const m = useLocalization();
  return <DetailsMessage text={m.noDataFound} />;
}

/** Blank space between rows: an inset of `size` on every side. */
export function Gap({ size = 8 }: { size?: number }) {
  return PaddingUtility.getPadding(size);
}

/** The time card: a white rounded card across the body, holding lines of value boxes. */
export function TimeCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { h } = useScale();
  return <View style={[styles.card, { paddingVertical: h(8) }, style]}>{children}</View>;
}

/** One line of a time card: one or two value boxes, evenly spaced. */
export function TimeCardLine({ children }: { children: ReactNode }) {
  const { h } = useScale();
  return <View style={[styles.line, { marginVertical: h(6) }]}>{children}</View>;
}

/** A value box: its bold label over the value, centred, in a thin accent frame; a tap does nothing. */
export function ValueBox({ label, value }: { label: string; value: string }) {
  const { width, h, sp } = useScale();
  return (
    <View style={[styles.box, { width: width / 3, minHeight: h(70) }]}>
      <Text style={[styles.boxLabel, { fontSize: sp(13) }]}>{label}</Text>
      <Text style={[styles.boxValue, { fontSize: sp(13) }]}>{value === '' ? '-' : value}</Text>
    </View>
  );
}

export interface DetailItem {
  label: string;
  /** Shown as it is; "-" when empty. */
  value: string;
}

/** A row of one or two label-over-value blocks, side by side. */
export function DetailsRow({
  items,
  style,
}: {
  items: readonly [DetailItem] | readonly [DetailItem, DetailItem] | readonly DetailItem[];
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.line, style]}>
      {items.map((item, i) => (
        <View key={i} style={styles.cell}>
          {CustomTextDetails.twoLineText({ label: item.label, value: item.value })}
        </View>
      ))}
    </View>
  );
}

/** A label over a value that wraps over as many lines as it needs, across the whole width. */
export function MultiLineRow({ label, value }: DetailItem) {
  const { sp } = useScale();
  return (
    <View>
      <Text style={[styles.multiLabel, { fontSize: sp(14) }]}>{label}</Text>
      <Text style={[styles.multiValue, { fontSize: sp(13) }]}>{value === '' ? '-' : value}</Text>
    </View>
  );
}

/** One line of pairs, evenly spaced, each the label, ": " and the value. */
export function PairLine({ items }: { items: readonly DetailItem[] }) {
  const { sp } = useScale();
  return (
    <View style={[styles.line, styles.wrapLine]}>
      {items.map((item, i) => (
        <Text key={i} style={[styles.pair, { fontSize: sp(13) }]}>
          <Text style={styles.pairLabel}>{`${item.label}: `}</Text>
          <Text style={styles.pairValue}>{item.value === '' ? '-' : item.value}</Text>
        </Text>
      ))}
    </View>
  );
}

/** A check box that shows a flag and cannot be changed, after its label. */
export function ReadOnlyCheckBox({ label, checked }: { label: string; checked: boolean }) {
  const { sp, w } = useScale();
  return (
    <View
      style={[styles.checkLine, { gap: w(8) }]}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled: true }}
      aria-checked={checked}
      aria-disabled
    >
      <Text style={[styles.multiLabel, { fontSize: sp(14) }]}>{label}</Text>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={w(24)}
        color={checked ? AppColors.orange : AppColors.black54}
      />
    </View>
  );
}

/**
 * A rounded box with an accent border holding its bold label: two fit side by side on a line, and
 * a `wide` one, alone on its line, is half the screen wide.
 */
export function OutlinedButton({ title, onPress, wide }: { title: string; onPress: () => void; wide?: boolean }) {
  const { width, h, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.outlined,
        { width: wide ? width / 2 : width / 2.5, minHeight: h(44), paddingVertical: h(8), opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Text style={[styles.outlinedText, { fontSize: sp(14) }]}>{title}</Text>
    </Pressable>
  );
}

/** A centred headline: the label in grey, " : ", the value in the accent, both bold. */
export function Headline({ label, value }: DetailItem) {
  const { sp } = useScale();
  return (
    <Text style={[styles.headline, { fontSize: sp(14) }]}>
      <Text style={styles.headlineLabel}>{`${label} : `}</Text>
      <Text style={styles.headlineValue}>{value === '' ? '-' : value}</Text>
    </Text>
  );
}
