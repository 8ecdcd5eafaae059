/*
 * Draws the name and address form from the values and errors that useStep1FormState works out. The
 * form keeps no state of its own: each edit goes out through state.set and comes back as a value
 * on the next render. The button and the submit action of the text inputs share one onNext, so
 * both ways forward run the same checks. FieldMessage is exported because the second step shows
 * its messages the same way.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfInput, ZfInputType } from '@/products_zephra/src/widgets/zf_input';
import { ZfSelect } from '@/products_zephra/src/widgets/zf_select';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { statesList, useStep1FormState, type Step1Field, type Step1FormProps } from './enrollment_profile_step1_state';

/** A field's message, shown by the form: the kit's inputs show theirs only once edited, and "Next" checks them all. */
export function FieldMessage({ text }: { text: string | undefined }) {
  // No message means no element at all, so a valid field doesn't carry the padding of an empty
  // message box.
  if (text === undefined) return null;
  return (
    <View style={styles.message} accessibilityLiveRegion="polite">
      <ZfText text={text} variant={TypeVariant.body} size={TypeSize.small} color={ZfColors.red} textAlign="left" />
    </View>
  );
}

/** The first step: names and home address. */
export function Step1Form(props: Step1FormProps) {
  const texts = useAppLocalizations();
  const state = useStep1FormState(props, texts);
  const { values, errors } = state;

  // Called as a plain function, not used as a component: a component declared here would be a new
  // type on each render, and React would remount the input and lose its focus while the member
  // types. stateName is excluded because it is chosen from a list and may be undefined.
  const text = (field: Exclude<Step1Field, 'stateName'>, label: string, hint: string, type: ZfInputType): ReactNode => (
    <View>
      <ZfInput
        label={label}
        hint={hint}
        type={type}
        controller={{ text: values[field], setText: (next) => state.set(field, next) }}
        onSubmitted={state.onNext}
      />
      <FieldMessage text={errors[field]} />
    </View>
  );

  // The ZIP code uses the number type of input but stays a string throughout, so "02134" keeps its
  // leading zero.
  return (
    <View style={styles.column}>
      {text('firstName', texts.profileFirstNameLabel, texts.profileFirstNameHint, ZfInputType.name)}
      {text('lastName', texts.profileLastNameLabel, texts.profileLastNameHint, ZfInputType.name)}
      {text('street', texts.profileStreetLabel, texts.profileStreetHint, ZfInputType.streetAddress)}
      {text('city', texts.profileCityLabel, texts.profileCityHint, ZfInputType.text)}
      <View style={styles.row}>
        <View style={styles.cell}>
          <ZfSelect
            label={texts.profileStateLabel}
            items={statesList}
            itemLabel={(name) => name}
            value={values.stateName}
            onChanged={(name) => state.set('stateName', name)}
          />
          <FieldMessage text={errors.stateName} />
        </View>
        <View style={styles.cell}>{text('zip', texts.profileZipLabel, texts.profileZipHint, ZfInputType.number)}</View>
      </View>
      <View style={styles.button}>
        <ZfButton label={texts.profileNext} config={ZfButtonConfig.primary} onPressed={state.onNext} />
      </View>
    </View>
  );
}

/**
 * With flex 1 and minWidth 0 the two cells share the row equally, even when one has the longer
 * content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 4 },
  row: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  cell: { flex: 1, minWidth: 0 },
  message: { paddingHorizontal: 16, paddingBottom: 8 },
  button: { width: '100%', maxWidth: 570, alignSelf: 'center', marginTop: 24 },
});
