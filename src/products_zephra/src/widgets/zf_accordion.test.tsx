/*
 * Checks both accordion looks through what a member sees: the revealed height, the expanded state,
 * the rules and the close button. Each height test first reports a content height by hand, then
 * presses and moves fake time past the animation before it reads the result. The reveal box and
 * toggle hook run for real, so these tests cover their timing as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ACCORDION_DURATION_MS } from './use_accordion_toggle';
import { AccordionType, ZfAccordion } from './zf_accordion';

/**
 * The test renderer computes no layout, so the reveal box learns its content's height only from
 * this event. Without it a closed card has no height at all and a standard accordion stays at 0.
 */
function layContentOut(height: number) {
  fireEvent(screen.getByTestId('zf-reveal-content'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
}

/**
 * Flattening merges the clipping style with the animated height, which is read at its current
 * point in the animation.
 */
const shownHeight = () => StyleSheet.flatten(screen.getByTestId('zf-reveal').props.style).height as number;

function accordion(
  type: AccordionType,
  extra: { onTap?: () => void; onDismiss?: () => void; showTopBorder?: boolean; initiallyExpanded?: boolean; onExpandedChange?: (open: boolean) => void } = {},
) {
  return <ZfAccordion title="What is covered?" type={type} content={<Text>Answer</Text>} backgroundColor="#FFFFFF" {...extra} />;
}

describe('ZfAccordion', () => {
  // The animation runs on timers, so faking them lets a test stop midway or jump past the end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows exactly the upper half of a card that has never been opened, all of it once opened', () => {
    renderKit(accordion(AccordionType.card));
    layContentOut(200);
    expect(shownHeight()).toBe(100);
    fireEvent.press(screen.getByRole('button', { name: 'What is covered?' }));
    // The extra 50 ms lets the final frame and the completion callback run; until then further
    // taps do not toggle.
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(shownHeight()).toBe(200);
  });

  it('draws a card the member opened before open at once, and reports each change but not a tap during the animation', () => {
    const onExpandedChange = jest.fn();
    renderKit(accordion(AccordionType.card, { initiallyExpanded: true, onExpandedChange }));
    layContentOut(200);
    const card = screen.getByRole('button', { name: 'What is covered?' });
    expect(shownHeight()).toBe(200);
    expect(card).toBeExpanded();
    fireEvent.press(card);
    // This second press falls inside the closing animation, so it is not reported and does not
    // reverse it.
    fireEvent.press(card);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(shownHeight()).toBe(100);
    fireEvent.press(card);
    // Only the first and third presses count: the first closes the card and the third opens it
    // again.
    expect(onExpandedChange.mock.calls).toEqual([[false], [true]]);
  });

  it('hides the content of a standard accordion until opened', () => {
    renderKit(accordion(AccordionType.standard));
    layContentOut(120);
    expect(shownHeight()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'What is covered?' }));
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(shownHeight()).toBe(120);
    expect(screen.getByRole('button', { name: 'What is covered?' })).toBeExpanded();
  });

  it('opens once for two taps 100 ms apart and reports both taps', () => {
    const onTap = jest.fn();
    renderKit(accordion(AccordionType.standard, { onTap }));
    layContentOut(120);
    const header = screen.getByRole('button', { name: 'What is covered?' });
    fireEvent.press(header);
    // At 100 of 300 ms the animation is still running when the second tap arrives.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    // The tap callback runs before the check for a running animation, so it counts both taps
    // although the section opens once.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(shownHeight()).toBe(120);
    expect(header).toBeExpanded();
    // The next tap after the animation closes it again.
    fireEvent.press(header);
    act(() => jest.advanceTimersByTime(ACCORDION_DURATION_MS + 50));
    expect(shownHeight()).toBe(0);
    expect(header).not.toBeExpanded();
  });

  it('draws a top rule only when asked, the closing rule always', () => {
    const view = renderKit(accordion(AccordionType.standard));
    expect(screen.getAllByTestId('zf-accordion-rule')).toHaveLength(1);
    view.rerender(accordion(AccordionType.standard, { showTopBorder: true }));
    expect(screen.getAllByTestId('zf-accordion-rule')).toHaveLength(2);
  });

  // The close button sits beside the card's tap target, not inside it, which is what keeps a
  // dismissal from toggling the card.
  it('dismisses a card from its close button without toggling it', () => {
    const onDismiss = jest.fn();
    const onTap = jest.fn();
    renderKit(accordion(AccordionType.card, { onDismiss, onTap }));
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'What is covered?' })).not.toBeExpanded();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeEnabled();
  });

  it('draws a card without a dismiss action with its close button disabled', () => {
    const onTap = jest.fn();
    renderKit(accordion(AccordionType.card, { onTap }));
    const close = screen.getByRole('button', { name: 'Dismiss' });
    expect(close).toBeDisabled();
    // Besides the button's own action, this press must not reach the toggle of the card around it.
    fireEvent.press(close);
    expect(onTap).not.toHaveBeenCalled();
  });
});
