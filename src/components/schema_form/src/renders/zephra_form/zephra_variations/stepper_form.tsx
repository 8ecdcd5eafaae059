/*
 * Splits the root's properties into steps and walks the user through them. StepperForm holds the
 * step index and passes it down with the model's schema and group; StepperBody limits the index to
 * the steps that exist, decides whether the user may go on, and gives Stepper the result of
 * getSteps. Buttons and headers both write the index back through setStepIndex. getNumberOfSteps
 * and getSteps must agree on when a review step exists, since the index is limited by the one and
 * used on the other.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { TypeVariant } from '@/products_zephra/src/theme/type_enums';
import type { JsonMap } from '@/models/ordered_json';

import type { JsonSchema } from '../../../json_schema/json_schema';
import { useFormModel } from '../../../models/form/form_model_scope';
import type { AbstractControl, FormGroup } from '../../../reactive_forms/controls';
import { ReactiveFormScope, useControl } from '../../../reactive_forms/form_scope';
import { identityKey } from '../../../utils/identity_key';
import type { FieldRenderer } from '../../schema_render';
import type { LayoutProps } from './layout';
import { Stepper, StepState, type Step } from './stepper';

/** One step per property, and a review step when there are several. */
export function getNumberOfSteps(schema: JsonSchema): number {
  const count = schema.properties?.size ?? 0;
  // No properties give 0 steps, one gives 1, two give 3 and three give 4.
  return count <= 1 ? count : count + 1;
}

/**
 * A property without a control cannot hold the user back, and neither can a disabled one.
 */
const passes = (control: AbstractControl | undefined): boolean => control === undefined || control.valid || control.disabled;

/** The steps of a node for the current step index. */
export function getSteps(schema: JsonSchema, render: FieldRenderer, currentStep: number, formGroup: FormGroup): Step[] {
  const properties = [...(schema.properties ?? [])];
  if (properties.length === 0) return [];
  const steps = properties.map(([name, node], index): Step => {
    const control = formGroup.controls.get(name);
    // An edited, invalid control shows an error wherever the user is. Otherwise position decides:
    // with current step 1, index 0 is complete, 1 is editing and 2 is indexed. Complete therefore
    // means passed by, not valid.
    const state =
      control !== undefined && control.dirty && control.invalid
        ? StepState.error
        : index === currentStep
          ? StepState.editing
          : index < currentStep
            ? StepState.complete
            : StepState.indexed;
    // The path is the bare property name, since steps are direct children of the root. Content is
    // created for every step, but Stepper mounts only the current one.
    return {
      title: node.title ?? name,
      content: render(node, [name]) ?? <View />,
      state,
      isActive: index <= currentStep,
    };
  });
  // The same condition as in getNumberOfSteps; changing one alone would put the index out of step
  // with the list.
  if (properties.length > 1) {
    steps.push({
      title: 'Review',
      content: <ZfText text="Please review your information" variant={TypeVariant.body} />,
      state: StepState.indexed,
      isActive: false,
    });
  }
  return steps;
}

/** The step-by-step layout: one property a step, then a review step, with Cancel/Back and Continue/Submit. */
export function StepperForm({ render, onSubmit, onCancel }: LayoutProps) {
  const model = useFormModel();
  // Held above the form scope: a new schema replaces the fields, not the step the member is on.
  const [stepIndex, setStepIndex] = useState(0);
  // The key remounts everything below it for a new schema, so state kept in StepperBody would be
  // lost there.
  return (
    <ReactiveFormScope key={identityKey(model.schema)} formGroup={model.formGroup}>
      <StepperBody
        schema={model.schema}
        group={model.formGroup}
        render={render}
        onSubmit={onSubmit}
        onCancel={onCancel}
        stepIndex={stepIndex}
        setStepIndex={setStepIndex}
      />
    </ReactiveFormScope>
  );
}

interface StepperBodyProps {
  readonly schema: JsonSchema;
  readonly group: FormGroup;
  readonly render: FieldRenderer;
  readonly onSubmit: (value: JsonMap) => void;
  readonly onCancel?: () => void;
  readonly stepIndex: number;
  readonly setStepIndex: (index: number) => void;
}

/**
 * Works from the limited index, not the stored one. If stepIndex is 3 and three steps remain,
 * current is 2 and Back goes to 1; counting from stepIndex would go to 2 and seem to do nothing.
 */
function StepperBody({ schema, group, render, onSubmit, onCancel, stepIndex, setStepIndex }: StepperBodyProps) {
  // Step states follow the controls: redrawn on any change in the form.
  useControl(group);
  const { width, height } = useWindowDimensions();
  // With no steps the inner minimum is -1, and the outer maximum lifts it to 0.
  const count = getNumberOfSteps(schema);
  // A condition may have taken steps away: stay on the last one left.
  const current = Math.max(0, Math.min(stepIndex, count - 1));
  const names = [...(schema.properties?.keys() ?? [])];
  // Review has no property of its own and takes the first name, which has no effect because the
  // last step checks the whole group. A single property also comes this way and gets its own name.
  const currentName = current < count - 1 ? names[current] : names[0];
  const first = current === 0;
  // Also true for an empty form, where 1 >= 0, so it offers Cancel and Submit.
  const last = current + 1 >= count;
  const currentValid = passes(currentName === undefined ? undefined : group.controls.get(currentName));
  // Submit hands over the whole form, so it waits for the whole form to be valid.
  const canAdvance = last ? group.valid : currentValid;

  // The left button leaves the form on the first step and goes back on the others. Going back is
  // never blocked by an invalid field; only the right button is.
  const controls: ReactNode = (
    <View style={styles.buttons}>
      <View style={styles.half}>
        {first ? (
          <ZfButton label="Cancel" config={ZfButtonConfig.tertiary} shape={ZfButtonShape.squared} onPressed={onCancel} />
        ) : (
          <ZfButton label="Back" config={ZfButtonConfig.tertiary} shape={ZfButtonShape.squared} onPressed={() => setStepIndex(current - 1)} />
        )}
      </View>
      <View style={styles.half}>
        <ZfButton
          label={last ? 'Submit' : 'Continue'}
          config={ZfButtonConfig.primary}
          shape={ZfButtonShape.squared}
          disabled={!canAdvance}
          onPressed={last ? () => onSubmit(group.value) : () => setStepIndex(Math.min(current + 1, count - 1))}
        />
      </View>
    </View>
  );
  // The count in the key starts Stepper afresh when steps are added or removed. The position is
  // kept, because it is passed in from above.
  return (
    <Stepper
      key={`stepper${count}`}
      steps={getSteps(schema, render, current, group)}
      currentStep={current}
      horizontal={width > height}
      onStepTapped={setStepIndex}
      controls={controls}
    />
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
});
