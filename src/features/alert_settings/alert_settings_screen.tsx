/*
 * Draws one channel's alert switches from the state its hook derives and hands each change back to
 * that hook. The page keeps no switch values of its own: a switch moves when the users state in
 * the app state changes, so after a refused save it shows the stored value. Until `ready` exists
 * there is only a frame that loads or offers a retry. The channel's type decides the extras, such
 * as push enrollment in place of the plain master switch or the closing SMS notice.
 */
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/load_failed';
import { OverlayLoaderType } from '@/components/overlay_loader';
import { PageContainer } from '@/components/page_container';
import { CONTENT_MAX_WIDTH } from '@/components/page_widths';
import { useOverlayLoader } from '@/components/use_overlay_loader';
import { useAppLocalizations } from '@/context/korvane_state';
import { Settings, type SettingsLineItem } from '@/features/account/settings';
import { ZfSwitch } from '@/products_zephra/src/widgets/zf_switch';

import { AlertSettingsEnum, availableSettings, CommunicationType, localizedSettingName, monthlyAlertSettings } from './alert_settings_keys';
import { useAlertSettingsScreenState, type AlertChannel } from './alert_settings_screen_state';
import { PushEnrollment } from './push_enrollment';
import { useSettingsWorkPending } from './settings_work';
import { SmsNotice } from './sms_notice';

export interface AlertSettingsScreenProps {
  /** The page title, also the heading of the alert kinds. */
  readonly title: string;
  /** The heading and label of the channel's master switch. */
  readonly receiveLabel: string;
  /** The kit icon of the master-switch row. */
  readonly iconName: string;
  /**
   * Pass a constant object: the hook's callbacks depend on it and would be rebuilt on each render
   * otherwise.
   */
  readonly channel: AlertChannel;
}

/**
 * The title doubles as the switch's accessibility label. Without an icon the name is empty and
 * `showIcon` is false, so the two must change together.
 */
function switchRow(title: string, value: boolean, onChanged: (value: boolean) => void, options: { icon?: string; divider: boolean }): SettingsLineItem {
  return {
    icon: options.icon ?? '',
    title,
    trailing: <ZfSwitch value={value} onChanged={onChanged} accessibilityLabel={title} />,
    showIcon: options.icon !== undefined,
    showDivider: options.divider,
  };
}

/** One channel's alert switches: the master switch, the kinds the plan includes, and the channel's extras. */
export function AlertSettingsScreen({ title, receiveLabel, iconName, channel }: AlertSettingsScreenProps) {
  const texts = useAppLocalizations();
  const state = useAlertSettingsScreenState(channel);
  // Has to stay above the early return, since hooks must run in the same order on each render.
  useOverlayLoader(useSettingsWorkPending(), OverlayLoaderType.transparent);
  const { ready } = state;
  // A failed read ends the loading state and offers the retry; while only the plan is missing,
  // `loadFailed` stays false and the page keeps loading.
  if (ready === undefined) {
    return (
      <PageContainer title={title} titleMaxWidth={CONTENT_MAX_WIDTH} scrollable={false} loading={!state.loadFailed}>
        {state.loadFailed ? <LoadFailed onRetry={state.retry} /> : null}
      </PageContainer>
    );
  }
  const { communicationType } = channel;
  // The promise can be dropped because the hook reports a failed save itself.
  const toggleAll = (value: boolean) => void state.onToggleAllPreferences(value);
  const kinds = [...availableSettings(ready.eligibility, ready.record)].map(([key, value]) =>
    switchRow(localizedSettingName(texts, key), value, (next) => void state.onTogglePreference(key, next), { divider: true }),
  );
  // Empty for a channel without a summary. The row needs both this and the feature flag; with the
  // flag off, the master switch still sets the value.
  const monthly = monthlyAlertSettings(communicationType, ready.record);
  return (
    // The scrolling frame already gives the 20-point side margins and the width cap.
    <PageContainer title={title} titleMaxWidth={CONTENT_MAX_WIDTH} scrollable>
      <View style={styles.blocks}>
        {state.loadFailed ? <LoadFailed message={texts.loadNotRefreshedMessage} onRetry={state.retry} /> : null}
        {communicationType === CommunicationType.push ? (
          <PushEnrollment value={ready.allEnabled} onChanged={toggleAll} hasRecord={ready.hasRecord} />
        ) : (
          <Settings title={receiveLabel} items={[switchRow(receiveLabel, ready.allEnabled, toggleAll, { icon: iconName, divider: false })]} />
        )}
        {ready.showMonthlyAlert && monthly.size > 0 ? (
          <Settings
            title={texts.alertSettingsMonthlyHeading}
            items={[
              switchRow(
                localizedSettingName(texts, AlertSettingsEnum.monthlyAlert),
                monthly.get(AlertSettingsEnum.monthlyAlert) ?? false,
                (next) => void state.onTogglePreference(AlertSettingsEnum.monthlyAlert, next),
                { divider: false },
              ),
            ]}
          />
        ) : null}
        <Settings title={title} items={kinds} />
        {communicationType === CommunicationType.sms ? <SmsNotice /> : null}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  blocks: { gap: 24, paddingVertical: 16 },
});
