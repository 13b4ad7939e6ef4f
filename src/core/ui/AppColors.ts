import { argbToColor } from './HexColor';

const ORANGE_RGB = 0xe67f38;

/** The orange accent with the given alpha (0-255). */
const orangeWithAlpha = (alpha: number) => argbToColor(((alpha << 24) | ORANGE_RGB) >>> 0);

/** Shade k (1 to 10) of the orange swatch keeps the colour and takes the alpha ⌊k × 25.5⌋. */
const shade = (k: number) => orangeWithAlpha(Math.floor(k * 25.5));

export interface ColorSwatch {
  /** The swatch as a single colour. */
  primary: string;
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
}

export const AppColors = {
  /** The accent orange as a swatch of transparencies; its primary value is the opaque shade 900. */
  mainOrangeTheme: {
    primary: '#E67F38',
    50: shade(1),
    100: shade(2),
    200: shade(3),
    300: shade(4),
    400: shade(5),
    500: shade(6),
    600: shade(7),
    700: shade(8),
    800: shade(9),
    900: shade(10),
  } as ColorSwatch,
  /** Stressed texts, borders, rings and success bars. */
  orange: '#E67F38',
  /**
   * The accent darkened to the contrast small text needs (4.5:1): orange text on white, and
   * orange fills that carry white text, such as dialog buttons and a picker's chosen day.
   */
  orangeDeep: '#A9531C',
  /** Labels. */
  darkGrey: '#565656',
  /** Minor texts. */
  grey: '#9E9E9E',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 50 % opacity, the label colour of label-over-value blocks. */
  black50: 'rgba(0, 0, 0, 0.5)',
  /** Black at 54 % opacity, the outline of unselected controls. */
  black54: 'rgba(0, 0, 0, 0.541)',
} as const;
