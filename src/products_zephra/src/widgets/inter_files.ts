import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import type { FontSource } from 'expo-font';

import { interFamily } from '../theme/theme';

/** The kit's Inter faces on phones: the full TTF files. */
export const interFiles: Record<string, FontSource> = {
  [interFamily['400']]: Inter_400Regular,
  [interFamily['600']]: Inter_600SemiBold,
  [interFamily['700']]: Inter_700Bold,
};
