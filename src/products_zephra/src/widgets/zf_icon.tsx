import { createElement } from 'react';
import { View } from 'react-native';

import { type IconSize, iconSizeEdge } from '../theme/type_enums';
import { svgAsset } from './zf_asset_registry';

export interface ZfIconProps {
  /** The file name in the app's icon folder, without ".svg". */
  name: string;
  size: IconSize;
  color: string;
}

/**
 * A small icon of the app's icon folder, every painted pixel in `color`. Every icon stands beside a text
 * that says what it means, so assistive technology skips it instead of reading out its file name.
 */
export function ZfIcon({ name, size, color }: ZfIconProps) {
  const path = `icons/${name}.svg`;
  const edge = iconSizeEdge[size];
  const svg = svgAsset(path);
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: edge, height: edge, alignItems: 'center', justifyContent: 'center' }}>
      {/* The icons draw in the current colour, which tints them as a whole. */}
      {svg === undefined ? null : createElement(svg, { testID: `svg:${path}`, width: edge, height: edge, color })}
    </View>
  );
}
