/*
 * Checks the copy block from the member's side: what it shows, what reaches the clipboard, which
 * event is logged and whether the confirmation appears. A fake clipboard and an analytics sink
 * record the effects, and fake timers let a test outlast the snackbar without waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Korvane, resetKorvaneState } from '@/context/korvane_state';
import { SNACKBAR_DURATION_MS } from '@/products_zephra/src/widgets/zf_snackbar';
import { fakeClipboard } from '@/testing/fake_clipboard';
import { renderKit } from '@/testing/render_kit';
import { setAnalyticsSink } from '@/utils/log_event';

import { CopyBlock } from './copy_block';

let events: string[];

beforeEach(() => {
  jest.useFakeTimers();
  fakeClipboard.reset();
  events = [];
  // Parameters are appended to the name as JSON, so comparing with the bare event name also proves
  // that none were sent.
  setAnalyticsSink({ logEvent: async (name, parameters) => void events.push(parameters ? `${name} ${JSON.stringify(parameters)}` : name) });
});

// The sink, the locale and the timers are global; left as they are, the Spanish test, for one,
// would affect whatever runs after it.
afterEach(() => {
  setAnalyticsSink(undefined);
  resetKorvaneState();
  jest.useRealTimers();
});

function renderBlock() {
  renderKit(<CopyBlock label="Licence key" value="AB12-CD34-EF56" buttonLabel="Copy key" eventName="copy_trend_key" />);
}

async function tapCopy() {
  // The async `act` also flushes the promises started by the press, so the clipboard write has
  // finished before a test looks for the confirmation.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Copy key' }));
  });
}

async function waitOutBar() {
  await act(async () => {
    // The extra second goes beyond the bar's display time, leaving room for it to disappear.
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000);
  });
}

describe('CopyBlock', () => {
  it('shows its caption and the value as selectable text', () => {
    renderBlock();
    expect(screen.getByText('Licence key')).toBeOnTheScreen();
    let node = screen.getByText('AB12-CD34-EF56').parent;
    // `selectable` may be set on an ancestor of the matched text, so the loop climbs to the
    // nearest node that defines it.
    while (node && node.props.selectable === undefined) node = node.parent;
    expect(node?.props.selectable).toBe(true);
  });

  it('each tap logs the event without parameters, copies exactly the value and confirms', async () => {
    renderBlock();
    await tapCopy();
    expect(fakeClipboard.text).toBe('AB12-CD34-EF56');
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    await waitOutBar();
    expect(screen.queryByText('Copied!')).toBeNull();
    await tapCopy();
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
    expect(events).toEqual(['copy_trend_key', 'copy_trend_key']);
    expect(fakeClipboard.writes).toBe(2);
  });

  it('claims nothing when the clipboard refuses the write', async () => {
    renderBlock();
    fakeClipboard.failNext();
    await tapCopy();
    expect(fakeClipboard.text).toBeUndefined();
    // The event is expected even though the write failed: it records the tap, not a successful
    // copy.
    expect(events).toEqual(['copy_trend_key']);
    expect(screen.queryByText('Copied!')).toBeNull();
    // `failNext` affects a single write, so the second tap shows that the block recovers.
    await tapCopy();
    expect(screen.getByText('Copied!')).toBeOnTheScreen();
  });

  it('confirms in the app language', async () => {
    Korvane.of().changeLocale({ languageCode: 'es' });
    renderBlock();
    await tapCopy();
    expect(screen.getByText('¡Copiado!')).toBeOnTheScreen();
  });
});
