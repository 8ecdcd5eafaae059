/*
 * Shows one message in one of two forms, a card in the page flow or an overlay drawn through a
 * portal. Whether it shows, and which overlay belongs to it, comes from the state hook, which also
 * supplies the function that records answers. For a card, the type picks the texts and an optional
 * link button, and both the button and the dismiss control report back through that same function.
 */
import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { Impression } from '@/models/users_state';
import { push } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

import { ImpressionCard } from './impression_card';
import { ImpressionOverlayPortal } from './impression_overlay_portal';
import { getDescription, getTitle } from './impression_texts';
import { ImpressionStyle, ImpressionType } from './impression_type';
import { useImpressionWidgetState, type ImpressionWidgetProps } from './impression_widget_state';

export type { ImpressionWidgetProps } from './impression_widget_state';

interface CardLink {
  readonly label: string;
  readonly event: string;
  readonly location: string;
}

/**
 * Types outside the two banners get undefined, which passes through `link &&` below and leaves the
 * card without a button.
 */
function cardLink(texts: AppLocalizations, type: ImpressionType): CardLink | undefined {
  switch (type) {
    case ImpressionType.alertsBanner:
      return { label: texts.impressionAlertsBannerButton, event: 'click_alert_banner_settings', location: '/account?scrollTo=alerts' };
    case ImpressionType.pushNotificationBanner:
      return {
        label: texts.impressionPushBannerButton,
        event: 'click_push_notification_banner_settings',
        location: '/account/push-alert-settings',
      };
    default:
      return undefined;
  }
}

/** One in-app message or survey: a card in the page, or an overlay above the app. */
export function ImpressionWidget(props: ImpressionWidgetProps) {
  const texts = useAppLocalizations();
  const { show, openOverlay, saveImpression } = useImpressionWidgetState(props);
  // Tested before `show`, because an overlay message can be due while another one is still open;
  // only `openOverlay` says that this message's own overlay is up.
  if (props.style === ImpressionStyle.overlay) {
    return openOverlay === undefined ? null : <ImpressionOverlayPortal overlay={openOverlay} />;
  }
  if (!show) return null;
  const link = cardLink(texts, props.type);
  return (
    <ImpressionCard
      title={getTitle(texts, props.type)}
      description={getDescription(texts, props.type)}
      button={
        link && {
          label: link.label,
          onPressed: () => {
            // The `true` keeps the card on the page and leaves the message unanswered for the
            // hook, so a later dismissal is still recorded. Nothing waits for the result, so
            // navigation starts at once.
            void saveImpression(Impression.INTERESTED, true);
            logEvent(link.event);
            push(link.location);
          },
        }
      }
      onDismiss={() => void saveImpression(Impression.SKIPPED)}
    />
  );
}
