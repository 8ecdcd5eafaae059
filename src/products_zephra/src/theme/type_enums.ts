import { kitEnumText } from './kit_enum';

/** The text role: the first five pick the style group of the same name; `app` only carries a colour. */
export const TypeVariant = {
  display: 'display',
  headline: 'headline',
  title: 'title',
  label: 'label',
  body: 'body',
  app: 'app',
} as const;
export type TypeVariant = (typeof TypeVariant)[keyof typeof TypeVariant];
export const typeVariantText = kitEnumText<TypeVariant>('TypeVariant');

/** Five sizes over three styles: extraLarge and large take Large, small and tiny take Small. */
export const TypeSize = {
  extraLarge: 'extraLarge',
  large: 'large',
  medium: 'medium',
  small: 'small',
  tiny: 'tiny',
} as const;
export type TypeSize = (typeof TypeSize)[keyof typeof TypeSize];
export const typeSizeText = kitEnumText<TypeSize>('TypeSize');

/** Carried by texts for their callers; the weight always comes from the variant's style. */
export const TypeBold = { standard: 'standard', bold: 'bold' } as const;
export type TypeBold = (typeof TypeBold)[keyof typeof TypeBold];
export const typeBoldText = kitEnumText<TypeBold>('TypeBold');

export const IconSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type IconSize = (typeof IconSize)[keyof typeof IconSize];
export const iconSizeText = kitEnumText<IconSize>('IconSize');

/** The edge of an icon in logical pixels. */
export const iconSizeEdge: Record<IconSize, number> = { small: 24, medium: 36, large: 48 };
