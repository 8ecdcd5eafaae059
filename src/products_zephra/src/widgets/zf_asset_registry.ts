import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** The app's own assets; kit assets are registered under the kit's package name. */
export const APP_PACKAGE = '';

// The bundler only takes literal requires, so every picture is listed once by its path.
const svgAssets = new Map<string, ComponentType<SvgProps>>();
const rasterAssets = new Map<string, ImageSourcePropType>();

const key = (pkg: string | undefined, path: string) => `${pkg ?? APP_PACKAGE}:${path}`;

export function registerSvgAssets(pkg: string, assets: Record<string, ComponentType<SvgProps>>): void {
  for (const [path, svg] of Object.entries(assets)) svgAssets.set(key(pkg, path), svg);
}

export function registerRasterAssets(pkg: string, assets: Record<string, ImageSourcePropType>): void {
  for (const [path, source] of Object.entries(assets)) rasterAssets.set(key(pkg, path), source);
}

export function svgAsset(path: string, pkg?: string): ComponentType<SvgProps> | undefined {
  return svgAssets.get(key(pkg, path));
}

export function rasterAsset(path: string, pkg?: string): ImageSourcePropType | undefined {
  return rasterAssets.get(key(pkg, path));
}
