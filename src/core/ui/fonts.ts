import { Platform } from 'react-native';

/**
 * The family the app's texts are set in, for drawings whose texts take no text style (the labels
 * of an SVG chart). On the web it is the stack the UI toolkit sets its system font in, where a
 * drawing would otherwise fall back to the browser's serif; elsewhere the platform's own, which
 * drawings already use.
 */
export const appFontFamily: string | undefined =
  Platform.OS === 'web' ? '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif' : undefined;
