/*
 * Draws a warning triangle as an SVG component and registers it under an asset path as a side
 * effect of loading the module, so this module must be imported before the picture is looked up by
 * that path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { APP_PACKAGE, registerSvgAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

export const WARNING_PICTURE = 'assets/warning.svg';

function Warning(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M10.3 3.9 2.4 17.6A2 2 0 0 0 4.1 20.6h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z" fill={ZfColors.yellow} />
      <Path d="M12 9v4.5" stroke={ZfColors.nearBlack} strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17.2h.01" stroke={ZfColors.nearBlack} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

registerSvgAssets(APP_PACKAGE, { [WARNING_PICTURE]: Warning });
