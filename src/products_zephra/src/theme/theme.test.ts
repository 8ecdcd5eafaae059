/*
 * Fixes the visible values of the kit theme: font sizes, weights and faces for both text scales,
 * the main colours, and the brand extension. It also checks how that extension is looked up,
 * blended and copied, so a changed colour or size has to be changed here as well.
 */
import { MD3LightTheme } from 'react-native-paper';

import { getZfExtension } from './get_zf_extension';
import { theme, withSystemFont } from './theme';
import { IconSize, iconSizeEdge, iconSizeText, TypeVariant, typeVariantText } from './type_enums';
import { lerpColor } from './zf_colors';
import { type ThemeExtension, zfBrandExtension, zfFallbackExtension } from './zf_theme_extension';

describe('theme', () => {
  // Columns are name, large size, small size and weight. `as const` keeps the names literal, which
  // lets `fonts[name]` type-check. From titleLarge down both scales agree; only display and
  // headline styles shrink.
  it.each([
    ['displayLarge', 95, 61, '700'],
    ['displayMedium', 76, 49, '700'],
    ['displaySmall', 61, 39, '700'],
    ['headlineLarge', 49, 31, '600'],
    ['headlineMedium', 39, 28, '600'],
    ['headlineSmall', 31, 20, '600'],
    ['titleLarge', 20, 20, '600'],
    ['titleMedium', 16, 16, '600'],
    ['titleSmall', 12, 12, '600'],
    ['bodyLarge', 16, 16, '400'],
    ['bodyMedium', 14, 14, '400'],
    ['bodySmall', 12, 12, '400'],
    ['labelLarge', 16, 16, '600'],
    ['labelMedium', 14, 14, '600'],
    ['labelSmall', 12, 12, '600'],
  ] as const)('%s is %i in the large scale and %i in the small, weight %s', (name, large, small, weight) => {
    expect(theme(true).fonts[name]).toMatchObject({ fontSize: large, fontWeight: weight });
    expect(theme(false).fonts[name]).toMatchObject({ fontSize: small, fontWeight: weight });
  });

  it('draws every style in the Inter face of its weight', () => {
    const fonts = theme(true).fonts;
    expect(fonts.displayLarge.fontFamily).toBe('Inter_700Bold');
    expect(fonts.titleMedium.fontFamily).toBe('Inter_600SemiBold');
    expect(fonts.bodySmall.fontFamily).toBe('Inter_400Regular');
    // Without a `fontFamily` the text falls back to the platform's face.
    expect(withSystemFont(theme(true)).fonts.bodySmall.fontFamily).toBeUndefined();
  });

  it('carries the colour scheme and exactly the brand extension', () => {
    const t = theme(false);
    expect(t.colors).toMatchObject({ primary: '#3050F0', onSecondary: '#D70015', outline: '#D3D3D3', outlineVariant: '#3050F0' });
    // `toEqual` on the whole list also fails if a second extension is added.
    expect(t.extensions).toEqual([zfBrandExtension]);
    expect(t.appBar).toMatchObject({ elevation: 0, scrolledUnderElevation: 1 });
  });
});

describe('getZfExtension', () => {
  // The toolkit's plain theme has no `extensions`, so the search runs over an empty list and must
  // return the shared fallback instance itself.
  it('finds the brand set in the kit theme and hands out the purple fallback elsewhere', () => {
    expect(getZfExtension(theme(true)).primary).toBe('#3050F0');
    expect(getZfExtension(MD3LightTheme)).toBe(zfFallbackExtension);
    expect(zfFallbackExtension.primary).toBe('#8231D4');
  });
});

describe('ZfThemeExtension.lerp', () => {
  it('gives the per-channel midpoint of each pair at 0.5', () => {
    const mid = zfBrandExtension.lerp(zfFallbackExtension, 0.5);
    // 0x30..0x82 → 0x59, 0x50..0x31 → 0x41 (64.5 rounds up), 0xF0..0xD4 → 0xE2
    expect(mid.primary).toBe('#5941E2');
    expect(mid.dark).toBe(lerpColor('#1C2F94', '#521D87', 0.5));
    // At the ends `lerp` still builds a new object, so these compare by value and not with `toBe`.
    expect(zfBrandExtension.lerp(zfFallbackExtension, 0)).toEqual(zfBrandExtension);
    expect(zfBrandExtension.lerp(zfFallbackExtension, 1)).toEqual(zfFallbackExtension);
  });

  it('returns itself for a foreign extension', () => {
    // The arrow function names `foreign` before it is assigned, which works because its body would
    // run only when called.
    const foreign: ThemeExtension = { lerp: () => foreign };
    expect(zfBrandExtension.lerp(foreign, 0.5)).toBe(zfBrandExtension);
  });

  // `copyWith` spreads the changes over the current colours, so those not named are kept.
  it('copies with replaced colours', () => {
    expect(zfBrandExtension.copyWith({ tint: '#000000' })).toMatchObject({ primary: '#3050F0', tint: '#000000' });
  });
});

// The text form is the type name, a point and the member, and the edges are in logical pixels.
it('gives enumerations their text form and icon edges', () => {
  expect(typeVariantText(TypeVariant.headline)).toBe('TypeVariant.headline');
  expect(iconSizeText(IconSize.large)).toBe('IconSize.large');
  expect(iconSizeEdge).toEqual({ small: 24, medium: 36, large: 48 });
});
