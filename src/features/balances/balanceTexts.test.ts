/*
 * Pins how balances become text: first the plain number text, then the rounding for card headers,
 * then the character cuts in headers and cells.
 */
import { doubleToString } from '../../core/ui/numberText';
import { balanceCellText, cardHeaderText, roundedBalanceText } from './balanceTexts';

describe('number texts', () => {
  it.each([
    [1500, '1500.0'],
    [1234.5, '1234.5'],
    [0, '0.0'],
    [21, '21.0'],
    [2.5, '2.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, text) => {
    expect(doubleToString(value)).toBe(text);
  });

  // "99.999" has 6 characters, so it is rounded to "100.00" and rewritten as "100.0"; "10.5" has 4
  // and skips rounding.
  it.each([
    [21.333333, '21.33'],
    [12.3456789, '12.35'],
    [1000, '1000.0'],
    [10.5, '10.5'],
    [7, '7.0'],
    [99.999, '100.0'],
  ])('a header balance of %p shows %p', (value, text) => {
    expect(roundedBalanceText(value)).toBe(text);
  });

  // "12.3456789" has exactly 10 characters, so the header keeps it whole.
  it.each([
    ['21.333333333', '21.33333', '21.333'],
    ['12.3456789', '12.3456789', '12.345'],
    ['1000.25', '1000.25', '1000.25'],
    ['0.0', '0.0', '0.0'],
  ])('%p is cut to %p in a header and %p in a cell', (text, header, cell) => {
    expect(cardHeaderText(text)).toBe(header);
    expect(balanceCellText(text)).toBe(cell);
  });
});
