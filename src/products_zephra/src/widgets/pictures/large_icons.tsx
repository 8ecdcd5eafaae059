/*
 * Turns each drawing into two SVG components, one per palette, and registers them under
 * asset-style paths. The work runs once, when the module is first imported, so a lookup of these
 * pictures succeeds only after that import.
 */
import { type ComponentType } from 'react';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { registerSvgAssets } from '../zf_asset_registry';
import { type IllustrationPalette, krvPalette, largeIconArt, neutralPalette } from './large_icon_art';

/** The package name under which the kit's own pictures are found. */
export const ZEPHRA_PACKAGE = 'products_zephra';

function illustration(folder: string, palette: IllustrationPalette): ComponentType<SvgProps> {
  // An unknown folder leaves this undefined, and only the background disc is drawn.
  const art = largeIconArt[folder];
  function Illustration(props: SvgProps) {
    return (
      <Svg viewBox="0 0 100 100" {...props}>
        <Circle cx={50} cy={50} r={48} fill={palette.back} />
        {art?.(palette)}
      </Svg>
    );
  }
  Illustration.displayName = `LargeIcon(${folder})`;
  return Illustration;
}

const assets: Record<string, ComponentType<SvgProps>> = {};
for (const folder of Object.keys(largeIconArt)) {
  // For vpn this yields assets/large_icons/vpn/vpn_light_filled_neutral.svg and its _krv twin.
  const base = `assets/large_icons/${folder}/${folder}_light_filled`;
  assets[`${base}_neutral.svg`] = illustration(folder, neutralPalette);
  assets[`${base}_krv.svg`] = illustration(folder, krvPalette);
}
registerSvgAssets(ZEPHRA_PACKAGE, assets);
