import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// Writes the icon fonts (TTF for phones, WOFF2 for the web) and glyph maps holding only the glyphs the
// app draws, named in assets/icons/glyph_names.json. Run it after changing that list and commit the result.
const root = path.resolve(__dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const out = path.join(root, 'assets/icons/generated');

export const ICON_SETS = {
  MaterialIcons: 'material_icons',
  MaterialCommunityIcons: 'material_community_icons',
} as const;

export type IconSetName = keyof typeof ICON_SETS;

/** The code point of every listed name, in the list's order; a name the set lacks is an error. */
export function subsetGlyphMap(set: IconSetName, names: readonly string[]): Record<string, number> {
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8')) as Record<string, number>;
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`${set} has no glyph named ${unknown.join(', ')}`);
  return Object.fromEntries([...new Set(names)].sort().map((name) => [name, full[name]!]));
}

export function listedNames(): Record<IconSetName, string[]> {
  return JSON.parse(readFileSync(path.join(root, 'assets/icons/glyph_names.json'), 'utf8')) as Record<IconSetName, string[]>;
}

async function main(): Promise<void> {
  // Loaded here only: its WebAssembly does not load under jest, which tests the maps.
  const { default: subsetFont } = await import('subset-font');
  const listed = listedNames();
  for (const [set, file] of Object.entries(ICON_SETS) as [IconSetName, string][]) {
    const map = subsetGlyphMap(set, listed[set]);
    const text = Object.values(map)
      .map((codePoint) => String.fromCodePoint(codePoint))
      .join('');
    const ttf = readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
    const [phone, web] = await Promise.all([subsetFont(ttf, text, { targetFormat: 'truetype' }), subsetFont(ttf, text, { targetFormat: 'woff2' })]);
    writeFileSync(path.join(out, `${file}.ttf`), phone);
    writeFileSync(path.join(out, `${file}.woff2`), web);
    writeFileSync(path.join(out, `${file}.json`), `${JSON.stringify(map, null, 2)}\n`);
    console.log(`${set}: ${Object.keys(map).length} glyphs, ${phone.length} B TTF, ${web.length} B WOFF2 (from ${ttf.length} B)`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
