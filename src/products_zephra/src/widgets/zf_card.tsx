import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Card } from 'react-native-paper';

import { CONTENT_MAX_WIDTH } from '@/components/page_widths';

import { kitEnumText } from '../theme/kit_enum';
import { ZfColors } from '../theme/zf_colors';
import type { ZfButton } from './zf_button';

/** Cards and page bodies are never wider than this. */
export const ZF_MAX_BODY_WIDTH = CONTENT_MAX_WIDTH;

export const ZfCardSize = { small: 'small', large: 'large', flush: 'flush' } as const;
export type ZfCardSize = (typeof ZfCardSize)[keyof typeof ZfCardSize];
export const zfCardSizeText = kitEnumText<ZfCardSize>('ZfCardSize');

type Insets = Pick<ViewStyle, 'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'>;
const insets = (left: number, top: number, right: number, bottom: number): Insets => ({
  paddingLeft: left,
  paddingTop: top,
  paddingRight: right,
  paddingBottom: bottom,
});

export const zfCardHeaderPadding: Record<ZfCardSize, Insets> = {
  small: insets(16, 16, 16, 0),
  large: insets(32, 48, 32, 0),
  flush: insets(0, 16, 0, 0),
};

export const zfCardBodyPadding: Record<ZfCardSize, Insets> = {
  small: insets(16, 16, 16, 32),
  large: insets(32, 16, 32, 32),
  flush: insets(0, 32, 0, 32),
};

type Elevation = 0 | 1 | 2 | 3 | 4 | 5;

export interface ZfCardProps {
  child: ReactNode;
  elevation: number;
  onTap?: () => void;
  /** What a screen reader says for a tappable card. */
  accessibilityLabel?: string;
  /** Fills the height its parent gives it, so cards in a row end level. */
  expanded?: boolean;
}

/** A rounded, elevated card capped at the page body's width. */
export function ZfCard({ child, elevation, onTap, accessibilityLabel, expanded = false }: ZfCardProps) {
  const grow = expanded ? styles.grow : null;
  return (
    <View testID="zf-card" style={[styles.cap, grow]}>
      <Card
        mode="elevated"
        elevation={Math.max(0, Math.min(5, Math.round(elevation))) as Elevation}
        style={[styles.card, grow]}
        contentStyle={[styles.content, grow]}
      >
        {/* The toolkit's own press target would be a second, unnamed Tab stop inside the named card. */}
        {onTap ? (
          <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onTap} style={[styles.pressable, grow]}>
            {child}
          </Pressable>
        ) : (
          child
        )}
      </Card>
    </View>
  );
}

export function ZfCardHeader({ child, size }: { child: ReactNode; size: ZfCardSize }) {
  return (
    <View testID="zf-card-header" style={[styles.full, zfCardHeaderPadding[size]]}>
      {child}
    </View>
  );
}

export function ZfCardBody({ child, size }: { child: ReactNode; size: ZfCardSize }) {
  return (
    <View testID="zf-card-body" style={[styles.full, zfCardBodyPadding[size]]}>
      {child}
    </View>
  );
}

/** Stretches its one button over the card's width. */
export function ZfCardControl({ button }: { button: ReturnType<typeof ZfButton> }) {
  return (
    <View style={styles.control}>
      <View testID="zf-card-control" style={styles.grow}>
        {button}
      </View>
    </View>
  );
}

export function ZfCardDivider() {
  return <View accessibilityRole="none" style={styles.divider} />;
}

const styles = StyleSheet.create({
  cap: { width: '100%', maxWidth: ZF_MAX_BODY_WIDTH },
  card: { borderRadius: 17, backgroundColor: ZfColors.white },
  content: { borderRadius: 17, overflow: 'hidden' },
  full: { width: '100%' },
  control: { flexDirection: 'row' },
  grow: { flex: 1 },
  // Drawn inside: the card's rounded corners clip whatever lies outside it.
  pressable: { cursor: 'pointer', outlineOffset: -3 },
  divider: { height: 1, backgroundColor: ZfColors.lightGrey },
});
