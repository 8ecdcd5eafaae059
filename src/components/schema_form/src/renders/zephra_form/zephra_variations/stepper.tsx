/*
 * Draws a row or column of step headers together with the content of one step. It keeps no state:
 * the parent passes the current index and the prepared steps, and a tap only reports an index
 * through onStepTapped. Nothing moves until the parent passes a new currentStep.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

/**
 * The constant and the type share one name, so StepState.error works as a value and StepState as
 * the union of the four strings.
 */
export const StepState = { indexed: 'indexed', editing: 'editing', complete: 'complete', error: 'error' } as const;
export type StepState = (typeof StepState)[keyof typeof StepState];

export interface Step {
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Picks the badge in the circle; error also turns the circle and title red.
   */
  readonly state: StepState;
  /**
   * Colours the circle only. It is separate from being the current step, which comes from
   * currentStep.
   */
  readonly isActive: boolean;
}

export interface StepperProps {
  readonly steps: readonly Step[];
  readonly currentStep: number;
  readonly horizontal: boolean;
  readonly onStepTapped: (index: number) => void;
  /** Drawn under the current step's content. */
  readonly controls: ReactNode;
}

/** Numbered steps: every header can be tapped; only the current step shows its content. */
export function Stepper({ steps, currentStep, horizontal, onStepTapped, controls }: StepperProps) {
  // Undefined when there are no steps or the index is out of range; the body then holds just the
  // controls.
  const current = steps[currentStep];
  const body = (
    <View style={styles.body}>
      {current?.content}
      {controls}
    </View>
  );
  // In a row the body goes below all the headers, since there is no room between them. Lines are
  // drawn before every header but the first, so four steps get three lines.
  if (horizontal) {
    return (
      <View style={styles.column}>
        <View style={styles.headerRow}>
          {steps.map((step, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.line} /> : null}
              <StepHeader step={step} index={index} count={steps.length} current={index === currentStep} onPress={() => onStepTapped(index)} />
            </Fragment>
          ))}
        </View>
        {body}
      </View>
    );
  }
  // In a column the body opens directly under the current header. With no current step it is drawn
  // at the end, so the controls remain reachable.
  return (
    <View style={styles.column}>
      {steps.map((step, index) => (
        <View key={index} style={styles.column}>
          <StepHeader step={step} index={index} count={steps.length} current={index === currentStep} onPress={() => onStepTapped(index)} />
          {index === currentStep ? <View style={styles.indentedBody}>{body}</View> : null}
        </View>
      ))}
      {current === undefined ? body : null}
    </View>
  );
}

interface StepHeaderProps {
  readonly step: Step;
  readonly index: number;
  readonly count: number;
  readonly current: boolean;
  readonly onPress: () => void;
}

/**
 * The spoken label counts from one, as in "First, step 1 of 4", and adds the error in words
 * because colour alone does not reach a screen reader.
 */
function StepHeader({ step, index, count, current, onPress }: StepHeaderProps) {
  const { colors, fonts } = useZfTheme();
  const error = step.state === StepState.error;
  // Error is tested first, so a step that is both active and wrong shows red.
  const circleColor = error ? ZfColors.red : step.isActive ? colors.primary : ZfColors.midGrey;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${step.title}, step ${index + 1} of ${count}${step.state === StepState.error ? ', has an error' : ''}`}
      accessibilityState={{ selected: current }}
      onPress={onPress}
      style={styles.header}
    >
      <View style={[styles.circle, { backgroundColor: circleColor }]}>
        <StepBadge state={step.state} index={index} />
      </View>
      <Text style={[fonts.bodyLarge, { color: error ? ZfColors.red : ZfColors.nearBlack }]}>{step.title}</Text>
    </Pressable>
  );
}

/**
 * Icons replace the number for three states; an indexed step shows its position counted from one.
 */
function StepBadge({ state, index }: { readonly state: StepState; readonly index: number }) {
  if (state === StepState.complete) return <MaterialIcons name="check" size={16} color={ZfColors.white} />;
  if (state === StepState.editing) return <MaterialIcons name="edit" size={14} color={ZfColors.white} />;
  if (state === StepState.error) return <MaterialIcons name="priority-high" size={16} color={ZfColors.white} />;
  return <Text style={styles.number}>{index + 1}</Text>;
}

/**
 * The margin of 20 is the header's padding of 8 plus half the 24-point circle, so the border runs
 * below the circle's centre. Content then starts at 20 + 1 + 24 = 45, nearly level with the title
 * at 8 + 24 + 12 = 44.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  headerRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 8 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  number: { color: ZfColors.white, fontSize: 12 },
  line: { flexGrow: 1, minWidth: 8, height: 1, backgroundColor: ZfColors.lightGrey },
  body: { alignItems: 'stretch', gap: 16, paddingVertical: 8 },
  indentedBody: { marginLeft: 20, paddingLeft: 24, borderLeftWidth: 1, borderLeftColor: ZfColors.lightGrey },
});
