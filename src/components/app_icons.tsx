/*
 * Defines the app's line icons as react-native-svg components and hands them to the asset registry
 * as soon as the module is loaded. Three are written out by hand; the rest come from one factory
 * that takes only path data. Each is stored under the app package with its 'icons/' path, which is
 * how ZfIcon refers to a drawing. Importing the module for its side effect is enough, but it has
 * to happen before an icon is looked up.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { APP_PACKAGE, registerSvgAssets } from '@/products_zephra/src/widgets/zf_asset_registry';

// The app's icon folder. Every icon draws in the current colour so that ZfIcon can tint it.

function Warning(props: SvgProps) {
  // The props are spread after viewBox, so a caller's width, height or color reaches the Svg while
  // the drawing keeps its 24 × 24 grid. The last path is only 0.01 long: its round caps turn it
  // into a dot about as wide as the 2.6 stroke.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M10.3 3.9 2.4 17.6A2 2 0 0 0 4.1 20.6h15.8a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0Z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 9v4.5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      <Path d="M12 17.2h.01" stroke="currentColor" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

function FaceId(props: SvgProps) {
  // The first path traces four separate corner brackets, each begun by its own M. Without
  // fill="none" these open shapes would be filled in, as SVG fills paths by default.
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.7 1.3 4.3 1.3 6 0" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

function TouchId(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path
        d="M6.5 5.5A8 8 0 0 1 20 11.5v1M4 11.5a8 8 0 0 1 1-3.9M8 19.5a12 12 0 0 0 1-5.5v-2a3 3 0 0 1 6 0v1.5M12 12v2a16 16 0 0 1-1.5 7M15.5 17a19 19 0 0 1-.8 3.5M8.2 8.2A5 5 0 0 1 17 11.5v2.5M5 15.5c.7-1 1-2.2 1-3.5"
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

// An outline drawn with one rounded stroke of the current colour.
function strokedIcon(d: string) {
  // Each call returns a new component with d fixed in its closure, so call the factory at module
  // level: called while rendering, it would give React a different component type each time and
  // remount the drawing.
  return function StrokedIcon(props: SvgProps) {
    return (
      <Svg viewBox="0 0 24 24" {...props}>
        <Path d={d} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  };
}

/**
 * Traced on the grid: the opening m counts as absolute, so the pen starts at (6,9), runs by
 * offsets to (12,15) and ends at (18,9).
 */
const ChevronDown = strokedIcon('m6 9 6 6 6-6');
const BellRing = strokedIcon('M6 8a6 6 0 0 1 12 0c0 7 3 9 3 9H3s3-2 3-9M10.3 21a1.94 1.94 0 0 0 3.4 0M4 2C2.8 3.7 2 5.7 2 8M22 8c0-2.3-.8-4.3-2-6');
const TrendingUp = strokedIcon('m22 7-8.5 8.5-5-5L2 17M16 7h6v6');
/**
 * The head is a circle made of two half arcs: from (9,11) to (9,3) and back, giving radius 4
 * around (9,7).
 */
const UserCheck = strokedIcon('M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM16 11l2 2 4-4');

// The file name in the key must equal the name a caller passes: ZfIcon with the name "Warning"
// draws 'icons/Warning.svg'.
registerSvgAssets(APP_PACKAGE, {
  'icons/Face_ID.svg': FaceId,
  'icons/Touch_ID.svg': TouchId,
  'icons/Warning.svg': Warning,
  'icons/Chevron_Down.svg': ChevronDown,
  'icons/Bell_Ring.svg': BellRing,
  'icons/Trending_Up.svg': TrendingUp,
  'icons/User_Check.svg': UserCheck,
});

// The account screen's rows and cards.
registerSvgAssets(APP_PACKAGE, {
  'icons/User_Square.svg': strokedIcon('M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2ZM12 13a3 3 0 1 0 0-6 3 3 0 0 0 0 6ZM7 21v-1a3 3 0 0 1 3-3h4a3 3 0 0 1 3 3v1'),
  'icons/Users.svg': strokedIcon('M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8ZM22 21v-2a4 4 0 0 0-3-3.9M16 3.1a4 4 0 0 1 0 7.8'),
  'icons/Editor.svg': strokedIcon('M12 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-7M18.4 2.6a2.1 2.1 0 0 1 3 3L12 15l-4 1 1-4Z'),
  'icons/Globe.svg': strokedIcon('M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20ZM2 12h20M12 2a15 15 0 0 1 4 10 15 15 0 0 1-4 10 15 15 0 0 1-4-10 15 15 0 0 1 4-10Z'),
  'icons/Mail.svg': strokedIcon('M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2ZM22 7l-10 6L2 7'),
  'icons/Phone.svg': strokedIcon(
    'M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2Z',
  ),
  'icons/Circle_Question.svg': strokedIcon('M12 22a10 10 0 1 0 0-20 10 10 0 0 0 0 20ZM9.1 9a3 3 0 0 1 5.8 1c0 2-3 3-3 3M12 17h.01'),
  'icons/Stop.svg': strokedIcon('M7.9 2h8.2L22 7.9v8.2L16.1 22H7.9L2 16.1V7.9ZM8 12h8'),
  'icons/Read.svg': strokedIcon('M2 4h6a4 4 0 0 1 4 4v13a3 3 0 0 0-3-3H2ZM22 4h-6a4 4 0 0 0-4 4v13a3 3 0 0 1 3-3h7Z'),
  'icons/Brovel.svg': strokedIcon('M12 3v18M7 21h10M5 7h14M5 7l-3 7a3 3 0 0 0 6 0ZM19 7l-3 7a3 3 0 0 0 6 0Z'),
  'icons/Star.svg': strokedIcon('m12 2 3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1Z'),
  'icons/Pencil.svg': strokedIcon('M17 3a2.8 2.8 0 1 1 4 4L7.5 20.5 2 22l1.5-5.5ZM15 5l4 4'),
  'icons/Gift.svg': strokedIcon('M20 12v10H4V12M2 7h20v5H2ZM12 22V7M12 7H7.5a2.5 2.5 0 0 1 0-5C11 2 12 7 12 7ZM12 7h4.5a2.5 2.5 0 0 0 0-5C13 2 12 7 12 7Z'),
});
