/*
 * Turns a table of SVG drawings into PNG files in the assets folder. Small helpers build shapes as
 * SVG text while the module loads, and the table puts them together into whole drawings. For each
 * requested name, main wraps the drawing in a page with the shared gradients and takes a
 * screenshot of it. The shapes refer to those gradients and the shadow filter by id, so they show
 * properly only inside the document main builds.
 */
import { chromium } from '@playwright/test';
import path from 'node:path';

import { ZfColors } from '../src/products_zephra/src/theme/zf_colors';

import { resolveChromiumPath } from './chromium_path';

/**
 * Draws the app's own illustrations that are pictures rather than icons: each is an SVG in the kit's
 * colours, rendered to PNG by the test browser. Run it after changing a drawing:
 * `npx tsx scripts/draw_assets.ts [name…]`.
 */

interface Drawing {
  /**
   * The size serves as viewport, viewBox and screenshot clip alike, so one SVG unit is one pixel
   * of the PNG.
   */
  readonly width: number;
  readonly height: number;
  /** Transparent where the SVG draws nothing. */
  readonly transparent?: boolean;
  /**
   * Only the content of the picture: main adds the surrounding svg element and the shared
   * definitions.
   */
  readonly svg: string;
}

const C = ZfColors;
/**
 * These two shades are written out here, so a change to the theme's colours does not reach them.
 */
const DEEP = '#2A2FB8';
const VIOLET = '#6A4FD8';

/**
 * The drawings use these ids in url(#…), so a renamed id must change there too. The filter's
 * region goes 20% past the shape at the top and sides and 30% below it, because the shadow is
 * moved down by 10 and blurred; a tighter region would cut it off.
 */
const gradients = `
<linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.brandLight}"/><stop offset="0.55" stop-color="${C.brandBlue}"/><stop offset="1" stop-color="${DEEP}"/>
</linearGradient>
<linearGradient id="glow" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0.05"/>
</linearGradient>
<linearGradient id="shieldFace" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E6EAFD"/>
</linearGradient>
<linearGradient id="shieldBlue" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.brandLight}"/><stop offset="1" stop-color="${C.brandBlue}"/>
</linearGradient>
<filter id="lift" x="-20%" y="-20%" width="140%" height="150%">
  <feDropShadow dx="0" dy="10" stdDeviation="14" flood-color="#101860" flood-opacity="0.28"/>
</filter>`;

/** A shield of width w with its top centre at (x, y). */
function shield(x: number, y: number, w: number, fill: string, extra = ''): string {
  // The height follows from the width: shield(300, 70, 190, …) is 224.2 high, so it spans x 205 to
  // 395 and y 70 to about 294.
  const h = w * 1.18;
  const l = x - w / 2;
  const r = x + w / 2;
  // The outline runs clockwise from the top centre: right shoulder, straight side down to 45% of
  // the height, curve to the bottom tip, then the same in mirror image up the left. A change to
  // one half needs its counterpart in the other. The extra text goes into the tag as it is, so it
  // must be valid attributes.
  return `<path d="M ${x} ${y} C ${x + w * 0.22} ${y + w * 0.1} ${r - w * 0.08} ${y + w * 0.1} ${r} ${y + w * 0.12}
    L ${r} ${y + h * 0.45} C ${r} ${y + h * 0.75} ${x + w * 0.22} ${y + h * 0.92} ${x} ${y + h}
    C ${x - w * 0.22} ${y + h * 0.92} ${l} ${y + h * 0.75} ${l} ${y + h * 0.45} L ${l} ${y + w * 0.12}
    C ${l + w * 0.08} ${y + w * 0.1} ${x - w * 0.22} ${y + w * 0.1} ${x} ${y} Z" fill="${fill}" ${extra}/>`;
}

/**
 * The tick is drawn around (x, y) and is 1.05 × s wide. With x 298, y 196 and s 70 it goes from
 * (263, 196) down to (289.6, 222.6) and up to (336.5, 170.8). The round caps reach half the stroke
 * width further.
 */
const check = (x: number, y: number, s: number, color: string, width: number) =>
  `<path d="M ${x - s * 0.5} ${y} L ${x - s * 0.12} ${y + s * 0.38} L ${x + s * 0.55} ${y - s * 0.36}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** Soft shapes on the brand gradient, with nothing in the middle band where a page's icon is drawn. */
function backdrop(w: number, h: number): string {
  // Positions and sizes are fractions of w and h, so the same scene fits 960×640 and 600×400.
  // Later shapes paint over earlier ones, which puts the two waves above the circles and the dots
  // on top. A dot's radius is given for a width of 600 and scaled from there: 3 becomes 4.8 at
  // 960.
  return `<rect width="${w}" height="${h}" fill="url(#sky)"/>
<circle cx="${w * 0.08}" cy="${h * 0.12}" r="${h * 0.26}" fill="url(#glow)"/>
<circle cx="${w * 0.93}" cy="${h * 0.05}" r="${h * 0.38}" fill="${C.brandLight}" opacity="0.35"/>
<circle cx="${w * 0.82}" cy="${h * 0.9}" r="${h * 0.2}" fill="#FFFFFF" opacity="0.08"/>
<circle cx="${w * 0.2}" cy="${h * 0.82}" r="${h * 0.12}" fill="${VIOLET}" opacity="0.35"/>
<path d="M 0 ${h * 0.8} C ${w * 0.25} ${h * 0.7} ${w * 0.5} ${h * 0.9} ${w * 0.75} ${h * 0.8} S ${w} ${h * 0.72} ${w} ${h * 0.72} L ${w} ${h} L 0 ${h} Z" fill="${VIOLET}" opacity="0.45"/>
<path d="M 0 ${h * 0.9} C ${w * 0.3} ${h * 0.82} ${w * 0.6} ${h} ${w} ${h * 0.86} L ${w} ${h} L 0 ${h} Z" fill="${DEEP}" opacity="0.5"/>
${[
  [0.3, 0.18, 3],
  [0.62, 0.12, 2],
  [0.7, 0.3, 2.5],
  [0.12, 0.45, 2],
  [0.9, 0.5, 3],
  [0.45, 0.08, 2],
]
  .map(([x, y, r]) => `<circle cx="${w * x!}" cy="${h * y!}" r="${r! * (w / 600)}" fill="#FFFFFF" opacity="0.7"/>`)
  .join('')}`;
}

/**
 * A key is both the name accepted on the command line and the PNG's file name, so renaming one
 * writes a new file and leaves the old one in place.
 */
const DRAWINGS: Record<string, Drawing> = {
  // Behind every feature page's large icon, which stands in its middle.
  feature_background: {
    width: 960,
    height: 640,
    svg: backdrop(960, 640),
  },

  // The no-plan page: protection on its way.
  no_entitlements_banner: {
    width: 600,
    height: 400,
    svg: `${backdrop(600, 400)}
<g filter="url(#lift)">${shield(300, 70, 190, 'url(#shieldFace)')}</g>
${shield(300, 98, 142, 'url(#shieldBlue)')}
${check(298, 196, 70, '#FFFFFF', 16)}
<g transform="translate(392 250)" filter="url(#lift)">
  <circle r="44" fill="${C.yellow}"/>
  <circle r="34" fill="none" stroke="${C.nearBlack}" stroke-width="5"/>
  <path d="M 0 -20 L 0 0 L 15 10" fill="none" stroke="${C.nearBlack}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
</g>
<g fill="#FFFFFF">
  <path d="M 170 120 l 6 14 l 14 6 l -14 6 l -6 14 l -6 -14 l -14 -6 l 14 -6 z" opacity="0.9"/>
  <path d="M 440 96 l 4 9 l 9 4 l -9 4 l -4 9 l -4 -9 l -9 -4 l 9 -4 z" opacity="0.8"/>
  <path d="M 200 280 l 4 9 l 9 4 l -9 4 l -4 9 l -4 -9 l -9 -4 l 9 -4 z" opacity="0.7"/>
</g>`,
  },

  // The device-security partner's card: its mark and name on white.
  trend_logo: {
    width: 600,
    height: 400,
    transparent: true,
    svg: `<g filter="url(#lift)">${shield(300, 58, 150, 'url(#shieldBlue)')}</g>
<rect x="252" y="132" width="96" height="62" rx="8" fill="#FFFFFF"/>
<rect x="262" y="142" width="76" height="42" rx="3" fill="${C.brandBlue}" opacity="0.18"/>
${check(300, 163, 34, C.brandBlue, 9)}
<path d="M 240 202 L 360 202 L 352 212 L 248 212 Z" fill="#FFFFFF"/>
<text x="300" y="318" text-anchor="middle" font-family="Inter, 'DejaVu Sans', Arial, sans-serif" font-weight="700" font-size="46" letter-spacing="4" fill="${C.nearBlack}">TREND MICRO</text>
<rect x="210" y="338" width="180" height="5" rx="2.5" fill="${C.brandBlue}"/>`,
  },
};

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  // Names are checked only as the loop reaches them, so drawings listed before an unknown name
  // have already been written when the error comes.
  const names = wanted.length > 0 ? wanted : Object.keys(DRAWINGS);
  const browser = await chromium.launch({ executablePath: await resolveChromiumPath() });
  try {
    for (const name of names) {
      const drawing = DRAWINGS[name];
      if (drawing === undefined) throw new Error(`no drawing named ${name}`);
      const page = await browser.newPage({ viewport: { width: drawing.width, height: drawing.height } });
      // Without the zero margin the browser's default would shift the picture away from the corner
      // where the clip starts. The transparent body lets omitBackground take effect.
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="0 0 ${drawing.width} ${drawing.height}"><defs>${gradients}</defs>${drawing.svg}</svg></body></html>`,
      );
      // The path starts from this script's folder, so the working directory does not matter.
      const file = path.join(__dirname, '..', 'assets', `${name}.png`);
      // For a transparent drawing the browser's white page backing is left out; otherwise it stays
      // behind whatever the SVG does not cover.
      await page.screenshot({ path: file, omitBackground: drawing.transparent === true, clip: { x: 0, y: 0, width: drawing.width, height: drawing.height } });
      await page.close();
      console.log(`${file} ${drawing.width}x${drawing.height}`);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind before the error is
    // printed.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
