/** The kit's fixed colours beside the colour scheme and the theme extension. */
export const ZfColors = {
  /** Disabled fills, borders and text; divider; spinner track; switch off track; selected filter chip. */
  lightGrey: '#D3D3D3',
  /** Destructive buttons; critical snack bar. */
  red: '#D70015',
  nearBlack: '#121212',
  green: '#248A3D',
  yellow: '#FFD60A',
  blue: '#3559E9',
  white: '#FFFFFF',
  black: '#000000',
  /** Input labels and unchecked checkbox borders. */
  midGrey: '#6C6C6C',
  /** Navigation bar background and rail texts. */
  charcoal: '#3F3F3F',
  /** The brand gradient, top to bottom; links and accents. */
  brandLight: '#7C90F4',
  brandBlue: '#3050F0',
  /** Input labels at rest. */
  silver: '#A0A0A0',
  /** Page backgrounds behind cards. */
  paleGrey: '#F5F5F5',
  /** Boxes of notes and instructions. */
  noteGrey: '#EDEDED',
  fogGrey: '#F2F2F2',
  /** Background of a warning that still needs the member's attention. */
  paleRed: '#FDE8EA',
  /** Background of a reassuring note (nothing found). */
  paleTeal: '#DDF2EF',
} as const;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RRGGBB" or "#RRGGBBAA". */
function parseHex(color: string): Rgba {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!match) throw new Error(`not a hex colour: ${color}`);
  const rgb = parseInt(match[1] ?? '', 16);
  return { r: (rgb >> 16) & 0xff, g: (rgb >> 8) & 0xff, b: rgb & 0xff, a: match[2] ? parseInt(match[2], 16) : 0xff };
}

function hex2(channel: number): string {
  return Math.round(Math.min(255, Math.max(0, channel))).toString(16).toUpperCase().padStart(2, '0');
}

/** The colour at fraction t between a and b, channel by channel. */
export function lerpColor(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  const at = (p: number, q: number) => hex2(p + (q - p) * t);
  const alpha = at(x.a, y.a);
  return `#${at(x.r, y.r)}${at(x.g, y.g)}${at(x.b, y.b)}${alpha === 'FF' ? '' : alpha}`;
}

/** The colour with its alpha replaced (0..1). */
export function withOpacity(color: string, opacity: number): string {
  const c = parseHex(color);
  return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}${hex2(opacity * 255)}`;
}
