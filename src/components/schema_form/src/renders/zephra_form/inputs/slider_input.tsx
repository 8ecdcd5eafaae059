/*
 * Draws the native slider for a whole-number control, sharing its range rules with the browser
 * variant through slider_range. The control owns the value and the slider shows a clamped position
 * of it: 250 on a range of 1 to 10 stands at 10, while the control holds 250 until onValueChange
 * fires.
 */
import Slider from '@react-native-community/slider';
import { StyleSheet } from 'react-native';

import { setFromView, useBoundFormControl } from './bound_control';
import { sliderPosition, type SliderInputProps } from './slider_range';

export { sliderRange } from './slider_range';


/** A whole-number slider; it writes only when the member moves it, so a clamped value stays pristine. */
export function SliderInput({ path, range, accessibilityLabel }: SliderInputProps) {
  const control = useBoundFormControl(path);
  if (control === undefined) return null;
  return (
    <Slider
      style={styles.slider}
      accessibilityLabel={accessibilityLabel}
      minimumValue={range.min}
      maximumValue={range.max}
      step={1}
      value={sliderPosition(control.value, range)}
      disabled={control.disabled}
      onValueChange={(position) => setFromView(control, Math.trunc(position))}
    />
  );
}

const styles = StyleSheet.create({
  slider: { alignSelf: 'stretch', height: 40 },
});
