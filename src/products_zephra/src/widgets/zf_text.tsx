import { type ReactElement } from 'react';
import { Text, type TextStyle } from 'react-native';
import { type MD3Theme, useTheme } from 'react-native-paper';

import type { ZfTextStyleName } from '../theme/theme';
import { type TypeBold, TypeSize, TypeVariant } from '../theme/type_enums';

export const ZfTextOverflow = { clip: 'clip', ellipsis: 'ellipsis', visible: 'visible' } as const;
export type ZfTextOverflow = (typeof ZfTextOverflow)[keyof typeof ZfTextOverflow];

export interface ZfTextProps {
  text: string;
  variant: TypeVariant;
  size?: TypeSize;
  /** Carried for callers; the drawn weight is always the variant's. */
  bold?: TypeBold;
  color?: string;
  textAlign?: TextStyle['textAlign'];
  overflow?: ZfTextOverflow;
  noScaling?: boolean;
  /** Makes the text a heading of the page's outline at this level (1 the page title, 2 a section). */
  heading?: ZfHeadingLevel;
}

export type ZfHeadingLevel = 1 | 2 | 3;

/** What makes a text a heading: a header to phones' screen readers, a heading of its level on the web. */
export function zfHeadingProps(level: ZfHeadingLevel) {
  return { role: 'heading', 'aria-level': level } as const;
}

const STYLE_BY_SIZE: Record<TypeSize, 'Large' | 'Medium' | 'Small'> = {
  extraLarge: 'Large',
  large: 'Large',
  medium: 'Medium',
  small: 'Small',
  tiny: 'Small',
};

/** The text theme's style for a variant and size, with the colour applied; none for `app`. */
export function resolveTextStyle(
  fonts: MD3Theme['fonts'],
  variant: TypeVariant,
  size: TypeSize,
  color?: string,
): TextStyle | undefined {
  const colored = color === undefined ? undefined : { color };
  if (variant === TypeVariant.app) return colored;
  const picked = (fonts as Partial<MD3Theme['fonts']>)[`${variant}${STYLE_BY_SIZE[size]}` as ZfTextStyleName];
  if (picked === undefined) return colored;
  return { ...picked, ...colored };
}

/** One string in a role and size of the theme's text scale; inside a rich text it is one of its pieces. */
export function ZfText({ text, variant, size = TypeSize.medium, color, textAlign, overflow, noScaling = false, heading }: ZfTextProps) {
  const { fonts } = useTheme();
  const style = resolveTextStyle(fonts, variant, size, color);
  return (
    <Text
      {...(heading === undefined ? null : zfHeadingProps(heading))}
      style={[style, textAlign === undefined ? null : { textAlign }]}
      // Left unset so a piece of a rich text inherits the rich text's scaling.
      allowFontScaling={noScaling ? false : undefined}
      numberOfLines={overflow === ZfTextOverflow.ellipsis ? 1 : undefined}
      ellipsizeMode={overflow === ZfTextOverflow.ellipsis ? 'tail' : undefined}
    >
      {text}
    </Text>
  );
}

export type ZfTextElement = ReactElement<ZfTextProps, typeof ZfText>;
