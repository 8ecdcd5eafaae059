import { createElement } from 'react';
import { View } from 'react-native';

import { svgAsset } from '@/products_zephra/src/widgets/zf_asset_registry';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

import { LOGO_ASPECT, PARTNER_LOGO, PRODUCT_LOGO } from '../../components/logos';

/** The logo of this build's edition, as its picture and the width it is drawn at. */
export function editionLogo(): { path: string; width: number } {
  return getFlavorFetch().getFlavor().isPartnerEdition ? { path: PARTNER_LOGO, width: 146 } : { path: PRODUCT_LOGO, width: 94.75 };
}

/** The edition's logo, tinted as a whole with `color`. */
export function KrvLogo({ color }: { color: string }) {
  const { path, width } = editionLogo();
  const height = width / (LOGO_ASPECT[path] ?? 1);
  const svg = svgAsset(path);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={getFlavorFetch().getFlavor().applicationName} style={{ width, height }}>
      {svg === undefined ? null : createElement(svg, { testID: `svg:${path}`, width, height, color })}
    </View>
  );
}
