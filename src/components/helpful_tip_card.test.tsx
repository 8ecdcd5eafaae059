/*
 * Checks the card's height and picture ratio at several text scales, its reaction to a scale that
 * changes while it is mounted, and its single named tap target. The scale is fed in through React
 * Native's `Dimensions`, which `useWindowDimensions` reads, so a test sets it before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import './assets';
import { HelpfulTipCard } from './helpful_tip_card';

/**
 * Wrapped in `act`, so a card that is already mounted has re-rendered when the call returns.
 */
function setFontScale(fontScale: number) {
  act(() => {
    Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale }, screen: { width: 390, height: 844, scale: 2, fontScale } });
  });
}

const renderCard = (onTap = jest.fn()) =>
  renderKit(<HelpfulTipCard title="Your credit score" readingTime="4 min read" imagePath="assets/credit_score_icon.png" onTap={onTap} />);

describe('HelpfulTipCard', () => {
  // 1.99 and 2.0 share the height 160 and differ only in the ratio: the ratio switches at 2, the
  // height of 330 only above 2.
  it.each([
    [1.0, 112, 1],
    [1.2, 140, 1],
    [1.5, 160, 1],
    [1.99, 160, 1],
    [2.0, 160, 2 / 3],
    [2.5, 330, 2 / 3],
  ])('at text scale %f is %i high with a picture of ratio %f', (fontScale, height, ratio) => {
    setFontScale(fontScale);
    renderCard();
    expect(screen.getByTestId('helpful-tip-card')).toHaveStyle({ height });
    expect(screen.getByTestId('zf-image-frame')).toHaveStyle({ aspectRatio: ratio });
    expect(screen.getByTestId('raster:assets/credit_score_icon.png')).toBeOnTheScreen();
  });

  it('follows a change of the text scale', () => {
    setFontScale(1);
    renderCard();
    setFontScale(2.5);
    expect(screen.getByTestId('helpful-tip-card')).toHaveStyle({ height: 330 });
  });

  it('is one control named by its title and reading time, and a tap runs onTap', () => {
    setFontScale(1);
    const onTap = jest.fn();
    renderCard(onTap);
    expect(screen.getByText('4 min read')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Your credit score, 4 min read'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
