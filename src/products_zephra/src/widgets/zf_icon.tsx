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

/** A small icon of the app's icon folder, every painted pixel in `color`. */
export function ZfIcon({ name, size, color }: ZfIconProps) {
  const path = `icons/${name}.svg`;
  const edge = iconSizeEdge[size];
  const svg = svgAsset(path);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`${name}.svg`} style={{ width: edge, height: edge, alignItems: 'center', justifyContent: 'center' }}>
      {/* The icons draw in the current colour, which tints them as a whole. */}
      {svg === undefined ? null : createElement(svg, { testID: `svg:${path}`, width: edge, height: edge, color })}
    </View>
  );
}
