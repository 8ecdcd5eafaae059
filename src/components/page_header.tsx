/*
 * Draws the top of a page from the window's width, which decides the picture, its height cap and
 * the size of the illustration. The width is read from a hook, so a resized window is measured
 * again and may swap pictures. The text block and the picture are independent, but the
 * illustration is drawn only over a picture.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { zfLargeIconImage, ZfIconProduct, type ZfLargeIcon } from '@/products_zephra/src/widgets/zf_large_icon';

import { assetImage, type Asset } from './assets';
import { CONTENT_MAX_WIDTH, isWideWindow } from './page_widths';

export type HeaderIcon = ZfLargeIcon;

/**
 * Used twice, in the size computed for the illustration and in the padding of its layer; the two
 * must agree for it to fit.
 */
const ICON_PADDING = 39;

export interface PageHeaderProps {
  readonly header?: ReactNode;
  readonly headerImage?: Asset;
  readonly mobileHeaderImage?: Asset;
  readonly headerIcon?: HeaderIcon;
  readonly fullWidth?: boolean;
  readonly unstretchedHeader?: boolean;
}

/** The wide picture on wide windows and the mobile one on narrow windows, each falling back to the other. */
export function chooseHeaderPicture(wide: boolean, headerImage?: Asset, mobileHeaderImage?: Asset): Asset | undefined {
  return wide ? (headerImage ?? mobileHeaderImage) : (mobileHeaderImage ?? headerImage);
}

/** The top of a page frame: an optional text block and an optional picture with an illustration over it. */
export function PageHeader({ header, headerImage, mobileHeaderImage, headerIcon, fullWidth = false, unstretchedHeader = false }: PageHeaderProps) {
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  const picture = chooseHeaderPicture(wide, headerImage, mobileHeaderImage);
  // An illustration alone draws nothing. Only undefined counts as absent, so a null header still
  // draws its padded block.
  if (header === undefined && picture === undefined) return null;
  const maxHeight = wide ? 300 : 248;
  // The square illustration fits the picture's height (3:2, capped) less the padding around it.
  const pictureWidth = fullWidth ? width : Math.min(width, CONTENT_MAX_WIDTH);
  // A 1000 wide window gives a picture width of 872, whose two thirds exceed the cap of 300, so
  // the icon gets 300 - 78 = 222. At 360 the height is 240 and the icon 162. Below 117 the
  // difference would be negative, hence the floor of 0.
  const iconSize = Math.max(0, Math.min(maxHeight, (pictureWidth * 2) / 3) - 2 * ICON_PADDING);
  return (
    <View style={styles.header}>
      {header !== undefined ? <View style={[styles.headerBlock, { paddingBottom: wide ? 56 : 32 }]}>{header}</View> : null}
      {picture !== undefined ? (
        <View testID="page-header-picture" style={[styles.picture, fullWidth ? null : styles.capped, { maxHeight }]}>
          {assetImage(picture, { maxHeight, minWidth: wide && unstretchedHeader ? 0 : Math.min(width, fullWidth ? width : CONTENT_MAX_WIDTH) })}
          {headerIcon !== undefined ? (
            <View style={[styles.icon, { maxHeight }]} pointerEvents="none">
              {zfLargeIconImage(headerIcon, { product: ZfIconProduct.krv, maxWidth: iconSize })}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', width: '100%' },
  headerBlock: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, paddingHorizontal: 20, paddingTop: 8 },
  picture: { width: '100%', overflow: 'hidden' },
  capped: { maxWidth: CONTENT_MAX_WIDTH },
  icon: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', paddingVertical: ICON_PADDING },
});
