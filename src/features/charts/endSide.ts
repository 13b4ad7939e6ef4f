import { Platform, type ViewStyle } from 'react-native';

/**
 * An absolute offset from the end of the reading direction. The web build resolves "end" once,
 * for left-to-right, so there the side is chosen by the language.
 */
export function endOffset(isRTL: boolean, offset: number): ViewStyle {
  if (Platform.OS !== 'web') return { end: offset };
  return isRTL ? { left: offset } : { right: offset };
}

/** The rounded top corner at the end of the reading direction, for a view placed with `endOffset`. */
export function endTopRadius(isRTL: boolean, radius: number): ViewStyle {
  if (Platform.OS !== 'web') return { borderTopEndRadius: radius };
  return isRTL ? { borderTopLeftRadius: radius } : { borderTopRightRadius: radius };
}
