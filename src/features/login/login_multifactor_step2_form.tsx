/*
 * Lays out the one-time-code step and leaves its behaviour to the state hook. Typing, Continue,
 * the resend link and the factor list each call a function of that hook, and the values it returns
 * decide which banners and sections show. The chosen factor shapes the middle part: its type picks
 * the instruction text, and only an SMS factor brings the resend link. Help and the choice of
 * another factor sit in an accordion at the bottom.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { AccordionType, ZfAccordion } from '@/products_zephra/src/widgets/zf_accordion';
import { ZfSelect } from '@/products_zephra/src/widgets/zf_select';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';

import { ContinueButton } from './continue_button';
import {
  factorLabel,
  isSms,
  useLoginMultifactorStep2FormState,
  type LoginMultifactorStep2FormProps,
} from './login_multifactor_step2_form_state';
import { LoginTextField } from './login_text_field';
import { StatusBanner } from './status_banner';

/** The one-time-code step: the code of a second factor, resending it, or another factor. */
export function LoginMultifactorStep2Form(props: LoginMultifactorStep2FormProps) {
  const texts = useAppLocalizations();
  const state = useLoginMultifactorStep2FormState(props);
  // Undefined when no factor is marked as primary. The instruction and the resend link are then
  // left out, and Continue gets no further than the length check, but the list below still offers
  // the answer's factors to choose from.
  const factor = state.multifactor;
  const supportPhone = getFlavorFetch().getFlavor().contactInfo.supportPhone;

  // The error banner also depends on `submitting` because a new Continue does not clear `error` at
  // its start: the old message hides while the request runs and returns only if that fails too.
  // Submitting from the keyboard calls the same `onContinue` as the button but is not held back by
  // the button's `disabled`, so the state's own check on `submitting` is what stops a second
  // request there.
  return (
    <View>
      {state.error && !state.submitting ? <StatusBanner kind="error" text={texts.loginCodeError} spacedBelow /> : null}
      <LoginTextField
        label={texts.loginCodeLabel}
        value={state.code}
        onChangeText={state.setCode}
        error={state.codeError}
        autoFocus
        keyboardType="number-pad"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        onSubmitEditing={() => void state.onContinue()}
      />
      {factor === undefined ? null : (
        <View style={styles.instruction}>
          <ZfText
            text={isSms(factor) ? texts.loginSmsInstruction(factor.name) : texts.loginAuthenticatorInstruction(factor.name)}
            variant={TypeVariant.body}
            size={TypeSize.medium}
          />
        </View>
      )}
      <ContinueButton label={texts.loginContinue} disabled={state.submitting} onPressed={() => void state.onContinue()} />
      {factor !== undefined && isSms(factor) ? (
        <View style={styles.resend}>
          <Text style={styles.centred}>
            <ZfText text={texts.loginNeedNewSms} variant={TypeVariant.body} size={TypeSize.medium} />
            <ZfTextLink text={texts.loginResendCode} onPress={() => void state.resendSmsCode(factor)} color={ZfColors.blue} style={styles.resendLink} />
          </Text>
          {state.codeResent ? (
            <View style={styles.resent}>
              <StatusBanner kind="success" text={texts.loginCodeResent} />
            </View>
          ) : null}
        </View>
      ) : null}
      <ZfAccordion
        type={AccordionType.standard}
        title={texts.loginHavingTrouble}
        backgroundColor={ZfColors.white}
        showTopBorder={false}
        content={
          <View style={styles.trouble}>
            <ZfSelect
              label={texts.loginTryAnotherFactor}
              items={props.loginResponse.factors}
              itemLabel={factorLabel}
              value={factor}
              onChanged={state.chooseFactor}
            />
            <View style={styles.still}>
              <ZfText text={texts.loginStillHavingTrouble} variant={TypeVariant.label} size={TypeSize.medium} textAlign="left" />
            </View>
            <ZfText text={texts.loginContactUs(supportPhone)} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />
          </View>
        }
      />
    </View>
  );
}

/**
 * `resend` centres its children, so `resent` needs its own `stretch` for the success banner to
 * take the full width.
 */
const styles = StyleSheet.create({
  instruction: { marginTop: 16, padding: 16, borderRadius: 10, backgroundColor: ZfColors.fogGrey },
  resend: { alignItems: 'center', gap: 12, marginBottom: 8 },
  centred: { textAlign: 'center' },
  resendLink: { fontWeight: '700', textDecorationLine: 'underline' },
  resent: { alignSelf: 'stretch' },
  trouble: { width: '100%', alignItems: 'stretch' },
  still: { marginTop: 20, marginBottom: 5 },
});
