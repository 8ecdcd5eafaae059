/*
 * Splits one number over three text boxes and reports the joined digits to its parent on each
 * change. A keystroke is filtered, stored in the box's slot, passed up and, when it fills one of
 * the first two boxes, followed by a move of the focus. The boxes' content lives here and cannot
 * be set from outside, so a parent that wants them empty has to mount a new instance. Hiding
 * affects only how the first two boxes are drawn, not what is stored or reported.
 */
import { useRef, useState, type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { showZfDialog } from '@/products_zephra/src/widgets/zf_dialog';
import { submitOnEnter } from '@/products_zephra/src/widgets/zf_input';
import { ZfPaperIcon } from '@/products_zephra/src/widgets/zf_paper_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface SsnInputProps {
  /** Called on every change of a box with the three boxes' digits joined. */
  readonly onChanged: (digits: string) => void;
  /** Enter in a box: the form's submission. */
  readonly onSubmitted?: () => void;
}

/**
 * One source for the cut, the point where the focus moves on, the spoken label and the relative
 * width of a box.
 */
const LENGTHS = [3, 2, 4] as const;

/** What a box keeps of what arrives: digits only, cut to the box's length. */
export function ssnBoxText(text: string, length: number): string {
  // Stripping has to come first: '12a-3' gives '123', whereas cutting first would keep '12a' and
  // end as '12'.
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

// A password field on the web invites the browser's password manager to save the number; the text
// is hidden by the stylesheet instead.
const WEB_MASK = { WebkitTextSecurity: 'disc' } as unknown as TextStyle;

/**
 * Gives either a style or the native flag, never both. On the web `secureTextEntry` stays
 * undefined, so the input does not become a password field.
 */
function maskProps(hidden: boolean): Pick<TextInputProps, 'secureTextEntry' | 'style'> {
  if (Platform.OS === 'web') return { style: hidden ? WEB_MASK : undefined };
  return { secureTextEntry: hidden };
}

/** The Social Security number in boxes of 3, 2 and 4 digits; the first five can be hidden. */
export function SsnInput({ onChanged, onSubmitted }: SsnInputProps) {
  const texts = useAppLocalizations();
  const { fonts } = useZfTheme();
  // Strings, not numbers, so leading zeros survive.
  const [boxes, setBoxes] = useState<readonly [string, string, string]>(['', '', '']);
  const [hidden, setHidden] = useState(true);
  // The first box needs no ref, because the focus is never sent to it.
  const second = useRef<TextInput>(null);
  const third = useRef<TextInput>(null);

  // Takes the new boxes as an argument, since `boxes` still holds the old ones during the change.
  // Joining loses the gaps: '12', '45', '' and '124', '5', '' both arrive as '1245', so the parent
  // can rely on the length but not on positions while the number is incomplete.
  const updateParent = (next: readonly [string, string, string]) => onChanged(next.join(''));

  // Focus only ever moves forward: deleting digits leaves it where it is.
  const moveFocus = (text: string, length: number, node: TextInput | null) => {
    // Looks at the kept text, so an edit that leaves the box full moves the focus as well, such as
    // a fourth digit typed into '123'.
    if (text.length >= length) node?.focus();
  };

  // Typing '45x' into the second box after '123' keeps '45', reports '12345' and focuses the third
  // box. The third box has no successor, so filling it moves nothing.
  const change = (index: 0 | 1 | 2, text: string) => {
    const kept = ssnBoxText(text, LENGTHS[index]);
    // A copy, because React compares by identity and would not see a change made inside the old
    // array.
    const next: [string, string, string] = [...boxes];
    next[index] = kept;
    setBoxes(next);
    updateParent(next);
    if (index === 0) moveFocus(kept, LENGTHS[0], second.current);
    if (index === 1) moveFocus(kept, LENGTHS[1], third.current);
  };

  // The result of the dialog is not needed, and the catch keeps a rejection from surfacing as
  // unhandled.
  const showInfo = () =>
    void showZfDialog(() => <ZfText text={texts.ssnInfo} variant={TypeVariant.body} size={TypeSize.medium} />, { label: texts.ssnInfoButton }).catch(
      () => undefined,
    );

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus.
  const box = (index: 0 | 1 | 2, ref?: RefObject<TextInput | null>) => {
    // Index 2, the last four digits, is left out of the hiding whatever the eye says.
    const mask = maskProps(index < 2 && hidden);
    return (
      <View style={[styles.boxSlot, { flex: LENGTHS[index] }]}>
        <TextInput
          ref={ref}
          accessibilityLabel={texts.ssnBoxLabel(LENGTHS[index])}
          value={boxes[index]}
          onChangeText={(text) => change(index, text)}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          textContentType="none"
          importantForAutofill="no"
          autoCorrect={false}
          spellCheck={false}
          autoCapitalize="none"
          secureTextEntry={mask.secureTextEntry}
          {...submitOnEnter(onSubmitted)}
          style={[fonts.bodyLarge, styles.box, mask.style]}
        />
      </View>
    );
  };

  return (
    <View style={styles.column}>
      <View style={styles.labelRow}>
        <ZfText text={texts.ssnLabel} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.midGrey} />
        <Pressable accessibilityRole="button" accessibilityLabel={texts.ssnInfoButton} onPress={showInfo} hitSlop={8} style={styles.iconButton}>
          <ZfPaperIcon name="information-outline" size={22} color={ZfColors.midGrey} direction="ltr" />
        </Pressable>
      </View>
      <View style={styles.boxRow}>
        {box(0)}
        <ZfText text="-" variant={TypeVariant.body} size={TypeSize.large} />
        {box(1, second)}
        <ZfText text="-" variant={TypeVariant.body} size={TypeSize.large} />
        {box(2, third)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? texts.ssnShowDigits : texts.ssnHideDigits}
          onPress={() => setHidden((h) => !h)}
          hitSlop={8}
          style={styles.iconButton}
        >
          <ZfPaperIcon name={hidden ? 'eye-off-outline' : 'eye-outline'} size={24} color={ZfColors.midGrey} direction="ltr" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  boxSlot: { minWidth: 0 },
  box: {
    color: ZfColors.nearBlack,
    backgroundColor: ZfColors.white,
    borderWidth: 1,
    borderColor: ZfColors.black,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    minWidth: 0,
  },
  iconButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
