/*
 * Exercises the upgrade offer end to end: a small page or a bare signal opens it, the mounted host
 * draws it, and the tests close it in its different ways. Analytics, the launcher, the back button
 * and the window size are replaced by fakes that the tests read or control. The second group
 * checks the texts and the number dialled for each edition.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, type ScaledSize } from 'react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { Flavor, setFlavor } from '@/flavors';
import { ZfButton } from '@/products_zephra/src/widgets/zf_button';
import { fakeLauncher } from '@/testing/fake_launcher';
import { renderKit } from '@/testing/render_kit';
import { type EventParameters, setAnalyticsSink } from '@/utils/log_event';

import { UpsellType, upsellTypeText } from './shared_widgets/up_sell';
import { CloseSignal, showUpsellFeature, UpsellDialogHost, useCloseSignal } from './show_upsell_feature';

let events: [string, EventParameters | undefined][];
let backHandlers: (() => boolean | null | undefined)[];

beforeEach(() => {
  // The default edition; tests that need another set it before rendering.
  setFlavor(Flavor.dev);
  fakeLauncher.reset();
  events = [];
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push([name, parameters]) });
  // The toolkit's modal listens to the hardware back button through this.
  backHandlers = [];
  // Records the handlers instead of registering them, and remove takes them out again, so a test
  // can call the back action itself and see whether a listener was left behind.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});

// Undoes the sink, the app state and the spies; otherwise a mocked width or a changed locale would
// carry over to the next test.
afterEach(() => {
  setAnalyticsSink(undefined);
  resetKorvaneState();
  jest.restoreAllMocks();
});

/**
 * Call it before the offer is opened: showUpsellFeature reads the width once at that moment and
 * stores the result with the dialog.
 */
function windowWidth(width: number) {
  const size: ScaledSize = { width, height: 900, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

/** A page that holds a close signal and opens the offer from a button, as the feature pages do. */
function Page({ type = UpsellType.trend }: { type?: UpsellType }) {
  const signal = useCloseSignal();
  return <ZfButton label="Learn More" onPressed={() => showUpsellFeature(type, signal.renew())} />;
}

/**
 * The host has to be mounted in the same tree, because without one showUpsellFeature only logs and
 * warns.
 */
function renderPage(page = <Page />) {
  return renderKit(
    <>
      <UpsellDialogHost />
      {page}
    </>,
  );
}

function open() {
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Learn More' })));
}

const offerShown = () => screen.queryByText('New feature available!') !== null;

describe('showUpsellFeature', () => {
  it('logs one impression per call and closes from its close button', () => {
    renderPage();
    open();
    expect(offerShown()).toBe(true);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(offerShown()).toBe(false);
    // The close button spent the first signal. The page renews it on each press; reusing the spent
    // one would close the second offer at once.
    open();
    expect(offerShown()).toBe(true);
    expect(events).toEqual([
      ['upsell_impression', { type: 'trend' }],
      ['upsell_impression', { type: 'trend' }],
    ]);
  });

  // The test holds the signal itself, so it can check that closing from the dialog also completes
  // the page's side.
  it('stays open on a tap outside and closes on the back button, completing the page’s signal', () => {
    const signal = new CloseSignal();
    renderPage(<></>);
    act(() => showUpsellFeature(UpsellType.reputation, signal));
    act(() => fireEvent.press(screen.getByTestId('upsell-dialog-backdrop')));
    expect(offerShown()).toBe(true);
    expect(backHandlers).toHaveLength(1);
    // Calls the handler registered last, in place of a hardware back press.
    act(() => void backHandlers.at(-1)?.());
    expect(offerShown()).toBe(false);
    expect(signal.isCompleted).toBe(true);
    // Closing must also unsubscribe the modal; a handler left over could still react to the back
    // button.
    expect(backHandlers).toHaveLength(0);
  });

  it('closes when the page that opened it goes away', () => {
    const view = renderPage();
    open();
    // Only the host remains in the tree, so the page unmounts and the cleanup in useCloseSignal
    // completes its signal.
    view.rerender(<UpsellDialogHost />);
    expect(offerShown()).toBe(false);
  });

  it('closes when the caller completes its signal; completing again does nothing', async () => {
    const signal = new CloseSignal();
    renderPage(<></>);
    act(() => showUpsellFeature(UpsellType.trend, signal));
    act(() => signal.complete());
    expect(offerShown()).toBe(false);
    // The second call returns early, and the promise, already resolved by the first, still yields
    // undefined.
    act(() => signal.complete());
    await expect(signal.completion).resolves.toBeUndefined();
  });

  // Both sides of the limit: 601 > 600 gives the framed dialog, while 600 > 600 is false and gives
  // the full-screen one.
  it.each([
    [601, 'upsell-dialog-wide'],
    [600, 'upsell-dialog-full-screen'],
  ])('a window %i wide gets the %s form', (width, form) => {
    windowWidth(width);
    renderPage();
    open();
    expect(screen.getByTestId(form)).toBeOnTheScreen();
  });
});

describe('UpSell', () => {
  // Edition and type change together, so each row checks that the type selects the paragraphs and
  // that the edition fills in its name and number.
  it.each([
    [
      Flavor.dev,
      UpsellType.trend,
      'Defend against malware, viruses, and more by adding Trend Micro Maximum Security to your Korvane Membership now.',
      'Call 1-800-555-0142 to talk with a service representative and add Anti-Malware, VPN, and Password Management protection to your Korvane Membership to safeguard all the ways you connect.',
    ],
    [
      Flavor.tsmk_prod,
      UpsellType.reputation,
      'Protect yourself from online reputational risks by adding Reputation Management to your Tessmark membership now.',
      'Call 1-800-555-0187 and speak with a service representative about our revolutionary reputation management application that helps you polish and safeguard how you appear online.',
    ],
  ])('in %s offers %s with the edition’s name and number', (flavor, type, offer, call) => {
    setFlavor(flavor);
    renderPage(<Page type={type} />);
    open();
    expect(screen.getByText(offer)).toBeOnTheScreen();
    expect(screen.getByText(call)).toBeOnTheScreen();
  });

  it('dials the edition’s number from its button, in the app language', async () => {
    Korvane.of().changeLocale({ languageCode: 'fr' });
    setFlavor(Flavor.tsmk_prod);
    renderPage();
    open();
    expect(screen.getByText('Nouvelle fonctionnalité disponible!')).toBeOnTheScreen();
    // The async act lets the work started by the press settle before the opened addresses are
    // read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Appelez pour faire une mise à niveau' })));
    expect(fakeLauncher.opened).toEqual(['tel:1-800-555-0187']);
  });

  it('names its type in the text form of the enumeration', () => {
    expect(upsellTypeText(UpsellType.reputation)).toBe('UpsellType.reputation');
  });
});
