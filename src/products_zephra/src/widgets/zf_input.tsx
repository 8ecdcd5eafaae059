/*
 * Draws a labelled text field whose behaviour is looked up by type in a table of traits, with the
 * keyboard and capitalization open to override by props. The shown text comes from the caller's
 * controller when there is one and from the field's own state otherwise, and each edit goes back
 * to that same source before onChanged hears of it. Validation runs while rendering, on the text
 * then shown, and stays silent until the field has been edited or left once.
 */
import { useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { kitEnumText } from '../theme/kit_enum';
import { ZfColors } from '../theme/zf_colors';
import { InputScrollWrapper } from './input_scroll_wrapper';

export const ZfInputType = {
  text: 'text',
  password: 'password',
  emailAddress: 'emailAddress',
  phone: 'phone',
  multiline: 'multiline',
  number: 'number',
  datetime: 'datetime',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  streetAddress: 'streetAddress',
  none: 'none',
} as const;
export type ZfInputType = (typeof ZfInputType)[keyof typeof ZfInputType];
export const zfInputTypeText = kitEnumText<ZfInputType>('ZfInputType');

export type ZfCapitalization = NonNullable<TextInputProps['autoCapitalize']>;

interface InputTypeTraits {
  keyboard: KeyboardTypeOptions;
  obscured: boolean;
  lines: number;
  capitalization: ZfCapitalization;
  /** Suggestions would learn or rewrite what is typed: off for secrets, addresses and numbers. */
  autocorrect: boolean;
}

/**
 * `more` is spread last so that it wins over the defaults: trait('numeric', { autocorrect: false
 * }) keeps one line and sentence capitals but turns suggestions off.
 */
const trait = (keyboard: KeyboardTypeOptions, more: Partial<InputTypeTraits> = {}): InputTypeTraits => ({
  keyboard,
  obscured: false,
  lines: 1,
  capitalization: 'sentences',
  autocorrect: true,
  ...more,
});

/**
 * The Record type demands an entry for every ZfInputType, so a new type does not compile until its
 * traits are given.
 */
export const zfInputTypeTraits: Record<ZfInputType, InputTypeTraits> = {
  text: trait('default'),
  password: trait('default', { obscured: true, autocorrect: false }),
  emailAddress: trait('email-address', { autocorrect: false }),
  phone: trait('phone-pad'),
  multiline: trait('default', { lines: 3, capitalization: 'none' }),
  number: trait('numeric', { autocorrect: false }),
  datetime: trait('numbers-and-punctuation'),
  url: trait('url'),
  visiblePassword: trait('visible-password', { autocorrect: false }),
  name: trait('default'),
  streetAddress: trait('default'),
  none: trait('default'),
};

/** The text a field shows when a caller holds it (for example a pair from useState). */
export interface ZfTextController {
  readonly text: string;
  /**
   * Must lead to a render with the new `text`: the field shows what the controller holds, so an
   * ignored call drops the typed change.
   */
  setText(text: string): void;
}

export interface ZfInputProps {
  label: string;
  hint?: string;
  /**
   * Read on the first render only, and not shown while a controller is given.
   */
  initialValue?: string;
  type: ZfInputType;
  readOnly?: boolean;
  /**
   * Returns the message to show, or undefined when the text passes. An empty string still counts
   * as an error and turns the border red.
   */
  validator?: (text: string) => string | undefined;
  onChanged?: (text: string) => void;
  controller?: ZfTextController;
  keyboardType?: KeyboardTypeOptions;
  textCapitalization?: ZfCapitalization;
  /** Enter in a one-line field: the form's submission. The field keeps the focus. */
  onSubmitted?: () => void;
}

/** A one-line field's Enter: the form's submission, the focus staying in the field (the web build reads the older spelling). */
export function submitOnEnter(onSubmitted: (() => void) | undefined): TextInputProps {
  // The empty object leaves the platform's own Enter handling alone. ZfInput passes undefined for
  // fields of more than one line, where Enter is needed for line breaks.
  return onSubmitted === undefined ? {} : { onSubmitEditing: onSubmitted, submitBehavior: 'submit', blurOnSubmit: false };
}

const LINE_HEIGHT = 22;
/**
 * Counted twice in the field's height and used as its padding: one line gives 22 + 2 * 13 = 48,
 * three lines give 92.
 */
const VERTICAL_PADDING = 13;

/** A labelled text field; its type decides keyboard, obscuring and line count. */
export function ZfInput({
  label,
  hint,
  initialValue,
  type,
  readOnly = false,
  validator,
  onChanged,
  controller,
  keyboardType,
  textCapitalization,
  onSubmitted,
}: ZfInputProps) {
  const { fonts } = useTheme();
  const field = useRef<TextInput>(null);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [touched, setTouched] = useState(false);
  const traits = zfInputTypeTraits[type];
  // With ?? instead of ||, a controller holding an empty string shows an empty field and does not
  // fall back to ownText.
  const text = controller?.text ?? ownText;
  const error = touched ? validator?.(text) : undefined;

  // Writes to one source only: under a controller, ownText keeps its first value, so it must not
  // be read as the current text.
  const change = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
    setTouched(true);
    onChanged?.(next);
  };

  return (
    <View style={styles.column}>
      <Text onPress={readOnly ? undefined : () => field.current?.focus()} style={[fonts.bodyMedium, styles.label]}>
        {label}
      </Text>
      <View style={styles.fieldSlot}>
        <InputScrollWrapper
          field={
            <TextInput
              ref={field}
              accessibilityLabel={label}
              value={text}
              onChangeText={change}
              onBlur={() => setTouched(true)}
              placeholder={hint}
              placeholderTextColor={ZfColors.lightGrey}
              keyboardType={keyboardType ?? traits.keyboard}
              showSoftInputOnFocus={type !== ZfInputType.none}
              autoCapitalize={textCapitalization ?? traits.capitalization}
              secureTextEntry={traits.obscured}
              autoCorrect={traits.autocorrect}
              spellCheck={traits.autocorrect}
              multiline={traits.lines > 1}
              numberOfLines={traits.lines}
              {...submitOnEnter(traits.lines === 1 ? onSubmitted : undefined)}
              editable={!readOnly}
              focusable={!readOnly}
              aria-disabled={readOnly}
              style={[
                fonts.bodyLarge,
                styles.field,
                readOnly ? styles.fieldReadOnly : null,
                { height: traits.lines * LINE_HEIGHT + 2 * VERTICAL_PADDING },
                error === undefined ? null : styles.fieldError,
              ]}
            />
          }
        />
        {error === undefined ? null : (
          <Text accessibilityLiveRegion="polite" style={[fonts.bodySmall, styles.error]}>
            {error}
          </Text>
        )}
      </View>
    </View>
  );
}

export const zfInputStyles = StyleSheet.create({
  label: { color: ZfColors.midGrey, paddingVertical: 8 },
});

/**
 * Reads zfInputStyles while the module loads, so that constant has to stay above this one. In the
 * field's style array fieldError comes after fieldReadOnly, so the red border wins when both
 * apply.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: zfInputStyles.label,
  fieldSlot: { paddingBottom: 8 },
  field: {
    color: ZfColors.nearBlack,
    lineHeight: LINE_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: VERTICAL_PADDING,
    backgroundColor: ZfColors.white,
    borderWidth: 1,
    borderColor: ZfColors.black,
    borderRadius: 5,
    textAlignVertical: 'top',
  },
  fieldError: { borderColor: ZfColors.red },
  // Grey like the kit's disabled controls, the text still readable.
  fieldReadOnly: { borderColor: ZfColors.lightGrey, color: ZfColors.midGrey },
  error: { color: ZfColors.red, paddingTop: 4, paddingHorizontal: 16 },
});
