import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the toolkit's standard icon set. */
export type ZfGlyph = ComponentProps<typeof MaterialIcons>['name'];
