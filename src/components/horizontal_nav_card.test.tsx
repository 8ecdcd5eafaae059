/*
 * Checks that the picture is dropped from a text scale of 2 upwards while the title stays, and
 * that the card and its chevron both run the tap handler. The scale is set globally on
 * `Dimensions`, so each test sets its own before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { HorizontalNavCard } from './horizontal_nav_card';

function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale }, screen: { width: 390, height: 844, scale: 2, fontScale } });
  });
}

const renderCard = (onTap = jest.fn()) => renderKit(<HorizontalNavCard image={<Text>picture</Text>} title="Credit Report" onTap={onTap} />);

describe('HorizontalNavCard', () => {
  // 1.99 and 2 sit on either side of the card's condition `textScaleFactor < 2`.
  it.each([
    [1, true],
    [1.99, true],
    [2, false],
    [3, false],
  ])('at text scale %f shows the picture: %s', (fontScale, shown) => {
    setFontScale(fontScale);
    renderCard();
    expect(screen.queryByText('picture') !== null).toBe(shown);
    expect(screen.getByText('Credit Report')).toBeOnTheScreen();
  });

  it('is one control named by its title; a tap on it or on its chevron runs onTap once', () => {
    setFontScale(1);
    const onTap = jest.fn();
    renderCard(onTap);
    fireEvent.press(screen.getByLabelText('Credit Report'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The chevron is hidden from assistive technology but still takes a finger's tap.
    expect(screen.queryByTestId('custom-icon-button')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-icon-button', { includeHiddenElements: true }));
    // The count goes from 1 to 2, not 3: a press on the chevron must not run the card's handler as
    // well.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
