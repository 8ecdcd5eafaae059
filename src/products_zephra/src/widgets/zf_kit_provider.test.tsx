/*
 * Checks how the provider chooses a typeface, how glyphs in toolkit controls are hidden from
 * assistive technology and how snack bars are layered over dialogs. The mocked useFonts supplies
 * the loading result, so each test sets its return value before it renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { IconButton } from 'react-native-paper';

import { theme } from '../theme/theme';
import { TypeVariant } from '../theme/type_enums';
import { showZfDialog } from './zf_dialog';
import { FONT_WAIT_MS, ZfKitProvider } from './zf_kit_provider';
import { showZfSnackbar, SnackbarType } from './zf_snackbar';
import { ZfText } from './zf_text';

// Replaces just isLoaded and useFonts; the rest of expo-font stays real. Jest hoists this call
// above the imports, so the provider gets the mock as well.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, useFonts: jest.fn() }));
const fonts = jest.mocked(useFonts);

const app = (
  <ZfKitProvider theme={theme(true)}>
    <ZfText text="Welcome" variant={TypeVariant.body} />
  </ZfKitProvider>
);

describe('ZfKitProvider', () => {
  // The provider's wait is a setTimeout, so fake time lets a test pass the 3000 ms without a real
  // delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws in Inter once the faces are loaded', () => {
    fonts.mockReturnValue([true, null]);
    render(app);
    expect(screen.getByText('Welcome')).toHaveStyle({ fontFamily: 'Inter_400Regular' });
  });

  it('draws in the platform face at once when a face fails to load', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Not loaded but failed: the error alone ends the wait, and the theme goes through
    // withSystemFont.
    fonts.mockReturnValue([false, new Error('no file')]);
    render(app);
    expect(screen.getByText('Welcome').props.style).not.toContainEqual(expect.objectContaining({ fontFamily: 'Inter_400Regular' }));
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('waits for slow faces no longer than its limit', () => {
    // Neither loaded nor failed, so the provider renders null until its timer fires.
    fonts.mockReturnValue([false, null]);
    render(app);
    expect(screen.queryByText('Welcome')).toBeNull();
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });
});


describe('glyphs inside the toolkit controls', () => {
  it('are hidden from assistive technology while the control keeps its name', () => {
    fonts.mockReturnValue([true, null]);
    render(
      <ZfKitProvider theme={theme(true)}>
        <IconButton icon="star" accessibilityLabel="Rate 1" onPress={() => undefined} />
      </ZfKitProvider>,
    );
    expect(screen.getByRole('button', { name: 'Rate 1' })).toBeOnTheScreen();
    // The toolkit calls its icon setting as a function, so the glyph is found by what it was given.
    expect(screen.UNSAFE_getByProps({ name: 'star', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' })).toBeTruthy();
  });
});

describe('the snack-bar layer', () => {
  it('is drawn above an open dialog', async () => {
    fonts.mockReturnValue([true, null]);
    render(app);
    // The result of showZfDialog is not awaited; the async act flushes the updates that put the
    // dialog on screen.
    await act(async () => {
      void showZfDialog(() => <ZfText text="In the dialog" variant={TypeVariant.body} />);
    });
    act(() => showZfSnackbar('Saved', { type: SnackbarType.success }));
    // Later in the tree is drawn on top.
    expect(screen.getAllByText(/^(In the dialog|Saved)$/).map((node) => node.props.children)).toEqual(['In the dialog', 'Saved']);
  });
});
