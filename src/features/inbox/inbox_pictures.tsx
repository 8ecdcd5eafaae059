/*
 * Draws the inbox pictures as SVG components and registers them under asset paths, so the card and
 * the empty inbox ask for a picture by path. Registration is a side effect of loading the module,
 * and importing a path constant from here is what triggers it.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { APP_PACKAGE, registerSvgAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

export const ALERT_PICTURE = 'assets/brovel.svg';
export const CAUGHT_UP_PICTURE = 'assets/notifications.svg';

/**
 * The props follow viewBox, so a caller can resize the drawing while its coordinates stay on the
 * 40 by 40 grid. The h.01 stroke is almost without length: its round caps make it a dot.
 */
function AlertShield(props: SvgProps) {
  return (
    <Svg viewBox="0 0 40 40" {...props}>
      <Circle cx={20} cy={20} r={20} fill={ZfColors.brandBlue} />
      <Path d="M20 9 11 12.5v6.8c0 5.5 3.8 10.3 9 11.7 5.2-1.4 9-6.2 9-11.7v-6.8L20 9Z" fill={ZfColors.white} />
      <Path d="M20 14.5v7" stroke={ZfColors.brandBlue} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M20 25.6h.01" stroke={ZfColors.brandBlue} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

function CaughtUpBell(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 120" {...props}>
      <Circle cx={60} cy={60} r={56} fill={ZfColors.fogGrey} />
      <Path
        d="M60 28c-11 0-19 8.5-19 19.5V63l-6 9.5h50L79 63V47.5C79 36.5 71 28 60 28Z"
        fill={ZfColors.brandLight}
      />
      <Path d="M52 77a8 8 0 0 0 16 0" fill={ZfColors.brandBlue} />
      <Circle cx={82} cy={36} r={10} fill={ZfColors.green} />
      <Path d="m77.5 36 3 3 6-6" stroke={ZfColors.white} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

registerSvgAssets(APP_PACKAGE, { [ALERT_PICTURE]: AlertShield, [CAUGHT_UP_PICTURE]: CaughtUpBell });
