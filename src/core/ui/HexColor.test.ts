/*
 * Checks how colour texts become ARGB numbers and then rgba strings, and that the orange swatch
 * agrees with that conversion.
 */
import { AppColors } from './AppColors';
import { HexColor, hexColorValue } from './HexColor';

describe('HexColor', () => {
  // Each "#" is dropped before the digits are counted, so 'E6#7F38' still reads as six; '+1234567'
  // has eight characters but fails the hex-digit check.
  it.each([
    ['#E67F38', 0xffe67f38],
    ['E67F38', 0xffe67f38],
    ['#e67f38', 0xffe67f38],
    ['#80E67F38', 0x80e67f38],
    ['E6#7F38', 0xffe67f38],
    ['##E67F38', 0xffe67f38],
    ['#00000000', 0x00000000],
    ['#FFF', undefined],
    ['#E67F381', undefined],
    ['', undefined],
    ['#GGE67F38', undefined],
    ['#E67F3Z', undefined],
    ['+1234567', undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(hexColorValue(text)).toBe(expected);
  });

  it('gives an rgba colour, since eight-digit hex in React Native is RGBA, not ARGB', () => {
    expect(HexColor('#E67F38')).toBe('rgba(230, 127, 56, 1)');
    // Alpha 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
    expect(HexColor('#80E67F38')).toBe('rgba(230, 127, 56, 0.502)');
    expect(HexColor('#123')).toBeUndefined();
    expect(HexColor(null)).toBeUndefined();
  });

  it('builds the orange swatch from alpha steps with the opaque colour at 900', () => {
    expect(AppColors.mainOrangeTheme[50]).toBe('rgba(230, 127, 56, 0.098)');
    expect(AppColors.mainOrangeTheme[400]).toBe(HexColor('7FE67F38'));
    expect(AppColors.mainOrangeTheme[900]).toBe(HexColor(AppColors.mainOrangeTheme.primary));
  });
});
