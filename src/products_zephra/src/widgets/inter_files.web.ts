import inter400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import inter600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import inter700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import type { FontSource } from 'expo-font';

import { interFamily } from '../theme/theme';

// The first page waits for these: Latin-only WOFF2 files are about a fourteenth of the TTF files' size.
// Glyphs outside Latin come from the browser's own face.
export const interFiles: Record<string, FontSource> = {
  [interFamily['400']]: inter400,
  [interFamily['600']]: inter600,
  [interFamily['700']]: inter700,
};
