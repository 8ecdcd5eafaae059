/*
 * Renders the card, its body and its control row separately, and checks the width cap, the side
 * padding for two of the sizes and the stretched button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderKit } from '@/testing/render_kit';

import { ZfButton } from './zf_button';
import { ZfCard, ZfCardBody, ZfCardControl, ZfCardSize } from './zf_card';

describe('ZfCard', () => {
  it('stays at most 872 wide and calls onTap when tapped', () => {
    const onTap = jest.fn();
    renderKit(<ZfCard elevation={2} onTap={onTap} accessibilityLabel="Credit report" child={<Text>Report</Text>} />);
    fireEvent.press(screen.getByLabelText('Credit report'));
    expect(onTap).toHaveBeenCalled();
    // 872 is written out, so a change to the shared content width shows up here as a failure.
    expect(screen.getByTestId('zf-card')).toHaveStyle({ maxWidth: 872 });
  });

  it.each([
    [ZfCardSize.large, 32],
    [ZfCardSize.small, 16],
  ])('pads a %s body %i at the sides', (size, side) => {
    renderKit(<ZfCardBody size={size} child={<Text>Body</Text>} />);
    expect(screen.getByTestId('zf-card-body')).toHaveStyle({ paddingLeft: side, paddingRight: side, paddingBottom: 32 });
  });

  it('stretches its control button over the width', () => {
    renderKit(<ZfCardControl button={<ZfButton label="View" />} />);
    // The flex sits on the wrapper around the button, which takes the row's full width.
    expect(screen.getByTestId('zf-card-control')).toHaveStyle({ flex: 1 });
    expect(screen.getByRole('button', { name: 'View' })).toBeOnTheScreen();
  });
});
