/*
 * Exercises the snack bar messenger end to end: messages go in through the public functions, and
 * the rendered tree is read for the text, colours and offset that result. The page handed to
 * `renderKit` is empty, so the bars come from what the kit mounts around it. Time is faked, and
 * bars take turns only when a test advances the clock. The bottom inset lives in module state that
 * outlasts a render, so a test that sets it must also put it back.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render_kit';
import { showCriticalFeedback } from '@/utils/feedback';

import { setZfSnackbarBottomInset, SNACKBAR_DURATION_MS, SnackbarType, showZfSnackbar, snackbarLook } from './zf_snackbar';

/**
 * Climbs from the message's parent to the nearest ancestor that paints a background. Transparent
 * layers are skipped, since stopping at one would hide the bar's colour; undefined means no
 * ancestor paints.
 */
function barColor(message: string): unknown {
  let node = screen.getByText(message).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as object) as { backgroundColor?: string } | undefined;
    if (style?.backgroundColor !== undefined && style.backgroundColor !== 'transparent') return style.backgroundColor;
    node = node.parent;
  }
  return undefined;
}

describe('showZfSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a green fixed bar with the check icon by default', () => {
    renderKit(<></>);
    act(() => showZfSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(barColor('Saved')).toBe('#248A3D');
    expect(snackbarLook.success.icon).toBe('check-circle-outline');
  });

  it('shows the second bar only after the first has gone', () => {
    renderKit(<></>);
    act(() => {
      showZfSnackbar('first');
      showZfSnackbar('second', { type: SnackbarType.warning });
    });
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.queryByText('second')).toBeNull();
    // 4000 + 1000 = 5000 ms outlasts the first bar, while the second, whose time starts only when
    // it appears, is still up.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(barColor('second')).toBe('#FFD60A');
  });

  /** The messages in the order the member sees them, one bar after another. */
  function shownInTurn(count: number): string[] {
    // Each round reads the screen first and then lets one bar expire. Bars visible together would
    // be joined as 'a | b', so a plain message also proves it stood alone, and a trailing ''
    // proves the line is empty.
    const seen: string[] = [];
    for (let i = 0; i < count; i += 1) {
      const shown = screen.queryAllByText(/[A-Za-z]{3}/).map((node) => String(node.props.children));
      seen.push(shown.join(' | '));
      act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    }
    return seen;
  }

  it('shows a report that several pages made once; another report, even with the same text, still queues', () => {
    renderKit(<></>);
    const report = { statusCode: 500, url: 'https://x' };
    act(() => {
      for (let page = 0; page < 3; page += 1) showZfSnackbar('failed', { type: SnackbarType.critical, about: report });
      // The spread makes an equal but distinct object: reports are matched by identity, so three
      // calls sharing `report` give one bar and this one gives a second.
      showZfSnackbar('failed', { type: SnackbarType.critical, about: { ...report } });
    });
    // Reports join the line at the end of the turn that made them.
    expect(screen.queryByText('failed')).toBeNull();
    act(() => jest.advanceTimersByTime(0));
    expect(shownInTurn(3)).toEqual(['failed', 'failed', '']);
  });

  it("puts a page's own failure message in place of the reports shown or waiting, after a bar about something else", () => {
    renderKit(<></>);
    act(() => {
      showZfSnackbar('Saved');
      showZfSnackbar('report one', { type: SnackbarType.critical, about: {} });
      showZfSnackbar('report two', { type: SnackbarType.critical, about: {} });
      showZfSnackbar('Could not save your settings', { type: SnackbarType.critical });
    });
    expect(shownInTurn(3)).toEqual(['Saved', 'Could not save your settings', '']);

    // The line is empty again here, so the page's message replaces a report that has not yet been
    // shown.
    act(() => {
      showZfSnackbar('report three', { type: SnackbarType.critical, about: {} });
      showZfSnackbar('Could not add the vehicle', { type: SnackbarType.critical });
    });
    expect(shownInTurn(2)).toEqual(['Could not add the vehicle', '']);
  });

  it.each([[false], [true]])('stands above the navigation bar, never over it (floating %p)', (floating) => {
    renderKit(<></>);
    act(() => setZfSnackbarBottomInset(80));
    act(() => showZfSnackbar('Saved', { floating }));
    // Gathers the `bottom` of all ancestors, because which one carries the offset depends on how
    // the toolkit nests its wrapper.
    const bottoms: unknown[] = [];
    for (let node = screen.getByText('Saved').parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style as object) as { bottom?: number } | undefined;
      if (style?.bottom !== undefined) bottoms.push(style.bottom);
    }
    expect(bottoms).toContain(80);
    act(() => setZfSnackbarBottomInset(0));
  });

  it.each([
    [SnackbarType.warning, '#FFD60A', '#121212'],
    [SnackbarType.critical, '#D70015', '#FFFFFF'],
    [SnackbarType.info, '#3559E9', '#FFFFFF'],
    [SnackbarType.neutral, '#121212', '#FFFFFF'],
  ])('a %s bar draws on %s in %s', (type, background, foreground) => {
    renderKit(<></>);
    act(() => showZfSnackbar('message', { type }));
    expect(barColor('message')).toBe(background);
    expect(screen.getByText('message')).toHaveStyle({ color: foreground });
  });

  it('takes the critical feedback of non-visual code while mounted', () => {
    const { unmount } = renderKit(<></>);
    act(() => showCriticalFeedback('Could not launch 555'));
    expect(barColor('Could not launch 555')).toBe('#D70015');
    unmount();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Unmounting the host withdraws its handler, so the message itself reaches `console.warn`; the
    // spy also keeps it out of the test output.
    showCriticalFeedback('after');
    expect(warn).toHaveBeenCalledWith('after');
    warn.mockRestore();
  });
});
