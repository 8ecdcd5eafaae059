/*
 * Draws one controlled input: label above, optional show/hide button beside it, error line below.
 * The parent owns the text, the hidden flag and the error, and the component keeps no state, so a
 * change lasts only once the parent passes the new value back. Fill, border and padding come from
 * the decoration built from the label; an error overrides just the border colour and adds its
 * message.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { buildInputDecoration } from '@/components/input_decoration';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { submitOnEnter } from '@/products_zephra/src/widgets/zf_input';

export interface LoginTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The message the form's last validation gave, shown under the field. */
  readonly error?: string;
  readonly autoFocus?: boolean;
  readonly keyboardType?: TextInputProps['keyboardType'];
  /** What the platform's autofill offers for the field. */
  readonly autoComplete: 'email' | 'current-password' | 'one-time-code';
  readonly textContentType: TextInputProps['textContentType'];
  /**
   * Masks the text. A press on the button only calls `onToggleHidden`, so the parent must flip
   * this flag itself; without that callback no button is drawn.
   */
  readonly hidden?: boolean;
  /** A password field's show/hide button. */
  readonly onToggleHidden?: () => void;
  readonly onSubmitEditing?: () => void;
}

/** A sign-in field in the plain input decoration, without autocorrection. */
export function LoginTextField({
  label,
  value,
  onChangeText,
  error,
  autoFocus = false,
  keyboardType,
  autoComplete,
  textContentType,
  hidden = false,
  onToggleHidden,
  onSubmitEditing,
}: LoginTextFieldProps) {
  const texts = useAppLocalizations();
  const decoration = buildInputDecoration(label);
  // Only `undefined` means no error: an empty string would still turn the border red and add an
  // empty message line.
  return (
    <View>
      <Text style={[decoration.floatingLabelStyle, styles.label]}>{decoration.labelText}</Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: decoration.fillColor,
            borderColor: error === undefined ? decoration.border.color : ZfColors.red,
            borderWidth: decoration.border.width,
            borderRadius: decoration.border.radius,
          },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          autoFocus={autoFocus}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={hidden}
          {...submitOnEnter(onSubmitEditing)}
          style={[decoration.floatingLabelStyle, decoration.contentPadding, styles.input]}
        />
        {onToggleHidden === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? texts.loginShowPassword : texts.loginHidePassword}
            onPress={onToggleHidden}
            hitSlop={8}
            style={styles.suffix}
          >
            <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={24} color={ZfColors.blue} />
          </Pressable>
        )}
      </View>
      {error === undefined ? null : (
        <Text accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The input takes the row's free width, and `minWidth: 0` lets it shrink below its content's
 * width, so that long text does not push the button out of the box.
 */
const styles = StyleSheet.create({
  label: { paddingBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0 },
  suffix: { paddingHorizontal: 12 },
  error: { color: ZfColors.red, fontSize: 12, paddingTop: 4, paddingHorizontal: 16 },
});
