/*
 * Shows an array's members as rows that can be added, swiped away, dragged or moved by
 * accessibility actions. The rows own the gestures and animations and report only the outcome; the
 * list turns that into changes of the form array. Callbacks name a member by its control, and its
 * index is looked up when the callback runs, because other changes may have shifted it. Row
 * heights, which the rows report after layout, must be known for a drop to be placed rightly.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ToolkitListItem, ToolkitTextButton } from '@/products_zephra/src/widgets/toolkit_controls';

import type { JsonSchema } from '../../../json_schema/json_schema';
import type { AbstractControl, FormArray } from '../../../reactive_forms/controls';
import { identityKey } from '../../../utils/identity_key';
import { valueText } from '../../../utils/json_values';
import { dropPosition, newMember, reorderMember } from './array_choices';

/**
 * A dismissed row first slides out and then collapses, so the member leaves the array about 500 ms
 * after the swipe.
 */
const SLIDE_MS = 200;
const SHRINK_MS = 300;
// How far a row must be swiped, as a share of its width, to be removed.
const DISMISS_SHARE = 0.4;

/**
 * The members as rows, keyed by their control so a row keeps its state when others move. A long
 * press lifts a row to drag it; a sideways swipe removes it.
 */
export function ArrayList({ array, schema }: { readonly array: FormArray; readonly schema: JsonSchema }) {
  // Kept in a ref, so a new measurement does not redraw the list, and keyed by control, so a
  // height follows its member when the order changes.
  const heights = useRef(new Map<AbstractControl, number>());
  // Builds a trial member just to see whether one can be added; it is thrown away.
  const canAdd = newMember(array, schema) !== null;
  const remove = (member: AbstractControl) => {
    const index = array.controls.indexOf(member);
    // The index is looked up only now, after the animation; a member that has already gone gives
    // -1 and is left alone.
    if (index >= 0) array.removeAt(index, { fromView: true });
  };
  const drop = (member: AbstractControl, offset: number) => {
    const from = array.controls.indexOf(member);
    if (from < 0) return;
    // Heights are put in the array's present order, as dropPosition expects; a row not yet
    // measured counts as 0.
    const rowHeights = array.controls.map((control) => heights.current.get(control) ?? 0);
    reorderMember(array, from, dropPosition(rowHeights, from, offset));
  };
  const move = (member: AbstractControl, by: number) => {
    // For from = 1, down asks for position 3, which lands at 2, and up asks for 0. At the ends of
    // the list the position falls outside it and reorderMember does nothing.
    const from = array.controls.indexOf(member);
    // A drop before position from + 2 moves the member one down.
    if (from >= 0) reorderMember(array, from, by > 0 ? from + 2 : from - 1);
  };
  return (
    <View style={styles.column}>
      {canAdd ? (
        <View style={styles.row}>
          <ToolkitTextButton
            label="Add New"
            onPress={() => {
              // Built afresh for each press, so that every added row has its own control, and
              // checked again for room.
              const member = newMember(array, schema);
              if (member !== null) array.push(member, { fromView: true });
            }}
          />
        </View>
      ) : null}
      <View style={styles.list}>
        {array.controls.map((member) => (
          <DismissibleRow
            key={identityKey(member)}
            text={valueText(member.value)}
            onLayout={(height) => heights.current.set(member, height)}
            onDismissed={() => remove(member)}
            onDropped={(offset) => drop(member, offset)}
            onMove={(by) => move(member, by)}
          />
        ))}
      </View>
    </View>
  );
}

interface DismissibleRowProps {
  readonly text: string;
  readonly onLayout: (height: number) => void;
  /**
   * Called once the row has collapsed, not when the swipe ends.
   */
  readonly onDismissed: () => void;
  /**
   * The offset is the vertical distance dragged from the row's own place.
   */
  readonly onDropped: (offset: number) => void;
  /**
   * Negative moves the row up, positive down.
   */
  readonly onMove: (by: number) => void;
}

function DismissibleRow({ text, onLayout, onDismissed, onDropped, onMove }: DismissibleRowProps) {
  // Made once by the initializer, so the same animated value lasts through redraws.
  const [slide] = useState(() => new Animated.Value(0));
  const [lift] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Null while the row has its natural height; once set, it drives the height in the slot's style.
  const [shrink, setShrink] = useState<Animated.Value | null>(null);
  const [dragging, setDragging] = useState(false);

  const dismiss = (direction: number) => {
    // The direction is 1 for right and -1 for left, so a row 300 wide slides to 300 or -300.
    Animated.timing(slide, { toValue: direction * size.width, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      // The collapse starts from the measured height, since a natural height cannot be animated.
      // Height is a layout property, which the native driver does not support.
      const height = new Animated.Value(size.height);
      setShrink(height);
      Animated.timing(height, { toValue: 0, duration: SHRINK_MS, useNativeDriver: false }).start(() => onDismissed());
    });
  };

  // The swipe starts after 16 points sideways and gives up after 12 points up or down, which
  // leaves vertical movement to scrolling. Its callbacks run on the JS thread because they use
  // Animated values and React state.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-16, 16])
    .failOffsetY([-12, 12])
    .onUpdate((event) => slide.setValue(event.translationX))
    .onEnd((event) => {
      // A row 300 wide must be 120 or more from its place when released; otherwise it springs
      // back.
      if (Math.abs(event.translationX) >= size.width * DISMISS_SHARE) dismiss(Math.sign(event.translationX));
      else Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
    });
  // Starts only after a press of 350 ms. The drag comes first in the exclusive pair below, so the
  // swipe can begin only once the drag has failed, as it does when the finger moves early.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .activateAfterLongPress(350)
    .onStart(() => setDragging(true))
    .onUpdate((event) => lift.setValue(event.translationY))
    .onEnd((event) => {
      setDragging(false);
      // The lift is cleared before the drop is reported, so the row is not still shifted when it
      // is drawn in its new place.
      lift.setValue(0);
      onDropped(event.translationY);
    })
    .onFinalize(() => setDragging(false));

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The collapse itself causes layouts; taking their heights would overwrite the row's real size
    // with passing ones.
    if (shrink !== null) return;
    // Setting state only on a real change spares a redraw after each layout.
    if (width !== size.width || height !== size.height) setSize({ width, height });
    onLayout(height);
  };

  return (
    <Animated.View
      onLayout={measure}
      style={[styles.slot, shrink === null ? null : { height: shrink }, dragging ? styles.lifted : null, { transform: [{ translateY: lift }] }]}
    >
      <View style={styles.behind}>
        <Text style={styles.deleteText}>Delete</Text>
      </View>
      <GestureDetector gesture={Gesture.Exclusive(drag, swipe)}>
        <Animated.View
          style={[styles.front, { transform: [{ translateX: slide }] }]}
          accessible
          accessibilityLabel={text}
          accessibilityActions={[
            { name: 'delete', label: 'Delete' },
            { name: 'moveUp', label: 'Move up' },
            { name: 'moveDown', label: 'Move down' },
          ]}
          onAccessibilityAction={(event) => {
            // Gives screen reader users the same results as the gestures; delete slides the row to
            // the right.
            if (event.nativeEvent.actionName === 'delete') dismiss(1);
            else onMove(event.nativeEvent.actionName === 'moveUp' ? -1 : 1);
          }}
        >
          <ToolkitListItem title={text} />
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The slot clips its content, hiding a row that slides out or collapses. The red layer fills the
 * slot behind the white front and shows as the front moves aside.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  list: { alignItems: 'stretch' },
  slot: { overflow: 'hidden' },
  lifted: { zIndex: 1, elevation: 4, backgroundColor: ZfColors.white },
  behind: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ZfColors.red, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: ZfColors.white, fontWeight: 'bold' },
  front: { backgroundColor: ZfColors.white },
});
