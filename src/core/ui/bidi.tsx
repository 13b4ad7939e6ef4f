import type { ReactNode } from 'react';
import { Platform, Text, type TextStyle } from 'react-native';

/**
 * Direction marks for texts shown inside a text of the other direction. A value is isolated, so
 * neither it nor the text around it reorders the other: without this, in an Arabic screen,
 * "What went best this year?" reads "?What went best this year" and the phone number
 * "0122 555 0102" reads "0102 555 0122". An empty text stays empty.
 */

const FIRST_STRONG = '\u2068';
const LEFT_TO_RIGHT = '\u2066';
const END = '\u2069';

/** A text from the server, in its own direction: that of its first letter (left to right without one). */
export const firstStrong = (text: string): string => (text ? `${FIRST_STRONG}${text}${END}` : text);

/** A number, code, id, date or amount: always left to right, whatever the letters in it. */
export const leftToRight = (text: string): string => (text ? `${LEFT_TO_RIGHT}${text}${END}` : text);

/** The browser isolates a span by its style: the same result without marks in the page's text. */
const webIsolation = {
  auto: { unicodeBidi: 'plaintext' } as unknown as TextStyle,
  ltr: { unicodeBidi: 'isolate', direction: 'ltr' } as unknown as TextStyle,
};

/**
 * A value that sits inside a larger text (a label's line, a card's line), isolated as above: the
 * value stays a text of its own, as written, between the marks (in the browser, in its own span).
 */
export function Isolated({ text, ltr = false }: { text: string; ltr?: boolean }): ReactNode {
  if (!text) return text;
  if (Platform.OS === 'web') return <Text style={ltr ? webIsolation.ltr : webIsolation.auto}>{text}</Text>;
  return (
    <>
      {ltr ? LEFT_TO_RIGHT : FIRST_STRONG}
      <Text>{text}</Text>
      {END}
    </>
  );
}
