/*
 * Draws one of two bodies above the support contact, depending on what useRetryCountdown reports.
 * While ready is false the card shows the apology and the remaining time; once it is true, a
 * "Retry" button that logs the tap and leads to "/start". The card holds no state itself: the hook
 * redraws it when time passes or the stored record changes.
 */
import { StyleSheet, View } from 'react-native';

import { Asset, assetImage } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

import { SupportContact } from './support_contact';
import { useRetryCountdown } from './use_retry_countdown';

/** The partner views' card after a failed verification: the wait, then "Retry" once the window is over. */
export function FailureCard() {
  const texts = useAppLocalizations();
  // Choose the branch by ready and not by the text. For a verified member with an old failure the
  // text already says that a retry is possible while ready stays false, so no button is offered.
  const { text, ready } = useRetryCountdown();
  const retry = () => {
    // The tap is logged before leaving the page. Nothing here clears the stored failure; the
    // handler only navigates.
    logEvent('click_retry_failed_enrollment');
    go('/start');
  };
  // SupportContact sits outside the condition, so the number shows in both states; it is not given
  // the callable flag that the footer passes.
  return (
    <View style={styles.card}>
      {ready ? (
        <>
          <View style={styles.picture}>{assetImage(Asset.addInfo, { maxHeight: 200 })}</View>
          <ZfText text={texts.failureReadyTitle} variant={TypeVariant.headline} size={TypeSize.small} textAlign="center" />
          <ZfText text={texts.failureReadyBody} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
          <View style={styles.button}>
            <ZfButton label={texts.failureRetry} config={ZfButtonConfig.primary} onPressed={retry} />
          </View>
        </>
      ) : (
        <>
          <View style={styles.picture}>{assetImage(Asset.somethingWentWrong, { maxHeight: 200 })}</View>
          <ZfText text={texts.failureNotCompleteTitle} variant={TypeVariant.headline} size={TypeSize.small} textAlign="center" />
          <ZfText text={texts.failureSorry} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
          <View style={styles.countdown}>
            <ZfRichText
              spans={[
                <ZfText key="lead" text={texts.failureTryAgainIn} variant={TypeVariant.body} size={TypeSize.medium} />,
                <ZfText key="time" text={text ?? ''} variant={TypeVariant.label} size={TypeSize.medium} />,
              ]}
            />
          </View>
        </>
      )}
      <SupportContact />
    </View>
  );
}

/**
 * The button is 335 wide where there is room, and maxWidth lets it shrink with a narrower card.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 600, alignSelf: 'center', justifyContent: 'flex-end', alignItems: 'center', gap: 16, padding: 16 },
  picture: { width: '100%', maxWidth: 200, maxHeight: 200 },
  countdown: { backgroundColor: ZfColors.paleGrey, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  button: { width: 335, maxWidth: '100%' },
});
