/*
 * Turns the raw flag value and the app's language code into a reading, and the reading into a
 * warning card. A reading that holds a notice is copied into local state, and the card is drawn
 * from that state alone, so a later reading without a notice leaves the card as it is. A failed
 * reading goes to crash reporting from an effect and changes nothing on screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '@/context/app_container';
import { useAppLocale, useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import '../app_icons';
import { readSystemNotice, type SystemNotice } from './system_notice';

/**
 * The operators' service notice from the "systemNotice" flag, in the app's language. Once a notice
 * was found it stays until a newer one replaces it; the times are shown, never compared with now.
 */
export function SystemNoticeBanner() {
  // Only this flag: a change of any other leaves the banner alone.
  const notice = useAppState((state) => state.flags.systemNotice);
  const { languageCode } = useAppLocale();
  const texts = useAppLocalizations();
  // The memo keeps the reading's identity between renders. The state update and the effect below
  // both compare by identity, so a reading rebuilt on each render could loop or report repeatedly.
  const reading = useMemo(() => readSystemNotice(notice === undefined ? {} : { systemNotice: notice }, languageCode), [notice, languageCode]);
  const [shown, setShown] = useState<SystemNotice | undefined>(undefined);
  // Set during render, so React renders again at once with the new notice; the second pass finds
  // both equal and stops.
  if (reading.kind === 'notice' && reading.notice !== shown) setShown(reading.notice);

  useEffect(() => {
    if (reading.kind === 'failed') reportNonFatal(reading.error, ASYNC_ERROR_REASON);
  }, [reading]);

  // Must stay below the hooks, which have to run on every render.
  if (shown === undefined) return <View style={styles.hidden} />;
  // The body appears only when both times are present; otherwise the card holds just the title.
  const { title, body, startText, endText } = shown;
  return (
    <View style={styles.outer}>
      <ZfCard
        elevation={2}
        child={
          <View style={styles.inner}>
            <View style={styles.titleRow}>
              <ZfIcon name="Warning" size={IconSize.small} color={ZfColors.yellow} />
              <View style={styles.title}>
                <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
              </View>
            </View>
            {startText !== undefined && endText !== undefined ? (
              <ZfText
                text={texts.systemNoticeBetween(startText, endText, body)}
                variant={TypeVariant.body}
                size={TypeSize.medium}
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0 },
  outer: { marginVertical: 12 },
  inner: { padding: 20, alignItems: 'stretch' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 5, flexShrink: 1 },
});
