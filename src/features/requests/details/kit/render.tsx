import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { AppColors } from '../../../../core/ui/AppColors';
import { CustomTextDetails } from '../../../../core/ui/cards/CustomTextDetails';
import { useStartText } from '../../../../core/ui/direction';
import { useScale } from '../../../../core/ui/scale';
import { useLocalization, type Messages } from '../../../../i18n';
import type { MessageKey } from '../../../../i18n/en';
import {
  DetailsAppBar,
  DetailsRow,
  Gap,
  Headline,
  MultiLineRow,
  OutlinedButton,
  PairLine,
  ReadOnlyCheckBox,
  TimeCard,
  TimeCardLine,
  useDetailsInsets,
  ValueBox,
  type DetailItem,
} from './parts';
import type { ButtonSpec, Card, Item, Section, Sections } from './sections';
import { styles } from './styles';
import { ModalDialog } from '../../../../core/ui/ModalDialog';

/* Drawing a described body: the frame, the sections one under the other, list cards and list dialogs. */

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
    <ModalDialog label={title} visible={visible} onDismiss={onDismiss} style={styles.dialog} testID="list-dialog">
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
    </ModalDialog>
  );
}

/** An outlined button with the list dialog it opens. */
function DialogButton({ title, cards, empty }: { title: MessageKey; cards: readonly Card[]; empty?: MessageKey }) {
  const m = useLocalization();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.centredLine}>
      <OutlinedButton title={m[title]} onPress={() => setOpen(true)} wide />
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
