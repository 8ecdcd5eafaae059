import { type MD3Theme, useTheme } from 'react-native-paper';

import type { ZfTheme } from './theme';
import { ZfThemeExtension, zfFallbackExtension } from './zf_theme_extension';

/** The kit extension of a theme, or the fallback set when the theme carries none. */
export function getZfExtension(theme: MD3Theme | Partial<ZfTheme>): ZfThemeExtension {
  const extensions = (theme as Partial<ZfTheme>).extensions ?? [];
  return extensions.find((e): e is ZfThemeExtension => e instanceof ZfThemeExtension) ?? zfFallbackExtension;
}

/** The kit extension of the theme in force. */
export function useZfExtension(): ZfThemeExtension {
  return getZfExtension(useTheme());
}

/** The theme in force (colours, the text scale's fonts), for code outside the kit. */
export function useZfTheme(): MD3Theme {
  return useTheme();
}
