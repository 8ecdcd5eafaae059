/*
 * Draws the destination icons as SVG line art and maps each icon name to its component. The
 * drawings share one 24 by 24 view box and one stroke style, so they scale and weigh alike. Caller
 * props are spread after the view box, so they can set size and colour, and would also replace the
 * view box if they named one.
 */
import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import type { DestinationIcon } from '@/router/destinations';

// Line pictures drawn in the current colour, so the navigation frame tints them.
const stroke = { stroke: 'currentColor', strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function HomeIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3.5 10.5 12 3.5l8.5 7" {...stroke} />
      <Path d="M5.5 9v11h13V9" {...stroke} />
      <Path d="M10 20v-5.5h4V20" {...stroke} />
    </Svg>
  );
}

function CreditIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Rect x="3" y="5.5" width="18" height="13" rx="2" {...stroke} />
      <Path d="M3 9.5h18M6.5 15h4" {...stroke} />
    </Svg>
  );
}

function SecurityIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M12 3 4.5 6v5.5c0 4.6 3.1 8.3 7.5 9.5 4.4-1.2 7.5-4.9 7.5-9.5V6L12 3Z" {...stroke} />
      <Path d="m8.8 12.2 2.2 2.2 4.2-4.4" {...stroke} />
    </Svg>
  );
}

/**
 * The wheels are centred at y 16.5, on the lower edge of the body, so they reach down to 18.3.
 */
function CarIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M4 16.5V12l2-5h12l2 5v4.5H4Z" {...stroke} />
      <Path d="M4 12h16" {...stroke} />
      <Circle cx="7.5" cy="16.5" r="1.8" {...stroke} />
      <Circle cx="16.5" cy="16.5" r="1.8" {...stroke} />
    </Svg>
  );
}

/**
 * The tray's front edge dips in a half circle of radius 3.5 between x 8.5 and 15.5.
 */
function InboxIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M3.5 13.5 6 5h12l2.5 8.5V19h-17v-5.5Z" {...stroke} />
      <Path d="M3.5 13.5H8.5a3.5 3.5 0 0 0 7 0h5" {...stroke} />
    </Svg>
  );
}

function AccountIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Circle cx="12" cy="8.5" r="4" {...stroke} />
      <Path d="M4.5 20c1.2-3.6 4.2-5.5 7.5-5.5s6.3 1.9 7.5 5.5" {...stroke} />
    </Svg>
  );
}

/**
 * The Record type makes this table complete: a name added to DestinationIcon fails to compile
 * until it has a drawing here.
 */
export const destinationIcons: Record<DestinationIcon, ComponentType<SvgProps>> = {
  home: HomeIcon,
  credit: CreditIcon,
  security: SecurityIcon,
  car: CarIcon,
  inbox: InboxIcon,
  account: AccountIcon,
};
