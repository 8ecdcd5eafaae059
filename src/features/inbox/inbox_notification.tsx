/*
 * Renders one alert as an accordion card and puts a yes/no dialog between its close button and the
 * caller's onDismiss. Which cards are open is kept in the caller's Set: the card looks itself up
 * there when it renders and writes each toggle back. Yes logs, hands the alert to onDismiss and
 * closes the dialog, while No only logs and closes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import type { Alert } from '@/models/alert';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { AccordionType, ZfAccordion } from '@/products_zephra/src/widgets/zf_accordion';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { showZfDialog, type ZfDialogClose } from '@/products_zephra/src/widgets/zf_dialog';
import { ZfAspectRatio, ZfImageFit, zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { logEvent } from '@/utils/log_event';

import { ALERT_PICTURE } from './inbox_pictures';

// Analytics names the alert by its key; an alert without one still counts.
const NO_ALERT_KEY = 'unknown';

/**
 * The Set is changed in place, since readonly guards the reference and not its contents. A toggle
 * therefore causes no render through this prop.
 */
export interface InboxNotificationProps {
  readonly alert: Alert;
  /** Absent: the alert cannot be cleared and the dismiss button is disabled. */
  readonly onDismiss?: (alert: Alert) => void;
  /** The ids of the cards the member opened; this card keeps its own there. */
  readonly expanded?: Set<string>;
}

/**
 * The buttons only call back, so onNo and onYes must each close the dialog themselves.
 */
function DismissDialog({ texts, onNo, onYes }: { texts: AppLocalizations; onNo: () => void; onYes: () => void }) {
  return (
    <View style={styles.dialog}>
      <ZfText text={texts.inboxDismissTitle} variant={TypeVariant.title} size={TypeSize.large} />
      <ZfText text={texts.inboxDismissMessage} variant={TypeVariant.body} size={TypeSize.medium} />
      <View style={styles.actions}>
        <ZfButton label={texts.inboxNo} config={ZfButtonConfig.tertiary} shape={ZfButtonShape.squared} onPressed={onNo} />
        <ZfButton label={texts.inboxYes} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={onYes} />
      </View>
    </View>
  );
}

/** One alert as an expandable card; its close button asks before the alert is cleared. */
export const InboxNotification = memo(function InboxNotification({ alert, onDismiss, expanded }: InboxNotificationProps) {
  // memo skips a render only while alert, onDismiss and expanded keep their identity, so callers
  // need a stable callback and one lasting Set.
  const texts = useAppLocalizations();
  const name = alert.alertKey ?? NO_ALERT_KEY;
  // Without onDismiss this stays undefined and is passed on as such, so no dialog can open and no
  // start event is logged.
  const confirm =
    onDismiss === undefined
      ? undefined
      : () => {
          logEvent('start_dismiss_alert', { name });
          void showZfDialog<void>((close: ZfDialogClose<void>) => (
            <DismissDialog
              texts={texts}
              onNo={() => {
                logEvent('cancel_dismiss_alert', { name });
                close();
              }}
              onYes={() => {
                logEvent('complete_dismiss_alert', { name });
                // This is the alert as it stood when the close button was pressed. Its version may
                // have aged by now, which useDismissAlert makes up for by looking up the cached
                // one.
                onDismiss(alert);
                close();
              }}
            />
          ), { label: texts.inboxDismissTitle, alert: true });
        };
  return (
    <ZfAccordion
      type={AccordionType.card}
      title={alert.subject ?? texts.inboxUntitledAlert}
      content={<ZfText text={alert.body ?? ''} variant={TypeVariant.body} size={TypeSize.medium} />}
      image={<View style={styles.picture}>{zfImageAsset(ALERT_PICTURE, { aspectRatio: ZfAspectRatio.size1_1, fit: ZfImageFit.contain })}</View>}
      backgroundColor={ZfColors.white}
      onTap={() => logEvent('click_inbox_alert', { name })}
      onDismiss={confirm}
      initiallyExpanded={expanded?.has(alert.id)}
      onExpandedChange={(open) => (open ? expanded?.add(alert.id) : expanded?.delete(alert.id))}
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: 40 },
  dialog: { gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
