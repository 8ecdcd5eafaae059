/*
 * Checks how the kit's layout pieces react to window width, text scale and selection. The window
 * is driven through the global `Dimensions` module, so components that read it re-render in place
 * and one mounted tree can be followed across a breakpoint. Since that size outlives a test, each
 * responsive test sets its own width before rendering. Colours are compared as literal hex values,
 * so a change to the theme's palette shows up here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { renderKit } from '@/testing/render_kit';

import { SecondaryTab } from './secondary_tab';
import { type Destination, ZfNavigation } from './zf_navigation';
import { useZfMedia, ZfMediaSize, zfMediaSizeFor } from './zf_media';
import { ZfGapLayout } from './zf_gap_layout';

/**
 * `act` flushes the re-render that the new size causes, so assertions can follow directly. Leaving
 * out `fontScale` puts it back to 1 rather than keeping the previous scale.
 */
function setWindow(width: number, fontScale = 1) {
  act(() => {
    Dimensions.set({ window: { width, height: 900, scale: 2, fontScale }, screen: { width, height: 900, scale: 2, fontScale } });
  });
}

/**
 * Spreading the props last hands the tint to the Svg as `color`, which the circle picks up through
 * `currentColor`.
 */
const Dot = (props: SvgProps) => (
  <Svg viewBox="0 0 24 24" {...props}>
    <Circle cx={12} cy={12} r={8} fill="currentColor" />
  </Svg>
);
const destinations: Destination[] = [
  { label: 'Home', path: '/', icon: Dot },
  { label: 'Credit', path: '/credit', icon: Dot },
  { label: 'Account', path: '/account', icon: Dot },
];

/**
 * Takes the first node in the tab with a string `color` prop and no `fill`, which skips drawn
 * shapes and finds the tint given to the icon. The label's colour sits in its style, so it doesn't
 * match.
 */
const iconColor = (label: string) =>
  screen.getByRole('tab', { name: label }).findAll((n) => typeof n.props.color === 'string' && n.props.fill === undefined)[0]
    ?.props.color;

describe('ZfMedia', () => {
  it.each([
    [599, ZfMediaSize.mobile],
    [600, ZfMediaSize.desktop],
    [1099, ZfMediaSize.desktop],
    [1100, ZfMediaSize.large],
  ])('a window %i wide is %s', (width, size) => {
    expect(zfMediaSizeFor(width)).toBe(size);
  });

  // Going from 390 to 391 keeps both the class and the scale, so the memoised context value stays
  // the same and Reader doesn't run. Only the scale change to 1.3 adds a second entry.
  it('rebuilds its readers when the text size changes without a change of class', () => {
    const seen: number[] = [];
    function Reader() {
      const media = useZfMedia();
      seen.push(media.textScaleFactor);
      return <Text>{media.size}</Text>;
    }
    setWindow(390);
    renderKit(<Reader />);
    setWindow(391);
    setWindow(391, 1.3);
    expect(screen.getByText('mobile')).toBeOnTheScreen();
    expect(seen).toEqual([1, 1.3]);
  });

  it('fails where no provider is above', () => {
    // React logs an error thrown while rendering; the mock keeps that expected noise out of the
    // test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useZfMedia();
      return null;
    }
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>('@testing-library/react-native');
    expect(() => render(<Reader />)).toThrow('outside a ZfMediaProvider');
    error.mockRestore();
  });
});

describe('ZfNavigation', () => {
  // Puts back a common width so that a size set by one test doesn't carry over into the next.
  afterEach(() => setWindow(750));

  const frame = (selectedIndex: number, onSelected = jest.fn()) => (
    <ZfNavigation
      selectedIndex={selectedIndex}
      onDestinationSelected={onSelected}
      destinations={destinations}
      childBuilder={() => <Text>Page body</Text>}
    />
  );

  // Both sides of the 834 breakpoint are checked on a single mounted tree, so the second half also
  // proves that a resize alone swaps bar for rail.
  it('shows the bottom bar at 833 and the rail with its divider at 834', () => {
    setWindow(833);
    renderKit(frame(0));
    expect(screen.getByText('Page body')).toBeOnTheScreen();
    expect(screen.queryByTestId('zf-navigation-divider')).toBeNull();
    expect(screen.getByTestId('zf-navigation-bar')).toHaveStyle({ backgroundColor: '#3F3F3F' });
    expect(screen.queryByTestId('zf-navigation-rail')).toBeNull();
    setWindow(834);
    expect(screen.getByTestId('zf-navigation-divider')).toHaveStyle({ width: 1, backgroundColor: '#EDEDED' });
    expect(screen.getByTestId('zf-navigation-rail')).toHaveStyle({ backgroundColor: '#FFFFFF', width: 260 });
    expect(screen.queryByTestId('zf-navigation-bar')).toBeNull();
    expect(screen.getByText('Credit')).toBeOnTheScreen();
  });

  // The selection is controlled by the parent: pressing Account reports index 2, yet Credit stays
  // selected because the `selectedIndex` prop is still 1.
  it('tints the selected bar entry light and the others grey, and reports taps by index', () => {
    setWindow(390);
    const onSelected = jest.fn();
    renderKit(frame(1, onSelected));
    expect(screen.getByRole('tab', { name: 'Credit' })).toBeSelected();
    expect(iconColor('Credit')).toBe('#8D9FF6');
    expect(iconColor('Home')).toBe('#D3D3D3');
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Credit' })).toBeSelected();
  });

  it('tints the selected rail entry dark', () => {
    setWindow(1200);
    renderKit(frame(2));
    expect(iconColor('Account')).toBe('#1C2F94');
    expect(iconColor('Home')).toBe('#3F3F3F');
  });

  // Entries sit at positions 0 to 2, so -1 equals none of them and each keeps the unselected grey.
  it('selects nothing for an index that matches no entry', () => {
    setWindow(390);
    renderKit(frame(-1));
    for (const { label } of destinations) {
      expect(screen.getByRole('tab', { name: label })).not.toBeSelected();
      expect(iconColor(label)).toBe('#D3D3D3');
    }
  });
});

describe('ZfGapLayout', () => {
  it('pads every child but the last by the gap', () => {
    renderKit(
      <ZfGapLayout gap={10}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </ZfGapLayout>,
    );
    // The last item has no bottom padding in its style, so the fallback turns its undefined into 0
    // for the comparison.
    const paddings = screen.getAllByTestId('zf-gap-item').map((n) => StyleSheet.flatten(n.props.style)?.paddingBottom ?? 0);
    expect(paddings).toEqual([10, 10, 0]);
  });

  it('adds no gap to a single child', () => {
    renderKit(
      <ZfGapLayout gap={10}>
        <Text>only</Text>
      </ZfGapLayout>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('zf-gap-item').props.style)?.paddingBottom).toBeUndefined();
  });
});

describe('SecondaryTab', () => {
  it.each([
    [true, '#F4B545'],
    [false, '#B8C3F9'],
  ])('selected=%s is %s', (selected, color) => {
    const onPressed = jest.fn();
    renderKit(<SecondaryTab selected={selected} onPressed={onPressed} child={<Text>icon</Text>} accessibilityLabel="Credit" />);
    const tab = screen.getByRole('tab', { name: 'Credit' });
    expect(tab).toHaveStyle({ backgroundColor: color });
    fireEvent.press(tab);
    expect(onPressed).toHaveBeenCalled();
  });
});
