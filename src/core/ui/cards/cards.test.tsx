/*
 * Renders the text cards and checks what reaches the screen: the placeholder for empty values,
 * line limits, colours, alignment and the direction marks around each value. A value is drawn as a
 * Text nested in its line, with the marks beside it, so style checks first climb from the value to
 * its line, and mark checks then join that line's whole text. The Arabic cases go through
 * LocaleProvider, while the last table calls the alignment function directly.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { I18nManager, StyleSheet, View } from 'react-native';

import { LocaleProvider } from '../../../i18n/LocaleProvider';
import { textAlignStart } from '../direction';

import { AppColors } from '../AppColors';
import { CustomTextDetails } from './CustomTextDetails';
import { RequestCardData } from './RequestCardData';
import { WorkFlowCard } from './WorkFlowCard';

/** All the text of an element, the direction marks included. */
type Shown = ReturnType<typeof screen.getByText>;
const textOf = (el: Shown): string =>
  el.children.map((c: Shown | string) => (typeof c === 'string' ? c : textOf(c))).join('');

/** The card line that shows `text`: the server's text sits isolated inside it, as a text of its own. */
function lineOf(text: string | Shown) {
  // The search starts at the parent because the element found by its text is the inner value,
  // which carries neither the line's style nor the marks.
  let line = (typeof text === 'string' ? screen.getByText(text) : text).parent;
  while (line && line.type !== 'Text') line = line.parent;
  if (!line) throw new Error(`No line holds ${text}`);
  return line;
}

describe('twoLineText', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [0, '0'],
    ['Annual', 'Annual'],
    ['line 1\nline 2', 'line 1\nline 2'],
  ])('shows %p as %p under the label', (value, shown) => {
    render(CustomTextDetails.twoLineText({ label: 'Note', value }));
    expect(screen.getByText('Note\n')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('cards', () => {
  it('keeps the first line on one line and lets the others wrap, with each card its own colours', () => {
    render(
      <View>
        <RequestCardData subtitle="Leave Request" title="A very long employee name" caption="01/02/2024" />
        <WorkFlowCard title="Manager" subtitle="Approved" caption="" />
      </View>,
    );
    const name = lineOf('A very long employee name');
    expect(name.props.numberOfLines).toBe(1);
    expect(lineOf('Leave Request').props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(lineOf('Leave Request').props.style)).toMatchObject({
      color: AppColors.darkGrey,
      fontWeight: 'bold',
    });
    // The centred alignment is spread after the reading-side style, so it replaces left or right
    // on this line.
    expect(StyleSheet.flatten(lineOf('Manager').props.style)).toMatchObject({
      textAlign: 'center',
      fontWeight: 'bold',
    });
    expect(StyleSheet.flatten(lineOf('A very long employee name').props.style).textAlign).toBe('left');
    expect(StyleSheet.flatten(lineOf('Approved').props.style)).toMatchObject({
      color: AppColors.grey,
      fontWeight: 'normal',
    });
  });

  it('shows missing or non-text server values without failing', () => {
    // Null and undefined both become an empty text, which is drawn without marks; the number 12
    // becomes "12".
    render(<RequestCardData title={undefined} subtitle={null} caption={12} />);
    expect(screen.getByText('12')).toBeTruthy();
  });
});

describe('reading side', () => {
  it('starts the card lines at the right edge in Arabic, whatever the script of the text', async () => {
    render(
      <LocaleProvider readStoredLanguage={async () => 'ar'}>
        <RequestCardData title="Mona Ali" subtitle="إجازة" caption="01/02/2024" />
      </LocaleProvider>,
    );
    // The stored language arrives through a promise, so the title is awaited before its alignment
    // is read.
    await waitFor(() => screen.getByText('Mona Ali'));
    expect(StyleSheet.flatten(lineOf('Mona Ali').props.style).textAlign).toBe('right');
    expect(StyleSheet.flatten(lineOf('إجازة').props.style).textAlign).toBe('right');
  });

  it.each([
    ['an English text', 'What went best this year?', '\u2068What went best this year?\u2069'],
    ['a phone number', '0122 555 0102', '\u20680122 555 0102\u2069'],
  ])(
    'isolates %s in its own direction on an Arabic card line and under an Arabic label',
    async (_, value, isolated) => {
      render(
        <LocaleProvider readStoredLanguage={async () => 'ar'}>
          <RequestCardData title="منى" subtitle={value} />
          {CustomTextDetails.twoLineText({ label: 'الهاتف', value })}
        </LocaleProvider>,
      );
      await screen.findByText('منى');
      // The value appears twice, in the card's subtitle and under the label, so both lines must
      // read as mark, value, mark.
      expect(screen.getAllByText(value).map((shown) => textOf(lineOf(shown)))).toEqual([isolated, isolated]);
    },
  );

  it.each([
    [false, false, 'left'],
    [true, false, 'right'],
    // A natively mirrored app swaps left and right itself.
    [true, true, 'left'],
    [false, true, 'right'],
  ])('Arabic %p with native mirroring %p aligns %p', (isRTL, nativeRTL, align) => {
    // The function reads the flag on each call and answers right only when the language and the
    // native swap differ: Arabic with mirroring on gives left.
    const spy = jest.replaceProperty(I18nManager, 'isRTL', nativeRTL);
    expect(textAlignStart(isRTL)).toBe(align);
    spy.restore();
  });
});
