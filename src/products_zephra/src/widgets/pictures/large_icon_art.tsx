/*
 * Draws the large illustrations as SVG fragments, each a function of a palette, so one drawing
 * serves several colour variants. A fragment has no Svg root of its own: the caller supplies the
 * 100 × 100 canvas and whatever lies behind the drawing. SVG paints in document order, so the
 * order of elements within a drawing decides what covers what. Small helpers supply the page, its
 * text lines and the shield that several drawings share. The keys of the drawing table also serve
 * as folder names when the pictures are registered, so renaming a key changes the path a picture
 * is found under.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** The colours of one product variant of the illustrations. */
export interface IllustrationPalette {
  /**
   * No drawing here reads this one; it fills the disc that the caller paints behind the art.
   */
  readonly back: string;
  readonly main: string;
  /**
   * Marks the detail that should stand out from shapes in the main colour, so the two need to
   * contrast.
   */
  readonly accent: string;
  readonly ink: string;
  /**
   * Fills pages, and also details laid on top of the main colour, so it has to stay readable
   * against it.
   */
  readonly paper: string;
}

export const neutralPalette: IllustrationPalette = {
  back: '#E9EFFF',
  main: '#3050F0',
  accent: '#8D9FF6',
  ink: '#1C2F94',
  paper: '#FFFFFF',
};

/**
 * Its main colour equals the neutral palette's ink, so main and ink are both dark here and the
 * accent carries the contrast.
 */
export const krvPalette: IllustrationPalette = {
  back: '#FFF1D6',
  main: '#1C2F94',
  accent: '#F4B545',
  ink: '#121212',
  paper: '#FFFFFF',
};

type Art = (p: IllustrationPalette) => ReactNode;

/**
 * The defaults span x 30 to 70 and y 22 to 76; callers that pass only x and y move the page but
 * keep its size.
 */
const sheet = (p: IllustrationPalette, x = 30, y = 22, w = 40, h = 54) => (
  <Rect x={x} y={y} width={w} height={h} rx={4} fill={p.paper} stroke={p.ink} strokeWidth={2.5} />
);
/**
 * Rows sit 8 units apart and the last is cut to 60% of the width, like the end of a paragraph.
 * With x 37, y 32, w 26 and n 3 the rows lie at y 32, 40 and 48, and the last ends at 37 + 15.6 =
 * 52.6. A single row counts as the last, so it is short too.
 */
const lines = (p: IllustrationPalette, x: number, y: number, w: number, n: number) =>
  Array.from({ length: n }, (_, i) => (
    <Line key={i} x1={x} y1={y + i * 8} x2={x + (i === n - 1 ? w * 0.6 : w)} y2={y + i * 8} stroke={p.accent} strokeWidth={3} strokeLinecap="round" />
  ));
/**
 * Symmetric about x 50, spanning x 26 to 74 and y 18 to 80; details placed on it need to stay
 * inside that outline.
 */
const shield = (p: IllustrationPalette, fill: string) => (
  <Path d="M50 18 L74 27 V47 C74 63 63 74 50 80 C37 74 26 63 26 47 V27 Z" fill={fill} stroke={p.ink} strokeWidth={2.5} />
);

/** One simple drawing per catalogue folder, on a 100 × 100 canvas. */
export const largeIconArt: Record<string, Art> = {
  // The four legs start at the corners of the body circle's bounding box, 10 units from its centre
  // on each axis.
  anti_malware: (p) => (
    <>
      {shield(p, p.main)}
      <Circle cx={50} cy={48} r={10} fill={p.accent} />
      <Path d="M40 38 L34 32 M60 38 L66 32 M40 58 L34 64 M60 58 L66 64" stroke={p.paper} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  // Each bar's y and height add up to 68, which gives them a common baseline; change both
  // together. The one text line ends at x 52.6, left of the tallest bar.
  business_report: (p) => (
    <>
      {sheet(p)}
      <Rect x={37} y={56} width={6} height={12} fill={p.accent} />
      <Rect x={47} y={46} width={6} height={22} fill={p.main} />
      <Rect x={57} y={36} width={6} height={32} fill={p.ink} />
      {lines(p, 37, 30, 26, 1)}
    </>
  ),
  // The badge reaches x 79 and y 79, deliberately overhanging the page's lower right corner at 70,
  // 76, so it must follow the page.
  check_report: (p) => (
    <>
      {sheet(p)}
      {lines(p, 37, 32, 26, 3)}
      <Circle cx={66} cy={66} r={13} fill={p.main} />
      <Polyline points="60,66 65,71 73,61" fill="none" stroke={p.paper} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
    </>
  ),
  // Both arcs start at 20, 64 with radius 30, the shorter painted over the longer as the filled
  // part of the gauge. Its end at 62, 37 is about 29.5 from the needle's pivot at 50, 64, so it
  // stays on the track.
  credit_score: (p) => (
    <>
      <Path d="M20 64 A30 30 0 0 1 80 64" fill="none" stroke={p.accent} strokeWidth={9} strokeLinecap="round" />
      <Path d="M20 64 A30 30 0 0 1 62 37" fill="none" stroke={p.main} strokeWidth={9} strokeLinecap="round" />
      <Line x1={50} y1={64} x2={64} y2={44} stroke={p.ink} strokeWidth={3.5} strokeLinecap="round" />
      <Circle cx={50} cy={64} r={5} fill={p.ink} />
    </>
  ),
  // Keys step 10 across and 11 down from 36, 44, so the last one sits at 56, 66 and alone takes
  // the accent.
  credit_simulator: (p) => (
    <>
      <Rect x={30} y={18} width={40} height={62} rx={6} fill={p.main} stroke={p.ink} strokeWidth={2.5} />
      <Rect x={36} y={25} width={28} height={13} rx={2} fill={p.paper} />
      {[0, 1, 2].map((r) =>
        [0, 1, 2].map((c) => <Rect key={`${r}${c}`} x={36 + c * 10} y={44 + r * 11} width={7} height={7} rx={1.5} fill={r === 2 && c === 2 ? p.accent : p.paper} />),
      )}
    </>
  ),
  // The lens is filled, not just ringed, so it hides the page corner and text beneath it. The
  // handle starts about 12.7 from the lens centre, right at its rim.
  document_review: (p) => (
    <>
      {sheet(p, 24, 20)}
      {lines(p, 31, 30, 24, 3)}
      <Circle cx={62} cy={60} r={12} fill={p.paper} stroke={p.main} strokeWidth={4} />
      <Line x1={71} y1={69} x2={80} y2={78} stroke={p.main} strokeWidth={5} strokeLinecap="round" />
    </>
  ),
  // The bars share the baseline y 76, and the arrowhead's first corner repeats the trend line's
  // last point, 76, 22; move the two together.
  financial_growth: (p) => (
    <>
      <Rect x={22} y={58} width={12} height={18} fill={p.accent} />
      <Rect x={40} y={48} width={12} height={28} fill={p.main} />
      <Rect x={58} y={36} width={12} height={40} fill={p.ink} />
      <Polyline points="22,46 40,36 54,40 76,22" fill="none" stroke={p.main} strokeWidth={3.5} strokeLinecap="round" strokeLinejoin="round" />
      <Polygon points="76,22 66,22 76,32" fill={p.main} />
    </>
  ),
  helpful_tips: (p) => (
    <>
      <Circle cx={50} cy={42} r={18} fill={p.accent} stroke={p.ink} strokeWidth={2.5} />
      <Rect x={42} y={60} width={16} height={10} rx={2} fill={p.main} />
      <Line x1={44} y1={75} x2={56} y2={75} stroke={p.ink} strokeWidth={3} strokeLinecap="round" />
      <Path d="M50 14 V8 M28 22 L24 18 M72 22 L76 18" stroke={p.main} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  // The walls start at y 44, where the roof ends, and the door's foot at 58 + 20 meets the walls'
  // foot at 44 + 34.
  home_contract: (p) => (
    <>
      <Polygon points="50,18 80,44 20,44" fill={p.main} />
      <Rect x={27} y={44} width={46} height={34} fill={p.paper} stroke={p.ink} strokeWidth={2.5} />
      <Rect x={44} y={58} width={12} height={20} fill={p.accent} />
    </>
  ),
  // The ellipse has the globe's own vertical radius, 28, so it touches top and bottom. At y 36 and
  // 64 the globe is about 24.2 wide on either side of x 50, so lines from 27 to 73 stay inside it.
  internet: (p) => (
    <>
      <Circle cx={50} cy={50} r={28} fill={p.paper} stroke={p.main} strokeWidth={3.5} />
      <Ellipse cx={50} cy={50} rx={12} ry={28} fill="none" stroke={p.main} strokeWidth={3} />
      <Line x1={22} y1={50} x2={78} y2={50} stroke={p.main} strokeWidth={3} />
      <Path d="M27 36 H73 M27 64 H73" stroke={p.accent} strokeWidth={3} />
    </>
  ),
  // Tiles of 24 with a gap of 8 put the second column at 22 + 24 + 8 = 54.
  menu_overview: (p) => (
    <>
      <Rect x={22} y={24} width={24} height={24} rx={5} fill={p.main} />
      <Rect x={54} y={24} width={24} height={24} rx={5} fill={p.accent} />
      <Rect x={22} y={56} width={24} height={24} rx={5} fill={p.accent} />
      <Rect x={54} y={56} width={24} height={24} rx={5} fill={p.ink} />
    </>
  ),
  monitoring: (p) => (
    <>
      <Path d="M16 50 C28 30 72 30 84 50 C72 70 28 70 16 50 Z" fill={p.paper} stroke={p.ink} strokeWidth={2.5} />
      <Circle cx={50} cy={50} r={13} fill={p.main} />
      <Circle cx={54} cy={46} r={4} fill={p.paper} />
    </>
  ),
  // The shield comes last because it overlaps both houses, which reach in to x 42 and x 58.
  neighborhood_watch: (p) => (
    <>
      <Polygon points="30,34 46,48 14,48" fill={p.accent} />
      <Rect x={18} y={48} width={24} height={24} fill={p.paper} stroke={p.ink} strokeWidth={2} />
      <Polygon points="70,34 86,48 54,48" fill={p.accent} />
      <Rect x={58} y={48} width={24} height={24} fill={p.paper} stroke={p.ink} strokeWidth={2} />
      {shield(p, p.main)}
    </>
  ),
  password_manager: (p) => (
    <>
      <Path d="M36 44 V34 A14 14 0 0 1 64 34 V44" fill="none" stroke={p.ink} strokeWidth={5} />
      <Rect x={26} y={44} width={48} height={36} rx={6} fill={p.main} />
      <Circle cx={38} cy={62} r={3.5} fill={p.paper} />
      <Circle cx={50} cy={62} r={3.5} fill={p.paper} />
      <Circle cx={62} cy={62} r={3.5} fill={p.accent} />
    </>
  ),
  payday_loan_monitoring: (p) => (
    <>
      <Rect x={18} y={32} width={56} height={36} rx={5} fill={p.main} />
      <Circle cx={46} cy={50} r={10} fill={p.accent} />
      <Circle cx={72} cy={66} r={14} fill={p.paper} stroke={p.ink} strokeWidth={2.5} />
      <Path d="M72 58 V66 L78 70" fill="none" stroke={p.ink} strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  // The shoulders' control points lie at y 62 but the curve itself peaks at y 66, well below the
  // head's lowest point at 51.
  reputation_management: (p) => (
    <>
      <Circle cx={50} cy={38} r={13} fill={p.main} />
      <Path d="M26 78 C26 62 74 62 74 78 Z" fill={p.main} />
      <Polygon points="74,16 77,24 86,24 79,29 82,37 74,32 66,37 69,29 62,24 71,24" fill={p.accent} />
    </>
  ),
  send_email: (p) => (
    <>
      <Rect x={18} y={30} width={58} height={40} rx={4} fill={p.paper} stroke={p.ink} strokeWidth={2.5} />
      <Polyline points="18,32 47,54 76,32" fill="none" stroke={p.main} strokeWidth={3} strokeLinejoin="round" />
      <Polygon points="64,66 86,56 78,78" fill={p.accent} />
    </>
  ),
  // The accent tip starts where the pen does and covers an eighth of it (3 of 24 across, 4 of 32
  // up), so it lies exactly along the pen; it must be drawn after it.
  signing_contract: (p) => (
    <>
      {sheet(p, 24, 18)}
      {lines(p, 31, 28, 24, 3)}
      <Path d="M30 64 C36 56 40 70 46 62" fill="none" stroke={p.main} strokeWidth={3} strokeLinecap="round" />
      <Line x1={56} y1={76} x2={80} y2={44} stroke={p.ink} strokeWidth={6} strokeLinecap="round" />
      <Line x1={56} y1={76} x2={59} y2={72} stroke={p.accent} strokeWidth={6} strokeLinecap="round" />
    </>
  ),
  social_media_monitoring: (p) => (
    <>
      <Path d="M18 26 H62 A6 6 0 0 1 68 32 V52 A6 6 0 0 1 62 58 H34 L24 68 V58 H18 A6 6 0 0 1 12 52 V32 A6 6 0 0 1 18 26 Z" fill={p.main} />
      <Path d="M50 48 H82 A5 5 0 0 1 87 53 V70 A5 5 0 0 1 82 75 H78 V84 L70 75 H50 A5 5 0 0 1 45 70 V53 A5 5 0 0 1 50 48 Z" fill={p.accent} />
      <Path d="M24 38 H56 M24 46 H46" stroke={p.paper} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  // The two signal arcs, of radius 12 and 20, are both centred on y 40.
  telecom_monitoring: (p) => (
    <>
      <Rect x={34} y={18} width={32} height={62} rx={6} fill={p.main} stroke={p.ink} strokeWidth={2.5} />
      <Rect x={39} y={26} width={22} height={40} rx={2} fill={p.paper} />
      <Circle cx={50} cy={73} r={3} fill={p.paper} />
      <Path d="M72 30 A12 12 0 0 1 72 50 M78 24 A20 20 0 0 1 78 56" fill="none" stroke={p.accent} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  tools: (p) => (
    <>
      <Line x1={28} y1={72} x2={62} y2={38} stroke={p.main} strokeWidth={8} strokeLinecap="round" />
      <Circle cx={66} cy={34} r={12} fill="none" stroke={p.main} strokeWidth={7} />
      <Line x1={30} y1={30} x2={70} y2={70} stroke={p.accent} strokeWidth={8} strokeLinecap="round" />
      <Rect x={22} y={22} width={14} height={14} rx={3} fill={p.ink} />
    </>
  ),
  // The keyhole repeats the shield's fill, so it looks like an opening through the lock; change
  // both colours together.
  vpn: (p) => (
    <>
      {shield(p, p.main)}
      <Rect x={40} y={46} width={20} height={16} rx={3} fill={p.paper} />
      <Path d="M44 46 V41 A6 6 0 0 1 56 41 V46" fill="none" stroke={p.paper} strokeWidth={3} />
      <Circle cx={50} cy={54} r={2.5} fill={p.main} />
    </>
  ),
};
