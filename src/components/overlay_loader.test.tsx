/*
 * Tests the app-wide loading cover at three levels: the shared slot, the host that draws it, and
 * the hook that ties it to a screen's state. Starts and stops take effect on an animation frame,
 * so each test makes its calls, advances one fake frame and then looks at what is shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { OverlayLoader, OverlayLoaderHost } from './overlay_loader';
import { useOverlayLoader } from './use_overlay_loader';

/**
 * Both instances write to the same slot; they differ only in the kind they ask for.
 */
const blocking = new OverlayLoader('blocking');
const transparent = new OverlayLoader('transparent');

/**
 * Jest's fake clock runs animation frames every 16 ms, so 20 ms is enough for the queued work.
 * `act` lets a mounted host or hook rerender within the step.
 */
function nextFrame() {
  act(() => jest.advanceTimersByTime(20));
}

beforeEach(() => {
  // Fake timers must come first, so that the frame requested by `stop` lands on the fake clock.
  // The slot outlives each test, and this stop with its frame empties it.
  jest.useFakeTimers();
  OverlayLoader.stop();
  nextFrame();
});

afterEach(() => jest.useRealTimers());

describe('OverlayLoader', () => {
  it('shows nothing until the next frame', () => {
    blocking.start();
    expect(OverlayLoader.shown).toBeUndefined();
    nextFrame();
    expect(OverlayLoader.shown).toBe('blocking');
  });

  it('two starts and one stop leave nothing shown', () => {
    blocking.start();
    blocking.start();
    nextFrame();
    OverlayLoader.stop();
    nextFrame();
    expect(OverlayLoader.shown).toBeUndefined();
  });

  // Calls queued before one frame run in the order they were made. In "stop then start", the stop
  // finds an empty slot and the start then fills it; in "blocking then transparent", the second
  // start finds the slot taken and does nothing.
  it.each([
    ['start then stop', () => (blocking.start(), OverlayLoader.stop()), undefined],
    ['stop then start', () => (OverlayLoader.stop(), blocking.start()), 'blocking'],
    ['stop with nothing shown', () => OverlayLoader.stop(), undefined],
    ['blocking then transparent', () => (blocking.start(), transparent.start()), 'blocking'],
  ])('%s before one frame leaves %p', (_case, calls, expected) => {
    calls();
    nextFrame();
    expect(OverlayLoader.shown).toBe(expected);
  });

  it('the host draws the shown loader over the page and removes it on stop', () => {
    render(
      <View style={{ flex: 1 }}>
        <Text>Beneath</Text>
        <OverlayLoaderHost />
      </View>,
    );
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
    transparent.start();
    nextFrame();
    expect(screen.getByTestId('overlay-loader')).toBeOnTheScreen();
    OverlayLoader.stop();
    nextFrame();
    expect(screen.queryByTestId('overlay-loader')).toBeNull();
  });
});

describe('useOverlayLoader', () => {
  function Screen({ active }: { active: boolean }) {
    useOverlayLoader(active, 'transparent');
    return <View />;
  }

  it('shows the loader while active holds and stops it when that ends', () => {
    const view = render(<Screen active={false} />);
    nextFrame();
    expect(OverlayLoader.shown).toBeUndefined();
    view.rerender(<Screen active />);
    nextFrame();
    expect(OverlayLoader.shown).toBe('transparent');
    view.rerender(<Screen active={false} />);
    nextFrame();
    expect(OverlayLoader.shown).toBeUndefined();
  });

  it('stops the loader when the screen goes away while it is shown', () => {
    const view = render(<Screen active />);
    nextFrame();
    expect(OverlayLoader.shown).toBe('transparent');
    // No rerender with `active` false happens here, so the stop has to come from the hook's
    // cleanup.
    view.unmount();
    nextFrame();
    expect(OverlayLoader.shown).toBeUndefined();
  });
});
