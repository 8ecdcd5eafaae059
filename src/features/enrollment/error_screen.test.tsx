/*
 * Renders the error body under two flavors and checks that its wording stays the same while the
 * phone number follows the flavor. The flavor must be set before the render, because the screen
 * reads it while drawing.
 */
import { screen } from '@testing-library/react-native';

import { resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { renderKit } from '@/testing/render_kit';

import { ErrorScreen } from './error_screen';

beforeEach(() => resetKorvaneState());

describe('ErrorScreen', () => {
  it.each([
    [Flavor.prod, '1-800-555-0142'],
    [Flavor.tsmk_uat, '1-800-555-0187'],
  ])('in %s gives the hours and the edition\'s number, with nothing to press', (flavor, phone) => {
    setFlavor(flavor);
    renderKit(<ErrorScreen />);
    for (const text of [
      'Something went wrong',
      'Sorry, we couldn’t verify your information. Not to worry, our identity theft experts can help!',
      'Please call during business hours to complete authentication.',
      'Monday - Friday, 7 AM - 7 PM CST',
      phone,
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The number is plain text on this body, unlike the dialling link in the failure page's
    // footer.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
