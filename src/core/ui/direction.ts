import { I18nManager, Platform, type TextStyle } from 'react-native';

import { useLocale } from '../../i18n/LocaleProvider';

/**
 * The `textAlign` that puts text at the reading side of the language shown (left in English,
 * right in Arabic), whatever the text's own script. Native platforms already swap left and right
 * while the app runs mirrored, so the value is chosen against that.
 */
export function textAlignStart(isRTL: boolean): 'left' | 'right' {
  const swapped = Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.getConstants().doLeftAndRightSwapInRTL;
  return isRTL !== swapped ? 'right' : 'left';
}

/**
 * A text style aligned to the reading side of the language shown. On the web it also names the
 * writing direction, which the UI library's own texts otherwise fix to left-to-right, and lets
 * each paragraph take the direction of its first letter, as the phones do: an English text from
 * the server keeps its punctuation where it belongs in an Arabic screen, and a number its order.
 */
export function useStartText(): TextStyle {
  const { isRTL } = useLocale();
  const textAlign = textAlignStart(isRTL);
  return Platform.OS === 'web'
    ? ({ textAlign, writingDirection: isRTL ? 'rtl' : 'ltr', unicodeBidi: 'plaintext' } as TextStyle)
    : { textAlign };
}

/**
 * Web inputs draw a focus outline of their own; ours draw their border themselves. The browser
 * draws its ring for the "auto" outline style whatever the width, so the style goes too.
 */
export const noOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle) : {};
