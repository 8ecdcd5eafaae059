/*
 * Lays out a message with a picture, a text and two buttons inside the shared overlay frame. It
 * keeps no state and records nothing itself: every tap goes straight to a callback of the caller,
 * which has to record the answer and close the overlay.
 */
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfImageFit } from '@/products_zephra/src/widgets/zf_image';

import { ZfOverlay } from './zf_overlay';

export interface SimpleOverlayContentProps {
  title: string;
  description: string;
  picture: Asset;
  onReadTips: () => void;
  /** The close button and "Dismiss". */
  onDismiss: () => void;
}

/** A message with a link to the identity-protection tips. */
export function SimpleOverlayContent({ title, description, picture, onReadTips, onDismiss }: SimpleOverlayContentProps) {
  const texts = useAppLocalizations();
  // The title is passed twice, once as visible text and once as the frame's accessible label.
  // titleAndDescription takes the description first; both are strings, so the compiler would not
  // notice a swap.
  return ZfOverlay.container(
    <>
      {ZfOverlay.closeButton(onDismiss)}
      {ZfOverlay.picture(picture, ZfImageFit.cover)}
      {ZfOverlay.titleAndDescription(description, title)}
      <View style={styles.buttons}>
        <ZfButton label={texts.impressionReadTips} onPressed={onReadTips} />
        <ZfButton label={texts.impressionDismiss} config={ZfButtonConfig.tertiary} onPressed={onDismiss} />
      </View>
    </>,
    title,
  );
}

const styles = StyleSheet.create({
  buttons: { paddingHorizontal: 24, paddingTop: 24, gap: 12 },
});
