/*
 * Asks a survey question in the shared overlay frame and, after some answers, replaces it with a
 * thanks view in the same overlay. One local flag chooses between the two views, and answers leave
 * through the callbacks, so recording them is up to the caller. The thanks view offers a follow-up
 * action when one is supplied, and otherwise just a way to close.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Asset } from '@/components/assets';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfImageFit } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { useAppLocalizations } from '@/context/korvane_state';

import { CloseButton, ZfOverlay } from './zf_overlay';

export interface SurvyeOverlayContentProps {
  title: string;
  description: string;
  picture: Asset;
  postAnswerTitle: string;
  postAnswerDescription: string;
  onYes: () => void;
  onNo: () => void;
  onMaybeLater: () => void;
  /** The question view's close button. */
  onSkip: () => void;
  /** Closes the overlay; records nothing. */
  onClose: () => void;
  /**
   * The action and its label belong together: if either is missing, the thanks view shows a single
   * "Done" button.
   */
  callToAction?: () => void;
  callToActionLabel?: string;
}

/** A yes-or-no survey; "Yes" and "Maybe later" stay open on a thanks view. */
export function SurvyeOverlayContent(props: SurvyeOverlayContentProps) {
  const texts = useAppLocalizations();
  // Goes from false to true and never back, so an answered question cannot be reached again until
  // the component is mounted anew.
  const [thanks, setThanks] = useState(false);
  const { callToAction, callToActionLabel, onClose } = props;

  if (thanks) {
    return ZfOverlay.container(
      <>
        <View style={styles.thanksTitle}>
          <View style={styles.grow}>
            <ZfText text={props.postAnswerTitle} variant={TypeVariant.title} size={TypeSize.large} />
          </View>
          <CloseButton onTap={onClose} />
        </View>
        <View style={styles.body}>
          <ZfText text={props.postAnswerDescription} variant={TypeVariant.body} size={TypeSize.medium} />
        </View>
        <View style={styles.buttons}>
          {callToAction !== undefined && callToActionLabel !== undefined ? (
            <>
              <ZfButton
                label={callToActionLabel}
                onPressed={() => {
                  // The overlay is closed before the action runs, so whatever the action opens
                  // does not have to compete with a full-screen overlay.
                  onClose();
                  callToAction();
                }}
              />
              <ZfButton label={texts.impressionDone} config={ZfButtonConfig.secondary} onPressed={onClose} />
            </>
          ) : (
            <ZfButton label={texts.impressionDone} onPressed={onClose} />
          )}
        </View>
      </>,
      props.postAnswerTitle,
    );
  }

  // "No" and the close button leave the flag alone, so the question stays on screen until the
  // caller's onNo or onSkip closes the overlay.
  return ZfOverlay.container(
    <>
      {ZfOverlay.closeButton(props.onSkip)}
      {ZfOverlay.picture(props.picture, ZfImageFit.contain)}
      {ZfOverlay.titleAndDescription(props.description, props.title)}
      <View style={styles.buttons}>
        <ZfButton
          label={texts.impressionYes}
          onPressed={() => {
            // The view changes without waiting for the answer to be stored; onYes returns nothing,
            // so a failed recording cannot be shown here.
            setThanks(true);
            props.onYes();
          }}
        />
        <ZfButton label={texts.impressionNo} config={ZfButtonConfig.secondary} onPressed={props.onNo} />
        <ZfButton
          label={texts.impressionMaybeLater}
          config={ZfButtonConfig.tertiary}
          onPressed={() => {
            // Same path as "Yes", only with another answer: the member sees the same thanks texts
            // and the same follow-up action.
            setThanks(true);
            props.onMaybeLater();
          }}
        />
      </View>
    </>,
    props.title,
  );
}

const styles = StyleSheet.create({
  thanksTitle: { flexDirection: 'row', alignItems: 'center', paddingLeft: 24, paddingTop: 8 },
  grow: { flex: 1 },
  body: { paddingHorizontal: 24, paddingTop: 8 },
  buttons: { paddingHorizontal: 24, paddingTop: 24, gap: 12 },
});
