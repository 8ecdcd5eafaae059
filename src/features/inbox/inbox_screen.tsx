import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayLoaderType } from '@/components/overlay_loader';
import { PageContainer } from '@/components/page_container';
import { PageSectionList } from '@/components/page_section_list';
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

export interface AlertSection {
  readonly key: string;
  readonly label: string;
  readonly data: readonly Alert[];
}

/** The shown alerts in list order, under a heading wherever the day label changes. */
export function alertSections(alerts: readonly Alert[], now: number): AlertSection[] {
  const sections: { key: string; label: string; data: Alert[] }[] = [];
  // Many alerts share a creation text's day: each text is read once per list.
  const labels = new Map<string | undefined, string>();
  const sectionsOfLabel = new Map<string, number>();
  for (const alert of alerts) {
    if (alert.status === Status.Dismissed) continue;
    let label = labels.get(alert.createdAt);
    if (label === undefined) {
      label = alertDayLabel(alert.createdAt, now);
      labels.set(alert.createdAt, label);
    }
    const last = sections[sections.length - 1];
    if (last !== undefined && last.label === label) last.data.push(alert);
    // Keyed by its day, not its first alert: clearing that alert keeps the section and its open cards.
    else {
      const seen = sectionsOfLabel.get(label) ?? 0;
      sectionsOfLabel.set(label, seen + 1);
      sections.push({ key: `${label}:${seen}`, label, data: [alert] });
    }
  }
  return sections;
}

interface AlertListProps {
  readonly alerts: readonly Alert[];
  /** The moment "today" and undated alerts are measured against: when the list was last updated. */
  readonly now: number;
  readonly onDismiss: (alert: Alert) => void;
}

function AlertList({ alerts, now, onDismiss }: AlertListProps) {
  const sections = useMemo(() => alertSections(alerts, now), [alerts, now]);
  // Which cards the member opened, by alert id: a card scrolled away and back opens as it was.
  const expanded = useRef(new Set<string>()).current;
  return (
    <PageSectionList<Alert, AlertSection>
      sections={sections}
      keyExtractor={(alert) => alert.id}
      renderSectionHeader={({ section }) => (
        <View style={styles.row}>
          <DateDivider label={section.label} />
        </View>
      )}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <InboxNotification alert={item} onDismiss={item.dismissable ? onDismiss : undefined} expanded={expanded} />
        </View>
      )}
      ListEmptyComponent={EmptyInbox}
    />
  );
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
    // The list is the page's scroller, so the frame does not scroll.
    <PageContainer title={texts.inboxTitle} titleMaxWidth={CONTENT_MAX_WIDTH} fullWidth backTo={inBar ? undefined : '/'}>
      <QueryView query={alerts}>{(list) => <AlertList alerts={list} now={alerts.dataUpdatedAt} onDismiss={dismiss} />}</QueryView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
  emptyPicture: { width: 160 },
});
