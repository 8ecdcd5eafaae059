import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { kitEnumText } from '../theme/kit_enum';

/** Size classes by window width: mobile from 1, desktop from 600, large from 1100. */
export const ZfMediaSize = { mobile: 'mobile', desktop: 'desktop', large: 'large' } as const;
export type ZfMediaSize = (typeof ZfMediaSize)[keyof typeof ZfMediaSize];
export const zfMediaSizeText = kitEnumText<ZfMediaSize>('ZfMediaSize');

export const zfMediaSizeMinWidth: Record<ZfMediaSize, number> = { mobile: 1, desktop: 600, large: 1100 };

export function zfMediaSizeFor(width: number): ZfMediaSize {
  if (width < zfMediaSizeMinWidth.desktop) return ZfMediaSize.mobile;
  if (width < zfMediaSizeMinWidth.large) return ZfMediaSize.desktop;
  return ZfMediaSize.large;
}

/** The platform's text-size setting. */
export interface ZfTextScaler {
  readonly factor: number;
  scale(fontSize: number): number;
}

export interface ZfMedia {
  readonly size: ZfMediaSize;
  readonly textScaler: ZfTextScaler;
  readonly textScaleFactor: number;
}

const ZfMediaContext = createContext<ZfMedia | undefined>(undefined);

/** Publishes the window's size class and text scaling to everything below it. */
export function ZfMediaProvider({ children }: { children: ReactNode }) {
  const { width, fontScale } = useWindowDimensions();
  const size = zfMediaSizeFor(width);
  // A new value (and so a rebuild of the readers) only when the class or the text scaling changes.
  const media = useMemo<ZfMedia>(
    () => ({ size, textScaleFactor: fontScale, textScaler: { factor: fontScale, scale: (s) => s * fontScale } }),
    [size, fontScale],
  );
  return <ZfMediaContext.Provider value={media}>{children}</ZfMediaContext.Provider>;
}

/** The media above; asking outside a provider is a programming error. */
export function useZfMedia(): ZfMedia {
  const media = useContext(ZfMediaContext);
  if (media === undefined) throw new Error('useZfMedia called outside a ZfMediaProvider');
  return media;
}

/** The media above, or none outside a provider. */
export function useMaybeZfMedia(): ZfMedia | undefined {
  return useContext(ZfMediaContext);
}
