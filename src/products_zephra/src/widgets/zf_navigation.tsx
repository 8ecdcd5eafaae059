import { setStatusBarStyle } from 'expo-status-bar';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';
import type { SvgProps } from 'react-native-svg';

import { useZfExtension } from '../theme/get_zf_extension';
import { ZfColors } from '../theme/zf_colors';

import { setZfSnackbarBottomInset } from './zf_snackbar';

/** From this width the frame shows the rail instead of the bottom bar. */
export const ZF_RAIL_MIN_WIDTH = 834;

/** One entry of the navigation frame; its icon draws in the current colour so the kit can tint it. */
export interface Destination {
  readonly label: string;
  readonly path: string;
  readonly icon: ComponentType<SvgProps>;
}

export interface ZfNavigationProps {
  selectedIndex: number;
  onDestinationSelected: (index: number) => void;
  destinations: readonly Destination[];
  childBuilder: () => ReactNode;
  /** The pages without bar or rail: a page of no destination, or the member data still loading. */
  bare?: boolean;
}

type EntriesProps = Omit<ZfNavigationProps, 'childBuilder' | 'bare'>;

/** Whether an entry is the selected one: its first position in the list is the selected index. */
export function isSelectedDestination(destinations: readonly Destination[], destination: Destination, selectedIndex: number): boolean {
  const position = destinations.indexOf(destination);
  return position !== -1 && position === selectedIndex;
}

/**
 * The signed-in app's frame: a bottom bar below 834 wide, a rail from 834 on, or neither. The pages
 * keep one place in the tree whichever is shown, so a switch never builds them (and their web views) anew.
 */
export function ZfNavigation({ childBuilder, bare = false, ...entries }: ZfNavigationProps) {
  const { width } = useWindowDimensions();
  useEffect(() => {
    setStatusBarStyle('dark');
  }, [width]);
  const rail = !bare && width >= ZF_RAIL_MIN_WIDTH;
  const bar = !bare && !rail;
  // Snack bars stand above the bar, never over it.
  useEffect(() => {
    if (!bar) setZfSnackbarBottomInset(0);
  }, [bar]);
  useEffect(() => () => setZfSnackbarBottomInset(0), []);
  return (
    <View style={[styles.page, rail ? styles.row : null]}>
      {rail ? (
        // A row, so the rail keeps the page's full height.
        <View role="navigation" style={styles.row}>
          <ZfNavigationRail {...entries} />
        </View>
      ) : null}
      {rail ? <View testID="zf-navigation-divider" style={styles.divider} /> : null}
      <View style={styles.body}>{childBuilder()}</View>
      {bar ? (
        <View role="navigation" onLayout={(event) => setZfSnackbarBottomInset(event.nativeEvent.layout.height)}>
          <ZfNavigationBar {...entries} />
        </View>
      ) : null}
    </View>
  );
}

/** What makes an entry a tab to screen readers and browsers. */
function entryProps(destination: Destination, selected: boolean, onPress: () => void) {
  return {
    accessibilityRole: 'tab',
    accessibilityLabel: destination.label,
    'aria-selected': selected,
    onPress,
  } as const;
}

export function ZfNavigationBar({ selectedIndex, onDestinationSelected, destinations }: EntriesProps) {
  const { light } = useZfExtension();
  const { fonts } = useTheme();
  return (
    <View testID="zf-navigation-bar" accessibilityRole="tablist" style={styles.bar}>
      {destinations.map((destination, index) => {
        const selected = isSelectedDestination(destinations, destination, selectedIndex);
        const tint = selected ? light : ZfColors.lightGrey;
        const Icon = destination.icon;
        return (
          <TouchableRipple
            key={`${index}:${destination.path}`}
            {...entryProps(destination, selected, () => onDestinationSelected(index))}
            style={styles.barEntry}
          >
            <View style={styles.barEntryInner}>
              <View style={[styles.barIndicator, selected ? styles.barIndicatorSelected : null]}>
                <Icon width={24} height={24} color={tint} />
              </View>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[fonts.labelMedium, { color: tint }]}>
                {destination.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

export function ZfNavigationRail({ selectedIndex, onDestinationSelected, destinations }: EntriesProps) {
  const { dark, tint } = useZfExtension();
  const { fonts } = useTheme();
  return (
    <View testID="zf-navigation-rail" accessibilityRole="tablist" style={styles.rail}>
      {destinations.map((destination, index) => {
        const selected = isSelectedDestination(destinations, destination, selectedIndex);
        const color = selected ? dark : ZfColors.charcoal;
        const Icon = destination.icon;
        return (
          <TouchableRipple
            key={`${index}:${destination.path}`}
            {...entryProps(destination, selected, () => onDestinationSelected(index))}
            borderless
            style={[styles.railEntry, selected ? { backgroundColor: tint } : null]}
          >
            <View style={styles.railEntryInner}>
              <Icon width={24} height={24} color={color} />
              <Text numberOfLines={1} style={[fonts.labelLarge, styles.railLabel, { color }]}>
                {destination.label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  body: { flex: 1 },
  divider: { width: 1, backgroundColor: '#EDEDED' },
  bar: { flexDirection: 'row', backgroundColor: ZfColors.charcoal, height: 80, paddingTop: 12, paddingBottom: 16 },
  barEntry: { flex: 1 },
  barEntryInner: { alignItems: 'center', gap: 4 },
  barIndicator: { width: 64, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  barIndicatorSelected: { backgroundColor: ZfColors.midGrey },
  rail: {
    width: 260,
    backgroundColor: ZfColors.white,
    paddingVertical: 16,
    paddingHorizontal: 12,
    gap: 4,
    boxShadow: '1px 0px 3px 0px rgba(0, 0, 0, 0.15)',
  },
  railEntry: { height: 56, borderRadius: 28, justifyContent: 'center', paddingHorizontal: 16 },
  railEntryInner: { flexDirection: 'row', alignItems: 'center' },
  railLabel: { marginLeft: 12, flexShrink: 1 },
});
