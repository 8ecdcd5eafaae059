/*
 * Draws the three date drop-downs and the number input, with choices, lists and messages taken
 * from useStep2FormState. The days offered come from that state too, so choosing a month or year
 * can shorten the list beside it. SsnInput reports its digits through onChanged and is not handed
 * the current value back. Going forward, by button or from the input, depends on ssnComplete,
 * while going back has no condition.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfSelect } from '@/products_zephra/src/widgets/zf_select';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { FieldMessage } from './enrollment_profile_step1';
import { MONTH_LABELS, useStep2FormState, type Step2FormProps } from './enrollment_profile_step2_state';
import { SsnInput } from './ssn_input';

/**
 * Month numbers 1 to 12, counted from the labels so that the two lists match in length. The
 * drop-down deals in these numbers and subtracts 1 to find the label: 7 reads MONTH_LABELS[6],
 * 'Jul (07)'.
 */
const MONTHS = MONTH_LABELS.map((_, i) => i + 1);

/** The second step: date of birth and the full Social Security number. */
export function Step2Form(props: Step2FormProps) {
  const texts = useAppLocalizations();
  const state = useStep2FormState(props, texts);
  const { choices, errors } = state;

  // The message for errors.date stands below the row because it concerns the three choices
  // together, while the others sit under their own drop-down. The input gets no submit handler
  // until the number is complete, which matches the disabled button; otherwise the keyboard could
  // go on where the button can't.
  return (
    <View style={styles.column}>
      <ZfText text={texts.profileDateOfBirthLabel} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.midGrey} textAlign="left" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <ZfSelect
            label={texts.profileMonthLabel}
            items={MONTHS}
            itemLabel={(month) => MONTH_LABELS[month - 1] ?? ''}
            value={choices.month}
            onChanged={state.chooseMonth}
          />
          <FieldMessage text={errors.month} />
        </View>
        <View style={styles.cell}>
          <ZfSelect label={texts.profileDayLabel} items={state.days} itemLabel={String} value={choices.day} onChanged={state.chooseDay} />
          <FieldMessage text={errors.day} />
        </View>
        <View style={styles.cell}>
          <ZfSelect label={texts.profileYearLabel} items={state.years} itemLabel={String} value={choices.year} onChanged={state.chooseYear} />
          <FieldMessage text={errors.year} />
        </View>
      </View>
      <FieldMessage text={errors.date} />
      <View style={styles.ssn}>
        <SsnInput onChanged={state.setSsn} onSubmitted={state.ssnComplete ? state.onNext : undefined} />
      </View>
      <View style={styles.buttons}>
        <ZfButton label={texts.profileNext} config={ZfButtonConfig.primary} disabled={!state.ssnComplete} onPressed={state.onNext} />
        <ZfButton label={texts.profilePrevious} config={ZfButtonConfig.secondary} color={ZfColors.nearBlack} onPressed={state.onPrevious} />
      </View>
    </View>
  );
}

/**
 * The three cells split the row evenly, whatever the length of their labels; the buttons stop
 * growing at 570 and stay centred on wider pages.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 4 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  ssn: { marginTop: 16 },
  buttons: { width: '100%', maxWidth: 570, alignSelf: 'center', marginTop: 24, gap: 12 },
});
