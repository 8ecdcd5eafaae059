/*
 * Builds the kit's theme on top of the toolkit's light theme. `theme` overrides colours, takes its
 * fonts from `textScale`, which reads sizes, weights and line heights from one table, and attaches
 * the brand extension that `getZfExtension` later finds. `withSystemFont` can then be applied to a
 * finished theme to drop the Inter faces while keeping everything else.
 */
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3Typescale } from 'react-native-paper/lib/typescript/types';

import { ZfColors } from './zf_colors';
import { type ThemeExtension, zfBrandExtension } from './zf_theme_extension';

/**
 * `default` is left out because it has no size row. Every other style is a required key of the
 * table below, so a missing row fails to compile.
 */
export type ZfTextStyleName = Exclude<keyof MD3Typescale, 'default'>;

interface AppBarTheme {
  readonly backgroundColor: string;
  readonly elevation: number;
  readonly scrolledUnderElevation: number;
  readonly shadowColor: string;
  readonly surfaceTintColor: string;
}

/** The toolkit's theme with what the kit adds: canvas, app bar and theme extensions. */
export interface ZfTheme extends MD3Theme {
  readonly canvasColor: string;
  readonly appBar: AppBarTheme;
  /**
   * Lookup takes the first `ZfThemeExtension` in this list, so order matters if there are several.
   */
  readonly extensions: readonly ThemeExtension[];
}

/** The Inter face loaded for each weight the scales use. */
export const interFamily = {
  '400': 'Inter_400Regular',
  '600': 'Inter_600SemiBold',
  '700': 'Inter_700Bold',
} as const;
/**
 * Taken from the keys of `interFamily`, so a row cannot use a weight that has no face.
 */
type Weight = keyof typeof interFamily;

// Material 3 line heights as a share of the font size, kept when the size changes.
const SCALE: Record<ZfTextStyleName, { large: number; small: number; weight: Weight; height: number }> = {
  displayLarge: { large: 95, small: 61, weight: '700', height: 64 / 57 },
  displayMedium: { large: 76, small: 49, weight: '700', height: 52 / 45 },
  displaySmall: { large: 61, small: 39, weight: '700', height: 44 / 36 },
  headlineLarge: { large: 49, small: 31, weight: '600', height: 40 / 32 },
  headlineMedium: { large: 39, small: 28, weight: '600', height: 36 / 28 },
  headlineSmall: { large: 31, small: 20, weight: '600', height: 32 / 24 },
  titleLarge: { large: 20, small: 20, weight: '600', height: 28 / 22 },
  titleMedium: { large: 16, small: 16, weight: '600', height: 24 / 16 },
  titleSmall: { large: 12, small: 12, weight: '600', height: 20 / 14 },
  bodyLarge: { large: 16, small: 16, weight: '400', height: 24 / 16 },
  bodyMedium: { large: 14, small: 14, weight: '400', height: 20 / 14 },
  bodySmall: { large: 12, small: 12, weight: '400', height: 16 / 12 },
  labelLarge: { large: 16, small: 16, weight: '600', height: 20 / 14 },
  labelMedium: { large: 14, small: 14, weight: '600', height: 16 / 12 },
  labelSmall: { large: 12, small: 12, weight: '600', height: 16 / 11 },
};

/**
 * Each style starts from the toolkit's own, which keeps fields such as letter spacing, and then
 * gets the kit's face, weight, size and line height. For displaySmall in the small scale, 39 × 44
 * / 36 is 47.67, rounded to a line height of 48.
 */
function textScale(large: boolean): MD3Typescale {
  const base = MD3LightTheme.fonts;
  // Empty at first despite its type; the loop fills every key because the table must have them
  // all.
  const styles = {} as Record<ZfTextStyleName, MD3Type>;
  for (const [name, row] of Object.entries(SCALE) as [ZfTextStyleName, (typeof SCALE)[ZfTextStyleName]][]) {
    const fontSize = large ? row.large : row.small;
    styles[name] = {
      ...base[name],
      fontFamily: interFamily[row.weight],
      fontWeight: row.weight,
      fontSize,
      lineHeight: Math.round(fontSize * row.height),
    };
  }
  // `default` keeps the toolkit's size and changes only its face.
  return { ...styles, default: { ...base.default, fontFamily: interFamily['400'] } };
}

/** The kit's light theme; true selects the large text scale, false the small one. */
export function theme(largeText: boolean): ZfTheme {
  // The spreads come first so that the values after them win; colours not listed keep the
  // toolkit's light values. Each call builds a new object, so a caller that needs a stable theme
  // must hold on to the result.
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: '#3050F0',
      onPrimary: '#FFFFFF',
      secondary: '#FFFFFF',
      onSecondary: ZfColors.red,
      error: ZfColors.red,
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: ZfColors.nearBlack,
      errorContainer: '#FFFFFF',
      onErrorContainer: ZfColors.red,
      outline: ZfColors.lightGrey,
      outlineVariant: '#3050F0',
      background: '#FFFFFF',
    },
    fonts: textScale(largeText),
    canvasColor: '#FFFFFF',
    appBar: {
      backgroundColor: '#FFFFFF',
      elevation: 0,
      scrolledUnderElevation: 1,
      shadowColor: '#000000',
      surfaceTintColor: '#FFFFFF',
    },
    extensions: [zfBrandExtension],
  };
}

/** The same theme drawn in the platform's own face, for when the Inter files could not be loaded. */
export function withSystemFont<T extends MD3Theme>(source: T): T {
  // `fontFamily` is set after the spread to override the Inter name, while `fontWeight` stays and
  // still tells weights apart. `Object.fromEntries` loses the style names, hence the cast.
  const fonts = Object.fromEntries(
    Object.entries(source.fonts).map(([name, style]) => [name, { ...style, fontFamily: undefined }]),
  ) as unknown as MD3Typescale;
  // A shallow copy: `source` is not changed, and its colours and extensions are shared.
  return { ...source, fonts };
}
