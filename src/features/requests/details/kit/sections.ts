import type { ReactNode } from 'react';

import type { MessageKey } from '../../../../i18n/en';

/*
 * The description of a details body: a list of sections (time cards, rows, wrapping rows, pair
 * lines, headlines, columns, check boxes, buttons and list dialogs) that `DetailsFrame` lays out
 * one under the other with blank space between them.
 */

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
export const when = <T>(condition: boolean, part: T): T | null => (condition ? part : null);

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
