/*
 * Describes, as plain data, how a text field is drawn around its text. Callers supply just the
 * label and get a fresh object each time, whose three text styles are copies of one shared base.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { interFamily } from '@/products_zephra/src/theme/theme';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/** How a plain text field of the app is drawn around its text. */
export interface InputDecoration {
  readonly labelText: string;
  readonly labelStyle: TextStyle;
  /**
   * Differs from `labelStyle` in colour alone, so the label keeps its 16-point size when it
   * floats.
   */
  readonly floatingLabelStyle: TextStyle;
  /**
   * The built hint has a line height of 16 * 1.375 = 22; the two label styles set none.
   */
  readonly hintStyle: TextStyle;
  readonly contentPadding: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  readonly fillColor: string;
  readonly hoverColor: string;
  readonly border: { readonly color: string; readonly width: number; readonly radius: number; readonly gapPadding: number };
}

const regular16: TextStyle = { fontFamily: interFamily['400'], fontSize: 16, fontWeight: '400' };

export function buildInputDecoration(labelText: string): InputDecoration {
  return {
    labelText,
    labelStyle: { ...regular16, color: ZfColors.silver },
    floatingLabelStyle: { ...regular16, color: ZfColors.nearBlack },
    hintStyle: { ...regular16, color: ZfColors.lightGrey, lineHeight: 16 * 1.375 },
    contentPadding: { paddingHorizontal: 16, paddingVertical: 13 },
    fillColor: ZfColors.white,
    hoverColor: ZfColors.white,
    border: { color: ZfColors.black, width: 1, radius: 5, gapPadding: 4 },
  };
}

