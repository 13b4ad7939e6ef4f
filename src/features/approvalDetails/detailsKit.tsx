import { Component, type ComponentType, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '../../core/log';
import type { JsonObject } from '../../core/networking/record';
import { AppColors } from '../../core/ui/AppColors';
import { CustomTextDetails } from '../../core/ui/cards/CustomTextDetails';
import { doubleToString } from '../../core/ui/numberText';
import { PaddingUtility } from '../../core/ui/PaddingUtility';
import { useScale } from '../../core/ui/scale';
import { useLocalization } from '../../i18n';

/*
 * The parts every request-type details screen is made of. A details screen is read-only: it gets
 * its model, read from the reply's "RequestDetail" object, and lays out rows of these parts inside
 * `DetailsFrame`. Its page entry (`detailsPage`) is what the request-type dispatch registers.
 */

const UPPER_CURVE = require('../../../assets/upper_curve.png');

/** How values show: texts as the server sent them, "-" for a missing or empty value. */
export const detailsValue = {
  text(value: string | null | undefined): string {
    return value === undefined || value === null || value === '' ? '-' : value;
  },
  /** A whole number's decimal digits. */
  int(value: number | null | undefined): string {
    if (value === undefined || value === null || !Number.isFinite(value)) return '-';
    return Number.isSafeInteger(value) ? String(value) : BigInt(Math.trunc(value)).toString();
  },
  /** The shortest decimal text that reads back as the same number, with a digit after the point. */
  decimal(value: number | null | undefined): string {
    if (value === undefined || value === null || !Number.isFinite(value)) return '-';
    return doubleToString(value);
  },
};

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

/** The common frame: the app bar over a scrolling body. */
export function DetailsFrame({ children }: { children: ReactNode }) {
  const insets = useDetailsInsets();
  return (
    <View style={styles.frame}>
      <DetailsAppBar />
      <ScrollView style={styles.frame} contentContainerStyle={insets}>
        {children}
      </ScrollView>
    </View>
  );
}

/** A centred grey message under the frame's app bar. */
export function DetailsMessage({ text }: { text: string }) {
  const { sp } = useScale();
  return (
    <View style={styles.frame}>
      <DetailsAppBar />
      <View style={styles.centred}>
        <Text style={[styles.message, { fontSize: sp(16) }]}>{text}</Text>
      </View>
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
export function TimeCard({ children }: { children: ReactNode }) {
  const { h } = useScale();
  return <View style={[styles.card, { paddingVertical: h(8) }]}>{children}</View>;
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
  items: readonly [DetailItem] | readonly [DetailItem, DetailItem];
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

/** The Details tab of one request type: the screen drawn from a "RequestDetail" object. */
export type DetailsPage = ComponentType<{ detail: JsonObject }>;

/**
 * The page entry of a request type: its model reader and its screen. The object is read when the
 * page is drawn, so a reader that refuses it is caught by the details boundary around the page.
 */
export function detailsPage<M>(read: (detail: JsonObject) => M, View: ComponentType<{ model: M }>): DetailsPage {
  function Page({ detail }: { detail: JsonObject }) {
    return <View model={read(detail)} />;
  }
  Page.displayName = `DetailsPage(${View.displayName ?? View.name})`;
  return Page;
}

/** Around the Details tab: a details screen that cannot draw its record shows "No Data Found!" instead. */
export class DetailsBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.failure('Drawing the request details', error);
  }

  override render() {
    return this.state.failed ? <NoDataFoundPage /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.grey, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 12,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
  boxLabel: { color: AppColors.black, fontWeight: 'bold', textAlign: 'center' },
  boxValue: { color: AppColors.darkGrey, textAlign: 'center', marginTop: 4 },
  multiLabel: { color: AppColors.black50, fontWeight: 'bold', textAlign: 'center' },
  multiValue: { color: AppColors.orange, textAlign: 'center' },
});
