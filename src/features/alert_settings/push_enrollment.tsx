/*
 * Draws the push master switch and below it at most one message: how to allow notifications, or
 * that this device is registered. The decisions come from `usePushEnrollmentState`, which asks for
 * permission, synchronises the device token and reports the result; the component keeps no state
 * and only maps that result to views. A press goes back through the hook, which hands the new
 * value to the page's own handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { OverlayLoaderType } from '@/components/overlay_loader';
import { useOverlayLoader } from '@/components/use_overlay_loader';
import { useAppLocalizations } from '@/context/korvane_state';
import { Settings } from '@/features/account/settings';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { withOpacity, ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig, ZfButtonShape, ZfIconPosition } from '@/products_zephra/src/widgets/zf_button';
import { ZfSwitch } from '@/products_zephra/src/widgets/zf_switch';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { usePushEnrollmentState, type PushEnrollmentProps } from './push_enrollment_state';
import { useSettingsWorkPending } from './settings_work';

export type { PushEnrollmentProps } from './push_enrollment_state';

/**
 * The push master switch with this device's registration: asks for the system's permission, and
 * says whether this device receives notifications or how to allow them.
 */
export function PushEnrollment(props: PushEnrollmentProps) {
  const texts = useAppLocalizations();
  // `props.value` is not drawn directly. The switch shows the value the hook last brought in line,
  // so after a press it moves once the synchronisation has ended, not at the press.
  const state = usePushEnrollmentState(props);
  // Also where the block stands without the alert page, which shows the same loader.
  useOverlayLoader(useSettingsWorkPending(), OverlayLoaderType.transparent);
  // `permissionGranted` has three states: undefined means not asked yet and shows neither message,
  // which is why the conditions below compare with true and false explicitly. With push off both
  // messages stay hidden, whatever the permission.
  const { pushEnabled, permissionGranted } = state;
  // Compared with undefined because false is a real value that must draw the switch as off. This
  // return has to stay below the hooks, which must run in the same order at each render.
  if (pushEnabled === undefined || !state.signedIn) return <View style={styles.notReady} testID="push-enrollment-pending" />;
  // Also the switch's accessible name, by which the tests find it.
  const label = texts.alertSettingsPushReceive;
  return (
    <View style={styles.column}>
      <Settings
        title={label}
        items={[
          {
            icon: 'Bell_Ring',
            title: label,
            trailing: <ZfSwitch value={pushEnabled} onChanged={(next) => void state.onTogglePush(next)} accessibilityLabel={label} />,
            showIcon: true,
            showDivider: false,
          },
        ]}
      />
      {pushEnabled && permissionGranted === false ? (
        <View style={styles.notice}>
          <View style={styles.noticeRow}>
            <MaterialIcons name="info-outline" size={24} color={ZfColors.blue} />
            <View style={styles.noticeText}>
              <ZfText text={texts.pushEnrollmentPermissionMissing} variant={TypeVariant.body} size={TypeSize.medium} />
            </View>
          </View>
          <View style={styles.centred}>
            <ZfButton
              label={texts.pushEnrollmentSystemSettings}
              config={ZfButtonConfig.primary}
              shape={ZfButtonShape.squared}
              icon="launch"
              iconPosition={ZfIconPosition.suffix}
              onPressed={state.openSystemSettings}
            />
          </View>
        </View>
      ) : null}
      {pushEnabled && permissionGranted === true && state.registered ? (
        <View style={styles.registered}>
          <MaterialIcons name="check-circle" size={24} color={ZfColors.green} />
          <View style={styles.noticeText}>
            <ZfText text={texts.pushEnrollmentRegistered} variant={TypeVariant.body} size={TypeSize.medium} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the text makes a long message wrap beside its icon instead of running out of the
 * row.
 */
const styles = StyleSheet.create({
  notReady: { height: 50 },
  column: { alignItems: 'stretch', gap: 12 },
  notice: {
    borderWidth: 1,
    borderColor: ZfColors.blue,
    borderRadius: 8,
    backgroundColor: withOpacity(ZfColors.blue, 0.08),
    padding: 16,
    gap: 16,
  },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  noticeText: { flex: 1 },
  centred: { alignItems: 'center' },
  registered: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
