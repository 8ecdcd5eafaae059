import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { Portal, Surface } from 'react-native-paper';
import Svg, { Path } from 'react-native-svg';

import { ZfColors } from '../theme/zf_colors';

/** The anchor's place and size in the window, in logical pixels. */
export interface TooltipAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TooltipScreen {
  readonly width: number;
  readonly height: number;
}

/** Where the box goes: exactly one of top and bottom is set, both counted from that edge of the screen. */
export interface TooltipPlacement {
  readonly tooltipTop?: number;
  readonly tooltipBottom?: number;
  /** Across the screen's width: -1 is the left edge, 1 the right edge. */
  readonly tooltipAlignment: number;
  readonly arrowAlignment: number;
  /** The box hangs under the anchor, its arrow pointing up. */
  readonly below: boolean;
}

/** The height the box is given room for on either side of the anchor. */
export const TOOLTIP_ROOM = 140;
/** Room above also keeps this much between the box's reach and the top of the screen (status bar, header). */
export const TOOLTIP_TOP_MARGIN = 150;
export const TOOLTIP_ARROW_SIZE = 16;
export const TOOLTIP_MAX_WIDTH = 500;

const clampAlignment = (value: number) => Math.max(-1, Math.min(1, value));

// An anchor as wide as the free width leaves nothing to move across: centre it.
const alignmentAcross = (offset: number, freeWidth: number) =>
  freeWidth > 0 ? clampAlignment((offset / freeWidth) * 2 - 1) : 0;

/** Above the anchor when there is room, else below it, else with its arrow at the anchor's middle. */
export function tooltipPlacement(anchor: TooltipAnchor, screen: TooltipScreen): TooltipPlacement {
  const { x, y, width: w, height: h } = anchor;
  const { width: W, height: H } = screen;
  const roomAbove = y - TOOLTIP_ROOM >= TOOLTIP_TOP_MARGIN;
  const roomBelow = H >= y + h + TOOLTIP_ROOM;
  const alignments = {
    tooltipAlignment: alignmentAcross(x, W - w),
    arrowAlignment: alignmentAcross(x + w / 2, W - TOOLTIP_ARROW_SIZE),
  };
  if (roomAbove) return { tooltipBottom: H - y, below: false, ...alignments };
  if (roomBelow) return { tooltipTop: y + h, below: true, ...alignments };
  return { tooltipBottom: H - (y + h / 2), below: false, ...alignments };
}

function TooltipArrowPainter({ color, pointingUp }: { color: string; pointingUp: boolean }) {
  const s = TOOLTIP_ARROW_SIZE;
  const triangle = pointingUp ? `M0 ${s} L${s / 2} 0 L${s} ${s} Z` : `M0 0 L${s / 2} ${s} L${s} 0 Z`;
  return (
    <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} style={styles.arrowSvg}>
      {/* A soft copy underneath stands in for the box's elevation shadow. */}
      <Path d={triangle} fill={ZfColors.nearBlack} fillOpacity={0.18} transform="translate(0 1)" />
      <Path d={triangle} fill={color} />
    </Svg>
  );
}

function TooltipArrow({ pointingUp, alignment, screenWidth }: { pointingUp: boolean; alignment: number; screenWidth: number }) {
  // Aligned like the box, then moved back by half its width so the tip sits over the anchor's middle.
  const left = ((screenWidth - TOOLTIP_ARROW_SIZE) * (alignment + 1)) / 2 - TOOLTIP_ARROW_SIZE / 2;
  return (
    <View testID={pointingUp ? 'zf-tooltip-arrow-up' : 'zf-tooltip-arrow-down'} style={[styles.arrow, { left }]}>
      <TooltipArrowPainter color={ZfColors.white} pointingUp={pointingUp} />
    </View>
  );
}

function TooltipBox({ alignment, content }: { alignment: number; content: ReactNode }) {
  // The free width is shared by the two spacers in the alignment's proportion.
  return (
    <View style={styles.boxRow}>
      <View style={{ flexGrow: (1 + alignment) / 2 }} />
      <Surface testID="zf-tooltip-box" elevation={4} style={styles.box}>
        {content}
      </Surface>
      <View style={{ flexGrow: (1 - alignment) / 2 }} />
    </View>
  );
}

interface Shown {
  readonly anchor: TooltipAnchor;
  readonly screen: TooltipScreen;
  readonly placement: TooltipPlacement;
}

/** Everywhere but the anchor, so the anchor keeps its own tap and hover while the box is shown. */
function Barrier({ anchor, onTap }: { anchor: TooltipAnchor; onTap: () => void }) {
  const { x, y, width, height } = anchor;
  const pieces: ViewStyle[] = [
    { left: 0, right: 0, top: 0, height: Math.max(0, y) },
    { left: 0, right: 0, top: y + height, bottom: 0 },
    { left: 0, top: y, width: Math.max(0, x), height },
    { left: x + width, right: 0, top: y, height },
  ];
  return (
    <>
      {pieces.map((piece, index) => (
        <Pressable
          key={index}
          testID="zf-tooltip-barrier"
          accessible={false}
          importantForAccessibility="no"
          onPress={onTap}
          style={[styles.barrier, piece]}
        />
      ))}
    </>
  );
}

export interface ZfTooltipProps {
  /** What the box shows. */
  content: ReactNode;
  /** The anchor: a tap shows or hides the box, pointing at it shows it, leaving it hides it. */
  child: ReactNode;
}

/** A white box with an arrow at its anchor, above the whole app; the next tap anywhere hides it. */
export function ZfTooltip({ content, child }: ZfTooltipProps) {
  const anchorRef = useRef<View>(null);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  // What the member asked for last: a measurement that comes back after a hide must not show the box.
  const wanted = useRef(false);

  useEffect(
    () => () => {
      wanted.current = false;
    },
    [],
  );

  const hide = () => {
    wanted.current = false;
    setShown(undefined);
  };

  const show = () => {
    wanted.current = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (!wanted.current) return;
      const { width: screenWidth, height: screenHeight } = Dimensions.get('window');
      const anchor = { x, y, width, height };
      const screen = { width: screenWidth, height: screenHeight };
      setShown({ anchor, screen, placement: tooltipPlacement(anchor, screen) });
    });
  };

  const toggle = () => (wanted.current ? hide() : show());

  return (
    <>
      <Pressable
        ref={anchorRef}
        collapsable={false}
        accessibilityRole="button"
        aria-expanded={shown !== undefined}
        onPress={toggle}
        onHoverIn={() => {
          if (!wanted.current) show();
        }}
        onHoverOut={() => {
          if (wanted.current) hide();
        }}
        style={styles.anchor}
      >
        {child}
      </Pressable>
      {shown === undefined ? null : (
        <Portal>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <Barrier anchor={shown.anchor} onTap={hide} />
            <Pressable
              testID="zf-tooltip"
              accessible={false}
              onPress={hide}
              style={[
                styles.layer,
                { width: shown.screen.width },
                shown.placement.tooltipTop === undefined
                  ? { bottom: shown.placement.tooltipBottom }
                  : { top: shown.placement.tooltipTop },
              ]}
            >
              {shown.placement.below ? (
                <>
                  <TooltipArrow pointingUp alignment={shown.placement.arrowAlignment} screenWidth={shown.screen.width} />
                  <TooltipBox alignment={shown.placement.tooltipAlignment} content={content} />
                </>
              ) : (
                <>
                  <TooltipBox alignment={shown.placement.tooltipAlignment} content={content} />
                  <TooltipArrow pointingUp={false} alignment={shown.placement.arrowAlignment} screenWidth={shown.screen.width} />
                </>
              )}
            </Pressable>
          </View>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Sized to its child: the box and the arrow line up with what the member points at.
  anchor: { alignSelf: 'flex-start' },
  barrier: { position: 'absolute' },
  layer: { position: 'absolute', left: 0 },
  boxRow: { flexDirection: 'row' },
  box: {
    flexShrink: 1,
    maxWidth: TOOLTIP_MAX_WIDTH,
    padding: 16,
    borderRadius: 8,
    backgroundColor: ZfColors.white,
  },
  arrow: { width: TOOLTIP_ARROW_SIZE, height: TOOLTIP_ARROW_SIZE },
  arrowSvg: { overflow: 'visible' },
});
