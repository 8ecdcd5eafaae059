import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ZfButton } from './zf_button';
import { type TooltipAnchor, tooltipPlacement, ZfTooltip } from './zf_tooltip';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

// The jest View has no layout: the anchor reports where a test puts it.
function placeAnchor(anchor: TooltipAnchor) {
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((callback) => callback(anchor.x, anchor.y, anchor.width, anchor.height));
}

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('tooltipPlacement', () => {
  it.each([
    // [case, screen, anchor, expected]
    ['room above: the box ends on the anchor top', { width: 400, height: 800 }, { x: 100, y: 400, width: 80, height: 24 }, { tooltipBottom: 400, below: false }],
    ['just enough room above', { width: 400, height: 800 }, { x: 100, y: 290, width: 80, height: 24 }, { tooltipBottom: 510, below: false }],
    ['room below only: the box starts on the anchor bottom', { width: 400, height: 800 }, { x: 100, y: 200, width: 80, height: 24 }, { tooltipTop: 224, below: true }],
    ['no room either side: the box ends at the anchor middle', { width: 400, height: 400 }, { x: 100, y: 250, width: 80, height: 20 }, { tooltipBottom: 140, below: false }],
  ])('%s', (_case, screenSize, anchor, expected) => {
    const placement = tooltipPlacement(anchor, screenSize);
    expect(placement).toMatchObject(expected);
    expect(placement.tooltipTop === undefined).not.toBe(placement.tooltipBottom === undefined);
  });

  it.each([
    ['at the left edge', -1, { x: 0, width: 100 }, (50 / 384) * 2 - 1],
    ['at the right edge', 1, { x: 300, width: 100 }, (350 / 384) * 2 - 1],
    ['in the middle', 0, { x: 150, width: 100 }, (200 / 384) * 2 - 1],
    ['as wide as the screen', 0, { x: 0, width: 400 }, (200 / 384) * 2 - 1],
    ['wider than the screen', 0, { x: -10, width: 420 }, (200 / 384) * 2 - 1],
    ['partly off the right edge', 1, { x: 350, width: 100 }, 1],
  ])('an anchor %s aligns the box at %d and the arrow under its middle', (_case, box, across, arrow) => {
    const placement = tooltipPlacement({ ...across, y: 400, height: 24 }, { width: 400, height: 800 });
    expect(placement.tooltipAlignment).toBeCloseTo(box);
    expect(placement.arrowAlignment).toBeCloseTo(arrow);
    expect(Number.isFinite(placement.tooltipAlignment) && Number.isFinite(placement.arrowAlignment)).toBe(true);
  });
});

describe('ZfTooltip', () => {
  function renderTooltip() {
    const underneath = jest.fn();
    renderKit(
      <>
        <ZfButton label="Save vehicle" onPressed={underneath} />
        <ZfTooltip content={<Text>Your VIN is on your registration card.</Text>} child={<Text>Where is my VIN?</Text>} />
      </>,
    );
    return { underneath };
  }

  const anchor = () => screen.getByRole('button', { name: 'Where is my VIN?' });
  const layer = () => StyleSheet.flatten(screen.getByTestId('zf-tooltip').props.style);
  const columnOrder = () =>
    screen
      .getByTestId('zf-tooltip')
      .findAll((node) => ['zf-tooltip-box', 'zf-tooltip-arrow-up', 'zf-tooltip-arrow-down'].includes(node.props.testID), {
        deep: false,
      })
      .map((node) => String(node.props.testID));

  it.each([
    ['above, arrow pointing down', 800, 400, { bottom: 400 }, ['zf-tooltip-box', 'zf-tooltip-arrow-down']],
    ['below, arrow pointing up', 800, 200, { top: 224 }, ['zf-tooltip-arrow-up', 'zf-tooltip-box']],
    ['at the anchor middle, arrow pointing down', 400, 250, { bottom: 138 }, ['zf-tooltip-box', 'zf-tooltip-arrow-down']],
  ])('a tap shows the box %s', (_case, height, y, edge, order) => {
    setWindow(390, height);
    placeAnchor({ x: 20, y, width: 120, height: 24 });
    renderTooltip();
    fireEvent.press(anchor());
    expect(screen.getByText('Your VIN is on your registration card.')).toBeOnTheScreen();
    expect(layer()).toMatchObject({ ...edge, width: 390 });
    expect(columnOrder()).toEqual(order);
  });

  it('puts the arrow tip over the middle of an anchor as wide as the screen', () => {
    setWindow(390, 800);
    placeAnchor({ x: 0, y: 400, width: 390, height: 24 });
    renderTooltip();
    fireEvent.press(anchor());
    expect(StyleSheet.flatten(screen.getByTestId('zf-tooltip-arrow-down').props.style).left).toBeCloseTo(195 - 8);
  });

  it('hides on the next tap: on the anchor, on the box, or outside without reaching the page', () => {
    setWindow(390, 800);
    placeAnchor({ x: 20, y: 400, width: 120, height: 24 });
    const { underneath } = renderTooltip();
    const text = 'Your VIN is on your registration card.';

    fireEvent.press(anchor());
    fireEvent.press(anchor());
    expect(screen.queryByText(text)).toBeNull();

    fireEvent.press(anchor());
    fireEvent.press(screen.getByText(text));
    expect(screen.queryByText(text)).toBeNull();

    fireEvent.press(anchor());
    const barrier = screen.getAllByTestId('zf-tooltip-barrier');
    // The barrier covers all the window but the anchor, so the anchor keeps its own tap and hover.
    expect(barrier.map((piece) => StyleSheet.flatten(piece.props.style))).toEqual([
      expect.objectContaining({ top: 0, height: 400 }),
      expect.objectContaining({ top: 424, bottom: 0 }),
      expect.objectContaining({ top: 400, left: 0, width: 20 }),
      expect.objectContaining({ top: 400, left: 140, right: 0 }),
    ]);
    fireEvent.press(barrier[0]!);
    expect(screen.queryByText(text)).toBeNull();
    expect(underneath).not.toHaveBeenCalled();
  });

  it('shows while the pointer is over the anchor and hides when it leaves', () => {
    setWindow(390, 800);
    placeAnchor({ x: 20, y: 400, width: 120, height: 24 });
    renderTooltip();
    fireEvent(anchor(), 'hoverIn');
    expect(screen.getByText('Your VIN is on your registration card.')).toBeOnTheScreen();
    fireEvent(anchor(), 'hoverIn');
    expect(screen.getByText('Your VIN is on your registration card.')).toBeOnTheScreen();
    fireEvent(anchor(), 'hoverOut');
    expect(screen.queryByText('Your VIN is on your registration card.')).toBeNull();
  });

  it('keeps the placement it was shown with', () => {
    setWindow(390, 800);
    placeAnchor({ x: 20, y: 400, width: 120, height: 24 });
    renderTooltip();
    fireEvent.press(anchor());
    placeAnchor({ x: 20, y: 200, width: 120, height: 24 });
    setWindow(390, 700);
    expect(layer()).toMatchObject({ bottom: 400, width: 390 });
  });
});
