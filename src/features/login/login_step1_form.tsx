/*
 * Lays out the password step from what the state hook returns and passes presses and typing back
 * to it; the markup keeps no state of its own. Typed text goes through the hook's setters and
 * returns as `value`, and both the keyboard's submit key and the button end in the same
 * `onContinue`. The biometric row takes one of two shapes, a choice to enable it or a button that
 * signs in with it, depending on what the hook found on the device and in storage.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCheckbox, ZfShape } from '@/products_zephra/src/widgets/zf_checkbox';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';

import { ContinueButton } from './continue_button';
import { useLoginStep1FormState, type LoginStep1FormProps } from './login_step1_form_state';
import { LoginTextField } from './login_text_field';
import { StatusBanner } from './status_banner';
import { TermsOfServiceNotice } from './terms_of_service_notice';

/** The password step: e-mail address, password, what to keep, and the automatic sign-in. */
export function LoginStep1Form(props: LoginStep1FormProps) {
  const texts = useAppLocalizations();
  // Mounting this hook also starts the automatic sign-in one frame later, so rendering the step is
  // enough to trigger storage reads, a biometric prompt or a request.
  const state = useLoginStep1FormState(props);
  // Without biometrics both kind flags are false and this yields 'Face_ID', which does no harm
  // because both rows that use it also require `biometricsAvailable`.
  const biometricIcon = state.touchKind ? 'Touch_ID' : 'Face_ID';

  // The banner is held back while `submitting`, so an old error does not show during a new
  // attempt. An offer alone draws no biometric button: with `biometricSignInOffered` true but
  // `biometricsAvailable` false, neither biometric row appears. The submit key stays live while
  // the button is disabled, and `onContinue` itself turns away a second call.
  return (
    <View>
      {state.signInError && !state.submitting ? <StatusBanner kind="error" text={texts.loginIncorrectCredentials} spacedBelow /> : null}
      <View style={styles.fields}>
        <LoginTextField
          label={texts.loginEmailLabel}
          value={state.email}
          onChangeText={state.setEmail}
          error={state.emailError}
          autoFocus
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          onSubmitEditing={() => void state.onContinue()}
        />
        <LoginTextField
          label={texts.loginPasswordLabel}
          value={state.password}
          onChangeText={state.setPassword}
          error={state.passwordError}
          autoComplete="current-password"
          textContentType="password"
          hidden={state.passwordHidden}
          onToggleHidden={state.togglePasswordHidden}
          onSubmitEditing={() => void state.onContinue()}
        />
      </View>

      <ChoiceRow label={texts.loginKeepMeSignedIn} value={state.keepSignedIn} onToggle={state.toggleKeepSignedIn} />
      {state.biometricsAvailable && !state.biometricSignInOffered ? (
        <ChoiceRow
          label={texts.loginEnableBiometric}
          value={state.enableBiometric}
          onToggle={() => void state.toggleEnableBiometric()}
          icon={biometricIcon}
        />
      ) : null}
      {state.biometricsAvailable && state.biometricSignInOffered ? (
        <Pressable accessibilityRole="button" onPress={state.retryAutoLogin} style={styles.row}>
          <ZfText text={texts.loginSignInWithBiometrics} variant={TypeVariant.body} size={TypeSize.medium} />
          <View style={styles.rowIcon}>
            <ZfIcon name={biometricIcon} size={IconSize.small} color={ZfColors.black} />
          </View>
        </Pressable>
      ) : null}

      <View style={styles.notice}>
        <TermsOfServiceNotice />
      </View>
      <ContinueButton label={texts.loginContinue} disabled={state.submitting} onPressed={() => void state.onContinue()} />
      <View style={styles.forgotBox}>
        <ZfTextLink
          text={texts.loginForgot}
          onPress={() => void state.openForgotPage()}
          variant={TypeVariant.label}
          size={TypeSize.medium}
          color={ZfColors.brandBlue}
          textAlign="center"
          style={styles.forgot}
        />
      </View>
    </View>
  );
}

/**
 * `onToggle` carries no new value: the owner flips its own state and the tick follows `value`. A
 * refused biometric check therefore leaves the box unticked.
 */
function ChoiceRow({ label, value, onToggle, icon }: { label: string; value: boolean; onToggle: () => void; icon?: string }) {
  return (
    // The box is the row's one Tab stop and its name; the row only widens what a tap reaches.
    <Pressable onPress={onToggle} style={styles.row} accessible={false} tabIndex={-1}>
      <ZfCheckbox value={value} onChanged={onToggle} shape={ZfShape.filled} accessibilityLabel={label} />
      <View style={styles.rowText}>
        <ZfText text={label} variant={TypeVariant.body} size={TypeSize.medium} />
      </View>
      {icon === undefined ? null : (
        <View style={styles.rowIcon}>
          <ZfIcon name={icon} size={IconSize.small} color={ZfColors.black} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `row` serves both the choices and the biometric button, so a change to it moves both.
 * `flexShrink` lets a long label wrap instead of pushing the icon out of the row.
 */
const styles = StyleSheet.create({
  fields: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 8, flexShrink: 1 },
  rowIcon: { marginLeft: 10 },
  notice: { marginTop: 16 },
  forgotBox: { width: '100%', maxWidth: 570, alignSelf: 'center', paddingHorizontal: 24, paddingBottom: 24 },
  forgot: { paddingVertical: 8 },
});
