import { lerpColor } from './zf_colors';

/** A theme's own addition beyond the toolkit's roles; themes carry a list of them. */
export interface ThemeExtension {
  lerp(other: ThemeExtension, t: number): ThemeExtension;
}

export interface ZfBrandColors {
  readonly primary: string;
  readonly light: string;
  readonly tint: string;
  readonly dark: string;
}

/** The kit's four brand colours. */
export class ZfThemeExtension implements ThemeExtension, ZfBrandColors {
  readonly primary: string;
  readonly light: string;
  readonly tint: string;
  readonly dark: string;

  constructor(colors: ZfBrandColors) {
    this.primary = colors.primary;
    this.light = colors.light;
    this.tint = colors.tint;
    this.dark = colors.dark;
  }

  copyWith(changes: Partial<ZfBrandColors>): ZfThemeExtension {
    return new ZfThemeExtension({ ...this, ...changes });
  }

  lerp(other: ThemeExtension, t: number): ZfThemeExtension {
    if (!(other instanceof ZfThemeExtension)) return this;
    return new ZfThemeExtension({
      primary: lerpColor(this.primary, other.primary, t),
      light: lerpColor(this.light, other.light, t),
      tint: lerpColor(this.tint, other.tint, t),
      dark: lerpColor(this.dark, other.dark, t),
    });
  }
}

/** The set the kit theme carries. */
export const zfBrandExtension = new ZfThemeExtension({
  primary: '#3050F0',
  light: '#8D9FF6',
  tint: '#E9EFFF',
  dark: '#1C2F94',
});

/** What components draw with under a theme that carries no kit extension. */
export const zfFallbackExtension = new ZfThemeExtension({
  primary: '#8231D4',
  light: '#C29AEA',
  tint: '#EBDDF8',
  dark: '#521D87',
});
