import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfSpinner } from '@/products_zephra/src/widgets/zf_spinner';

import { BrandGradient } from './brand_gradient';

export const OverlayLoaderType = { blocking: 'blocking', transparent: 'transparent' } as const;
export type OverlayLoaderType = (typeof OverlayLoaderType)[keyof typeof OverlayLoaderType];

// The one app-wide slot: the kind of loader shown, or none.
const slot = createStore<{ shown: OverlayLoaderType | undefined }>()(() => ({ shown: undefined }));

function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => work());
}

/** One loading cover for the whole app between start and stop; it takes every touch. */
export class OverlayLoader {
  constructor(readonly type: OverlayLoaderType) {}

  /** After the next frame: shows this kind unless a loader is already shown. */
  start(): void {
    afterNextFrame(() => {
      if (slot.getState().shown === undefined) slot.setState({ shown: this.type });
    });
  }

  /** After the next frame: hides whatever loader is shown; there is no nesting count. */
  static stop(): void {
    afterNextFrame(() => {
      if (slot.getState().shown !== undefined) slot.setState({ shown: undefined });
    });
  }

  static get shown(): OverlayLoaderType | undefined {
    return slot.getState().shown;
  }
}

/** Draws the slot over the whole app; placed once, above the router. */
export function OverlayLoaderHost() {
  const shown = useStore(slot, (state) => state.shown);
  if (shown === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID="overlay-loader" accessibilityLabel="Loading" role="progressbar">
      {shown === 'blocking' ? (
        <BrandGradient />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
      )}
      <View style={styles.centre}>
        <ZfSpinner decorative />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: withOpacity(ZfColors.black, 0.51) },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
