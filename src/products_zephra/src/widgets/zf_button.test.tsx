/*
 * Checks the button at two levels: the pure look function against a table of expected colours and
 * sizes, and the rendered component through its role, label, presses and styles. The look tests
 * pass the brand colour in directly, so they need neither a theme nor a render. The component
 * tests mount through renderKit and press the button by its role and name. The loading test
 * switches to fake timers to step past the fade and restores the real ones at its end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ZfButton, ZfButtonConfig, zfButtonLook, ZfIconPosition } from './zf_button';

const brand = '#3050F0';
const { primary, secondary, tertiary } = ZfButtonConfig;

describe('zfButtonLook', () => {
  // The rows pin the order of precedence: disabled beats a custom colour, which beats destructive,
  // which beats the brand. For primary with destructive and '#00AA00' the background is '#00AA00',
  // and adding disabled turns it to '#D3D3D3'. For secondary the custom colour reaches the border
  // alone, while the label stays in the brand colour.
  it.each([
    // config, disabled, destructive, color → background, label, border
    [primary, false, false, undefined, brand, '#FFFFFF', undefined],
    [primary, false, true, undefined, '#D70015', '#FFFFFF', undefined],
    [primary, false, true, '#00AA00', '#00AA00', '#FFFFFF', undefined],
    [primary, true, true, '#00AA00', '#D3D3D3', '#FFFFFF', undefined],
    [secondary, false, false, undefined, '#FFFFFF', brand, brand],
    [secondary, false, false, '#00AA00', '#FFFFFF', brand, '#00AA00'],
    [secondary, false, true, undefined, '#FFFFFF', '#D70015', '#D70015'],
    [secondary, true, true, undefined, '#FFFFFF', '#D3D3D3', '#D3D3D3'],
    [tertiary, false, false, undefined, undefined, brand, undefined],
    [tertiary, false, true, undefined, undefined, '#D70015', undefined],
    [tertiary, true, true, undefined, undefined, '#D3D3D3', undefined],
  ] as const)('%s disabled=%s destructive=%s color=%s', (config, disabled, destructive, color, background, label, border) => {
    const look = zfButtonLook(config, { disabled, destructive, color }, brand);
    // Tertiary leaves out background and border, so those entries read as undefined here and match
    // the undefined cells of the table.
    expect([look.backgroundColor, look.labelColor, look.borderColor]).toEqual([background, label, border]);
  });

  it('gives the tertiary kind the small label, icon and spinner and no padding', () => {
    expect(zfButtonLook(tertiary, { disabled: false, destructive: false }, brand)).toMatchObject({
      padded: false,
      labelSize: 'labelMedium',
      iconSize: 18,
      spinnerColor: brand,
    });
    expect(zfButtonLook(primary, { disabled: false, destructive: false }, brand)).toMatchObject({
      padded: true,
      labelSize: 'labelLarge',
      iconSize: 22,
      spinnerColor: '#FFFFFF',
    });
  });
});

describe('ZfButton', () => {
  it('is a button named by its label that calls its action', () => {
    const onPressed = jest.fn();
    renderKit(<ZfButton label="Continue" onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Continue')).toHaveStyle({ fontSize: 16, fontWeight: '600', color: '#FFFFFF' });
  });

  it('does nothing when disabled, even while loading', () => {
    const onPressed = jest.fn();
    // loading is set as well, to show that it does not reopen the press that disabled shuts off.
    renderKit(<ZfButton label="Save" disabled loading onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('still responds while loading', () => {
    const onPressed = jest.fn();
    renderKit(<ZfButton label="Save" loading onPressed={onPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeBusy();
  });

  it('builds no spinner layer when loading is absent', () => {
    renderKit(<ZfButton label="Go" />);
    expect(screen.queryByTestId('zf-button-spinner')).toBeNull();
  });

  it('keeps the label in the layout and lays the spinner over it, so loading keeps the size', () => {
    jest.useFakeTimers();
    const view = renderKit(<ZfButton label="Pay" loading={false} />);
    // While loading is false the spinner is hidden from assistive technology, and the query would
    // skip it without includeHiddenElements.
    const spinner = () => StyleSheet.flatten(screen.getByTestId('zf-button-spinner', { includeHiddenElements: true }).props.style);
    const content = () => StyleSheet.flatten(screen.getByTestId('zf-button-content').props.style);
    expect(spinner()).toMatchObject({ position: 'absolute', opacity: 0 });
    expect(content()).toMatchObject({ opacity: 1 });
    view.rerender(<ZfButton label="Pay" loading />);
    // 250 ms runs past the 200 ms fade, so both opacities have reached their end values.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('Pay')).toBeOnTheScreen();
    expect(spinner()).toMatchObject({ position: 'absolute', opacity: 1 });
    expect(content()).toMatchObject({ opacity: 0.5 });
    jest.useRealTimers();
  });

  it.each([
    [tertiary, 18],
    [primary, 22],
  ] as const)('draws a suffix icon of a %s button at %i after the label', (config, size) => {
    renderKit(<ZfButton label="Next" config={config} icon="arrow-forward" iconPosition={ZfIconPosition.suffix} />);
    const row = screen.getByText('Next').parent?.parent;
    const children = row?.children ?? [];
    const icon = screen.UNSAFE_root.findAll((n) => n.props.name === 'arrow-forward' && n.props.size !== undefined)[0];
    expect(icon?.props.size).toBe(size);
    // The three children are the label, the gap and the icon; the empty prefix slots render
    // nothing and don't count.
    expect(children.length).toBe(3);
  });
});
