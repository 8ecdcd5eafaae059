import { StyleSheet, View } from 'react-native';

import { OverlayLoaderType } from '@/components/overlay_loader';
import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { QueryView } from '@/components/query_view';
import { useOverlayLoader } from '@/components/use_overlay_loader';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { Status, type Alert } from '@/models/alert';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfAspectRatio, ZfImageFit, zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { getDestinations } from '@/router/destinations';

import { alertDayLabel } from './alert_dates';
import { DateDivider } from './date_divider';
import { useDismissAlert, useInboxAlerts } from './inbox_alerts';
import { CAUGHT_UP_PICTURE } from './inbox_pictures';
import { InboxNotification } from './inbox_notification';

function EmptyInbox() {
  const texts = useAppLocalizations();
  return (
    <View style={styles.empty}>
      <View style={styles.emptyPicture}>
        {zfImageAsset(CAUGHT_UP_PICTURE, { aspectRatio: ZfAspectRatio.size1_1, fit: ZfImageFit.contain })}
      </View>
      <ZfText text={texts.inboxEmpty} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.midGrey} />
    </View>
  );
}

interface AlertListProps {
  readonly alerts: readonly Alert[];
  /** The moment "today" and undated alerts are measured against: when the list was last updated. */
  readonly now: number;
  readonly onDismiss: (alert: Alert) => void;
}

function AlertList({ alerts, now, onDismiss }: AlertListProps) {
  const shown = alerts.filter((alert) => alert.status !== Status.Dismissed);
  if (shown.length === 0) return <EmptyInbox />;
  const rows = [];
  let previousLabel = '';
  for (const alert of shown) {
    const label = alertDayLabel(alert.createdAt, now);
    if (label !== previousLabel) rows.push(<DateDivider key={`day:${alert.id}`} label={label} />);
    previousLabel = label;
    rows.push(<InboxNotification key={alert.id} alert={alert} onDismiss={alert.dismissable ? onDismiss : undefined} />);
  }
  return <View style={styles.list}>{rows}</View>;
}

/** The member's alerts, newest first under day headings; unread ones are acknowledged when shown. */
export function InboxScreen() {
  const texts = useAppLocalizations();
  const alerts = useInboxAlerts();
  const { dismiss, pending } = useDismissAlert();
  useOverlayLoader(pending, OverlayLoaderType.transparent);
  // While the fourth destination is Property the inbox stands outside the navigation bar: the back
  // arrow is the member's way out.
  const eligibility = useAppState((s) => s.eligibility);
  const inBar = getDestinations(texts, eligibility).some((d) => d.path === '/inbox');
  return (
    <PageContainer title={texts.inboxTitle} titleMaxWidth={CONTENT_MAX_WIDTH} scrollable={alerts.isSuccess} backTo={inBar ? undefined : '/'}>
      <QueryView query={alerts}>{(list) => <AlertList alerts={list} now={alerts.dataUpdatedAt} onDismiss={dismiss} />}</QueryView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  list: { gap: 16, paddingTop: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
  emptyPicture: { width: 160 },
});
