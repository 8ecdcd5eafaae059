import type { TextStyle, ViewStyle } from 'react-native';

import { interFamily } from '@/products_zephra/src/theme/theme';

/** How a plain text field of the app is drawn around its text. */
export interface InputDecoration {
  readonly labelText: string;
  readonly labelStyle: TextStyle;
  readonly floatingLabelStyle: TextStyle;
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
    labelStyle: { ...regular16, color: '#A0A0A0' },
    floatingLabelStyle: { ...regular16, color: '#121212' },
    hintStyle: { ...regular16, color: '#D3D3D3', lineHeight: 16 * 1.375 },
    contentPadding: { paddingHorizontal: 16, paddingVertical: 13 },
    fillColor: '#FFFFFF',
    hoverColor: '#FFFFFF',
    border: { color: '#000000', width: 1, radius: 5, gapPadding: 4 },
  };
}

