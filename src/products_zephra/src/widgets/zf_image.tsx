import { createElement, type ReactNode } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { kitEnumText } from '../theme/kit_enum';
import { rasterAsset, svgAsset } from './zf_asset_registry';

export const ZfAspectRatio = { size3_2: 'size3_2', size1_1: 'size1_1', size3_4: 'size3_4', size2_3: 'size2_3' } as const;
export type ZfAspectRatio = (typeof ZfAspectRatio)[keyof typeof ZfAspectRatio];
export const zfAspectRatioText = kitEnumText<ZfAspectRatio>('ZfAspectRatio');

/** Width to height. */
export const zfAspectRatioValue: Record<ZfAspectRatio, number> = {
  size3_2: 1.5,
  size1_1: 1.0,
  size3_4: 0.75,
  size2_3: 2 / 3,
};

/** How a picture fills its box. */
export const ZfImageFit = { cover: 'cover', contain: 'contain', fill: 'fill' } as const;
export type ZfImageFit = (typeof ZfImageFit)[keyof typeof ZfImageFit];

export interface ZfImageProps {
  image: ReactNode;
  rounded?: boolean;
  maxHeight?: number;
  maxWidth?: number;
  minWidth?: number;
  aspectRatio: ZfAspectRatio;
}

/** Frames a picture with optional size limits, an exact aspect ratio and rounded corners. */
export function ZfImage({ image, rounded = false, maxHeight, maxWidth, minWidth = 0, aspectRatio }: ZfImageProps) {
  const limited = maxHeight !== undefined || maxWidth !== undefined || minWidth !== 0;
  const limits: ViewStyle | null = limited ? { minWidth, maxWidth, maxHeight } : null;
  const ratio = zfAspectRatioValue[aspectRatio];
  return (
    <View style={[styles.fill, limits]}>
      <View testID="zf-image-frame" style={[styles.fill, { aspectRatio: ratio }, limits, rounded ? styles.rounded : null]}>
        {image}
      </View>
    </View>
  );
}

const SVG_FIT: Record<ZfImageFit, string> = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', fill: 'none' };

/** The picture of an asset path: SVG when the path ends in ".svg", a raster image otherwise. */
export function AssetPicture({ path, fit, package: pkg }: { path: string; fit: ZfImageFit; package?: string }) {
  if (path.slice(-4) === '.svg') {
    const svg = svgAsset(path, pkg);
    if (svg === undefined) return <MissingAsset path={path} />;
    return createElement(svg, { testID: `svg:${path}`, width: '100%', height: '100%', preserveAspectRatio: SVG_FIT[fit] });
  }
  const source = rasterAsset(path, pkg);
  if (source === undefined) return <MissingAsset path={path} />;
  return <Image testID={`raster:${path}`} source={source} resizeMode={fit === 'fill' ? 'stretch' : fit} style={styles.picture} />;
}

function MissingAsset({ path }: { path: string }) {
  console.warn(`no picture is registered for ${path}`);
  return <View style={styles.picture} />;
}

export interface ZfImageAssetOptions {
  aspectRatio?: ZfAspectRatio;
  fit?: ZfImageFit;
  maxHeight?: number;
  maxWidth?: number;
  minWidth?: number;
  /** The package whose assets hold the path; the app's own when absent. */
  package?: string;
}

/** A `ZfImage` of an asset file, not rounded, 3:2 and covering its box unless told otherwise. */
export function zfImageAsset(path: string, options: ZfImageAssetOptions = {}) {
  const { aspectRatio = ZfAspectRatio.size3_2, fit = ZfImageFit.cover, maxHeight, maxWidth, minWidth = 0 } = options;
  return (
    <ZfImage
      rounded={false}
      aspectRatio={aspectRatio}
      maxHeight={maxHeight}
      maxWidth={maxWidth}
      minWidth={minWidth}
      image={<AssetPicture path={path} fit={fit} package={options.package} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  rounded: { borderRadius: 9, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
