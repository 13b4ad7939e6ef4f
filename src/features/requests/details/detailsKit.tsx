import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Component, Fragment, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { log } from '../../../core/log';
import type { JsonObject } from '../../../core/networking/record';
import { AppColors } from '../../../core/ui/AppColors';
import { CustomTextDetails } from '../../../core/ui/cards/CustomTextDetails';
import { useStartText } from '../../../core/ui/direction';
import { doubleToString } from '../../../core/ui/numberText';
import { PaddingUtility } from '../../../core/ui/PaddingUtility';
import { useScale } from '../../../core/ui/scale';
import { useLocalization, type Messages } from '../../../i18n';
import type { MessageKey } from '../../../i18n/en';

/*
 * The parts every request-type details screen is made of. A details screen is read-only: it gets
 * its model, read from the reply's "RequestDetail" object, and describes its body as a list of
 * sections (time cards, rows, wrapping rows, pair lines, check boxes, buttons, list cards and list
 * dialogs) that `DetailsFrame` lays out one under the other with blank space between them. Its
 * page entry (`detailsPage`) is what the request-type dispatch registers.
 */

const UPPER_CURVE = require('../../../../assets/upper_curve.png');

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
  /** A flag as the catalogue's "Yes" or "No" of the language shown. */
  yesNo(value: boolean | null | undefined, m: Messages): string {
    return value === true ? m.yes : value === false ? m.no : '-';
  },
  /** A flag as the English words "Yes" or "No", whatever the language shown. */
  fixedYesNo(value: boolean | null | undefined): string {
    return value === true ? 'Yes' : value === false ? 'No' : '-';
  },
  /** A flag as the words "true" or "false": only true is "true". */
  trueFalse(value: boolean | null | undefined): string {
    return value === true ? 'true' : 'false';
  },
};

// ---------------------------------------------------------------------------------------------
// The description of a details body.

/** One label, by its catalogue key, with the value shown for it (already formatted). */
export type Item = readonly [label: MessageKey, value: string];

/** A line of a time card: value boxes (one or two), or pairs written as "label: value". */
export type CardLine = { readonly kind: 'boxes'; readonly items: readonly Item[] } | PairsSection;

interface PairsSection {
  readonly kind: 'pairs';
  readonly items: readonly Item[];
}

export interface ButtonSpec {
  readonly title: MessageKey;
  readonly onPress: () => void;
}

/** One element of a details body. */
export type Section =
  | { readonly kind: 'timeCard'; readonly lines: readonly (CardLine | null)[] }
  | { readonly kind: 'row'; readonly items: readonly Item[] }
  | { readonly kind: 'wrap'; readonly item: Item }
  | PairsSection
  | { readonly kind: 'headline'; readonly item: Item }
  | { readonly kind: 'columns'; readonly columns: readonly (readonly Item[])[] }
  | { readonly kind: 'check'; readonly label: MessageKey; readonly checked: boolean }
  | { readonly kind: 'buttons'; readonly buttons: readonly (ButtonSpec | null)[] }
  | {
      readonly kind: 'dialog';
      readonly title: MessageKey;
      readonly cards: readonly Card[];
      readonly empty?: MessageKey;
    }
  | { readonly kind: 'node'; readonly node: ReactNode };

/** The sections of one list card, or of a whole body; a null entry is an element left out (`when`). */
export type Sections = readonly (Section | null)[];
/** One card of a list: its own sections, drawn inside a white rounded card. */
export type Card = Sections;

/** `part` when the condition holds, else nothing: the element is left out and takes no room. */
export const when = <T,>(condition: boolean, part: T): T | null => (condition ? part : null);

/** A time card: lines of value boxes or of pairs, inside a white card with a soft shadow. */
export const timeCard = (...lines: (CardLine | null)[]): Section => ({ kind: 'timeCard', lines });
/** A line of one or two value boxes, for a time card. */
export const boxes = (...items: [Item] | [Item, Item]): CardLine => ({ kind: 'boxes', items });
/** A row of one or two label-over-value blocks, side by side. */
export const row = (...items: [Item] | [Item, Item]): Section => ({ kind: 'row', items });
/** A label over a value that wraps over as many lines as it needs, across the whole width. */
export const wrap = (label: MessageKey, value: string): Section => ({ kind: 'wrap', item: [label, value] });
/** One line of pairs, each written as the label, ": " and the value. */
export const pairs = (...items: Item[]): PairsSection => ({ kind: 'pairs', items });
/** A centred headline: the label, " : " and the value, both bold. */
export const headline = (label: MessageKey, value: string): Section => ({ kind: 'headline', item: [label, value] });
/** Columns side by side, each a stack of label-over-value blocks, all starting at the top. */
export const columns = (...stacks: (readonly Item[])[]): Section => ({ kind: 'columns', columns: stacks });
/** A label beside a check box that shows the flag and cannot be changed. */
export const checkBox = (label: MessageKey, checked: boolean): Section => ({ kind: 'check', label, checked });
/** A line of outlined buttons: two side by side, a single one centred, none an empty line. */
export const buttons = (...specs: (ButtonSpec | null)[]): Section => ({ kind: 'buttons', buttons: specs });
/** An outlined button that opens a list dialog of `cards`; `empty` is the dialog's text when there is none. */
export const listDialog = (title: MessageKey, cards: readonly Card[], empty?: MessageKey): Section => ({
  kind: 'dialog',
  title,
  cards,
  empty,
});
/** Something one screen alone draws, in the flow of its sections. */
export const custom = (node: ReactNode): Section => ({ kind: 'node', node });

// ---------------------------------------------------------------------------------------------
// The frame and its parts.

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

export interface DetailsFrameProps {
  /** The body, top to bottom. */
  sections?: Sections;
  /** List cards under the sections, one per element in the server's order, scrolling with the page. */
  cards?: readonly Card[];
  /** Drawn after the sections (a screen's own parts). */
  children?: ReactNode;
  /** False: the body does not scroll as a whole and gets no insets; its own parts scroll. */
  scroll?: boolean;
}

/** The common frame: the app bar over a scrolling body. */
export function DetailsFrame({ sections = [], cards, children, scroll = true }: DetailsFrameProps) {
  const m = useLocalization();
  const insets = useDetailsInsets();
  const body = (
    <>
      <SectionList sections={sections} />
      {children}
    </>
  );
  return (
    <View style={styles.frame}>
      <DetailsAppBar />
      {!scroll ? (
        <View style={styles.frame}>{body}</View>
      ) : cards ? (
        <CardList cards={cards} header={body} contentContainerStyle={insets} style={styles.frame} label={m.details} />
      ) : (
        <ScrollView focusable accessibilityLabel={m.details} style={styles.frame} contentContainerStyle={insets}>
          {body}
        </ScrollView>
      )}
    </View>
  );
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

/** A rounded box with an accent border holding its bold label; half the screen wide. */
export function OutlinedButton({ title, onPress }: { title: string; onPress: () => void }) {
  const { width, h, sp } = useScale();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.outlined,
        { width: width / 2.5, minHeight: h(44), paddingVertical: h(8), opacity: pressed ? 0.7 : 1 },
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

export interface CardListProps {
  cards: readonly Card[];
  /** What stands above the cards and scrolls with them. */
  header?: ReactElement;
  /** Shown when there is no card. */
  empty?: ReactElement;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** For a list inside a page that scrolls too. */
  nestedScrollEnabled?: boolean;
  /** The name of the scrolling region, which keyboards can then reach. */
  label?: string;
}

/** List cards, one per element in the server's order, with blank space between them. */
export function CardList({
  cards,
  header,
  empty,
  style,
  contentContainerStyle,
  nestedScrollEnabled,
  label,
}: CardListProps) {
  return (
    <FlatList
      focusable={label !== undefined}
      accessibilityLabel={label}
      style={style}
      contentContainerStyle={contentContainerStyle}
      data={cards}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={header ? <View style={cards.length ? styles.beforeCards : undefined}>{header}</View> : null}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={CardGap}
      renderItem={({ item }) => <ListCard card={item} />}
      nestedScrollEnabled={nestedScrollEnabled}
    />
  );
}

function CardGap() {
  return <Gap size={5} />;
}

/** One list card: a white rounded card with a soft shadow around its own sections. */
export function ListCard({ card }: { card: Card }) {
  const { h, w } = useScale();
  return (
    <TimeCard style={{ paddingHorizontal: w(10), paddingVertical: h(10) }}>
      <SectionList sections={card} gap={4} />
    </TimeCard>
  );
}

export interface ListDialogProps {
  visible: boolean;
  title: string;
  cards: readonly Card[];
  /** Shown in place of the cards when there is none; without it an empty dialog shows nothing there. */
  empty?: string;
  onDismiss: () => void;
}

/** A modal dialog of list cards under its title, with one "Ok"; a tap outside also closes it. */
export function ListDialog({ visible, title, cards, empty, onDismiss }: ListDialogProps) {
  const m = useLocalization();
  const { height, h, sp } = useScale();
  const startText = useStartText();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="list-dialog">
        <Dialog.Title style={[styles.dialogTitle, startText, { fontSize: sp(20) }]}>{title}</Dialog.Title>
        <Dialog.ScrollArea style={{ maxHeight: height * 0.6 }}>
          <CardList
            cards={cards}
            label={title}
            contentContainerStyle={{ paddingVertical: h(8) }}
            empty={empty ? <Text style={[styles.message, { fontSize: sp(16) }]}>{empty}</Text> : undefined}
          />
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor={AppColors.orangeDeep} onPress={onDismiss}>
            {m.ok}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** An outlined button with the list dialog it opens. */
function DialogButton({ title, cards, empty }: { title: MessageKey; cards: readonly Card[]; empty?: MessageKey }) {
  const m = useLocalization();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.centredLine}>
      <OutlinedButton title={m[title]} onPress={() => setOpen(true)} />
      <ListDialog
        visible={open}
        title={m[title]}
        cards={cards}
        empty={empty ? m[empty] : undefined}
        onDismiss={() => setOpen(false)}
      />
    </View>
  );
}

const toItem = (m: Messages, [label, value]: Item): DetailItem => ({ label: m[label], value });

function SectionView({ section }: { section: Section }) {
  const m = useLocalization();
  const { h, w } = useScale();
  switch (section.kind) {
    case 'timeCard':
      return (
        <TimeCard>
          {section.lines.map((line, i) =>
            line === null ? null : (
              <TimeCardLine key={i}>
                {line.kind === 'pairs' ? (
                  <PairLine items={line.items.map((item) => toItem(m, item))} />
                ) : (
                  line.items.map(([label, value], j) => <ValueBox key={j} label={m[label]} value={value} />)
                )}
              </TimeCardLine>
            ),
          )}
        </TimeCard>
      );
    case 'row':
      return <DetailsRow items={section.items.map((item) => toItem(m, item))} />;
    case 'wrap':
      return <MultiLineRow {...toItem(m, section.item)} />;
    case 'pairs':
      return <PairLine items={section.items.map((item) => toItem(m, item))} />;
    case 'headline':
      return <Headline {...toItem(m, section.item)} />;
    case 'columns':
      return (
        <View style={styles.columns}>
          {section.columns.map((stack, i) => (
            <View key={i} style={[styles.column, { paddingHorizontal: w(4) }]}>
              {stack.map((item, j) => (
                <Fragment key={j}>
                  {j > 0 ? <Gap size={6} /> : null}
                  {CustomTextDetails.twoLineText(toItem(m, item))}
                </Fragment>
              ))}
            </View>
          ))}
        </View>
      );
    case 'check':
      return <ReadOnlyCheckBox label={m[section.label]} checked={section.checked} />;
    case 'buttons': {
      const shown = section.buttons.filter((b): b is ButtonSpec => b !== null);
      return (
        <View style={[shown.length > 1 ? styles.line : styles.centredLine, { minHeight: h(4) }]} testID="button-line">
          {shown.map((b) => (
            <OutlinedButton key={b.title} title={m[b.title]} onPress={b.onPress} />
          ))}
        </View>
      );
    }
    case 'dialog':
      return <DialogButton title={section.title} cards={section.cards} empty={section.empty} />;
    case 'node':
      return <>{section.node}</>;
  }
}

/** Sections one under the other, blank space between them; entries left out take no room. */
export function SectionList({ sections, gap = 8 }: { sections: Sections; gap?: number }) {
  const shown = sections.filter((s): s is Section => s !== null);
  return (
    <>
      {shown.map((section, i) => (
        <Fragment key={i}>
          {i > 0 ? <Gap size={gap} /> : null}
          <SectionView section={section} />
        </Fragment>
      ))}
    </>
  );
}

// ---------------------------------------------------------------------------------------------
// Plugging a screen into the dispatch.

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

const shadow = {
  elevation: 3,
  shadowColor: AppColors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} as const;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: AppColors.darkGrey, textAlign: 'center' },
  card: { alignSelf: 'stretch', backgroundColor: AppColors.white, borderRadius: 12, ...shadow },
  line: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  wrapLine: { flexWrap: 'wrap', alignItems: 'center', rowGap: 4 },
  centredLine: { flexDirection: 'row', justifyContent: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center' },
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
  pair: { textAlign: 'center', paddingHorizontal: 6 },
  pairLabel: { color: AppColors.darkGrey, fontWeight: 'bold' },
  pairValue: { color: AppColors.black },
  checkLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  outlined: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 12,
    paddingHorizontal: 8,
    backgroundColor: AppColors.white,
  },
  outlinedText: { color: AppColors.orangeDeep, fontWeight: 'bold', textAlign: 'center' },
  headline: { textAlign: 'center', fontWeight: 'bold' },
  headlineLabel: { color: AppColors.darkGrey },
  headlineValue: { color: AppColors.orangeDeep },
  beforeCards: { paddingBottom: 16 },
  dialog: { backgroundColor: AppColors.white },
  dialogTitle: { color: AppColors.orangeDeep },
});
