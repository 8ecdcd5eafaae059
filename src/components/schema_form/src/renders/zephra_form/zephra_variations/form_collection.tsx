/*
 * Draws the whole form on one page from the current form model, which it needs in a scope above
 * it. The root node is rendered with an empty path, so field paths start at the form group, and
 * the submit button watches that same group.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';

import { useFormModel } from '../../../models/form/form_model_scope';
import { ReactiveFormScope } from '../../../reactive_forms/form_scope';
import { identityKey } from '../../../utils/identity_key';
import type { LayoutProps } from './layout';
import { SubmitButton } from './submit_button';

/** The one-page layout: every field, then Submit. */
export function FormCollection({ render, onSubmit }: LayoutProps) {
  const texts = useAppLocalizations();
  const model = useFormModel();
  // A new reified schema brings new controls: the inputs start afresh on them.
  return (
    <ReactiveFormScope key={identityKey(model.schema)} formGroup={model.formGroup}>
      <View style={styles.column}>
        <View style={styles.fields}>{render(model.schema, []) ?? <View />}</View>
        <SubmitButton group={model.formGroup} label={texts.schemaFormSubmit} onSubmit={onSubmit} />
      </View>
    </ReactiveFormScope>
  );
}

/**
 * Only the fields may shrink when height is short; the button keeps its size.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 24 },
  fields: { flexShrink: 1 },
});
