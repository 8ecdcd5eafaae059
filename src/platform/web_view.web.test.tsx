/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import { fakeCrashReporting } from '@/testing/fake_crash_reporting';

import type { WebViewMessage, WebViewProps } from './web_view';
import { WebView } from './web_view.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The app has no react-dom types of its own: the one call this test needs is typed here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');
// Tells React that updates here run inside act; without it React warns about each act call.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// jest-expo's set-up puts the phones' URL class over the browser's, which is the one a browser frame reads with.
globalThis.URL = (globalThis as unknown as { originalURL: typeof URL }).originalURL;

const PAGE = 'https://partner.example';
/**
 * Holds a member's number, so a test can search the reports for it.
 */
const SECRET_TEXT = '{"event":"value-change","metadata":{"ssn":"123-45-6789"}}';

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  fakeCrashReporting.reset();
  host = document.createElement('div');
  document.body.appendChild(host);
  // One root for the whole test: a second show in the same test updates the mounted views instead
  // of mounting new ones.
  root = createRoot(host);
});

afterEach(async () => {
  // Unmounting runs the effects' clean-up, which takes the message listener off the window. The
  // window outlives the test, so a listener left there would also hear the next test's messages.
  await act(async () => root.unmount());
  host.remove();
});

async function show(views: Partial<WebViewProps>[]): Promise<jest.Mock[]> {
  // One mock for each view, in the same order. A view that brings its own onMessage overrides its
  // mock, which then stays uncalled.
  const received = views.map(() => jest.fn<void, [WebViewMessage]>());
  // act also runs the effects, so the views listen on the window before the first message is
  // posted.
  await act(async () =>
    root.render(
      <>
        {views.map((view, i) => (
          <WebView key={i} url={`${PAGE}/page/${i}`} title={`Partner page ${i}`} channels={['FlutterCallback']} onMessage={received[i]!} {...view} />
        ))}
      </>,
    ),
  );
  return received;
}

const frames = () => Array.from(host.querySelectorAll('iframe'));

async function postFrom(source: Window | null, data: unknown, origin = PAGE) {
  await act(async () => {
    // Source and origin are set by hand, as the browser would fill them in. Every mounted view
    // hears the event and has to decide from these two whether it is its own.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('the browser web view', () => {
  it('answers only messages of its own frame at the page origin, so two views never answer each other', async () => {
    const [first, second] = await show([{}, {}]);
    const [firstFrame, secondFrame] = frames();

    await postFrom(firstFrame!.contentWindow, '{"event":"loaded"}');
    await postFrom(secondFrame!.contentWindow, '{"event":"SIZE"}');
    // The right frame with a foreign origin, then the right origin with the app's own window as
    // the source: one match is not enough.
    await postFrom(firstFrame!.contentWindow, '{"event":"KBA_SUCCESS"}', 'https://ads.example');
    await postFrom(window, '{"event":"KBA_SUCCESS"}');

    expect(first!.mock.calls).toEqual([[{ channel: 'FlutterCallback', text: '{"event":"loaded"}' }]]);
    expect(second!.mock.calls).toEqual([[{ channel: 'FlutterCallback', text: '{"event":"SIZE"}' }]]);
  });

  it('reports the height posted on its height channel', async () => {
    const onChange = jest.fn();
    const [onMessage] = await show([{ contentHeight: { channel: 'HeightChannel', onChange } }]);
    await postFrom(frames()[0]!.contentWindow, { channel: 'HeightChannel', text: '640' });
    // A text that is not a number is still reported, as null, so the caller hears of it.
    await postFrom(frames()[0]!.contentWindow, { channel: 'HeightChannel', text: 'tall' });
    expect(onChange.mock.calls).toEqual([[640], [null]]);
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('loads the address as given, titled, without its headers, and cannot move the app', async () => {
    await show([{ headers: { Authorization: 'sso-jwt secret-token' } }]);
    const frame = frames()[0]!;
    expect(frame.getAttribute('src')).toBe(`${PAGE}/page/0`);
    expect(frame.title).toBe('Partner page 0');
    // Searches the whole markup, so the token may not turn up in any attribute of the frame
    // either.
    expect(host.innerHTML).not.toContain('secret-token');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('keeps the frame, and so the loaded page, across renders', async () => {
    await show([{}]);
    const frame = frames()[0];
    // Only the headers differ, and the browser view does not use them. React keeps an element of
    // the same type and key, while a new iframe would load the page again.
    await show([{ headers: { Authorization: 'sso-jwt new' } }]);
    expect(frames()[0]).toBe(frame);
  });

  it('shows nothing for an address that is not http(s) and says it did not load', async () => {
    const onLoadError = jest.fn();
    await show([{ url: 'javascript:alert(1)', onLoadError }]);
    expect(frames()).toHaveLength(0);
    expect(onLoadError).toHaveBeenCalledWith({ url: 'javascript:alert(1)' });
  });

  // The test page is at http://localhost: a frame there could drop its own sandbox and script the app.
  it.each([
    `${window.location.origin}/partner-pages/qarn/dashboard`,
    'http://LOCALHOST/partner-pages/qarn/dashboard',
    'http://localhost:80/partner-pages/qarn/dashboard',
    'http://user@localhost/partner-pages/qarn/dashboard',
    'http://%6Cocalhost/partner-pages/qarn/dashboard',
  ])('never frames the app’s own origin (%s) and says it did not load', async (url) => {
    // Each address has the test page's origin once parsed: host names ignore case, 80 is the
    // default port of http, a user name is not part of an origin, and %6C decodes to "l".
    const onLoadError = jest.fn();
    await show([{ url, onLoadError }]);
    expect(frames()).toHaveLength(0);
    expect(onLoadError).toHaveBeenCalledWith({ url });
  });

  it('frames another port of the app’s host, and believes messages from that origin', async () => {
    // The port is part of an origin, so the same host on 8090 counts as another origin and may be
    // framed.
    const url = 'http://localhost:8090/partner-pages/qarn/dashboard';
    const onLoadError = jest.fn();
    const [onMessage] = await show([{ url, onLoadError }]);
    // Plain text without a channel arrives on the first channel in the list.
    await postFrom(frames()[0]!.contentWindow, 'SIZE', 'http://localhost:8090');
    expect(frames()[0]!.getAttribute('src')).toBe(url);
    expect(onMessage!.mock.calls).toEqual([[{ channel: 'FlutterCallback', text: 'SIZE' }]]);
    expect(onLoadError).not.toHaveBeenCalled();
  });

  it('reports a failing handler without the message or its error', async () => {
    const log = ['log', 'info', 'warn', 'error'].map((method) => jest.spyOn(console, method as 'log').mockImplementation(() => undefined));
    await show([
      {
        onMessage: (message) => {
          // Fails by throwing, while the second view's handler returns a rejected promise.
          // deliverMessage catches the two in different places, and both must end in the same kind
          // of report.
          throw new SyntaxError(`Unexpected token in ${message.text}`);
        },
      },
      { onMessage: (message) => Promise.reject(new Error(message.text)) },
    ]);
    await postFrom(frames()[0]!.contentWindow, SECRET_TEXT);
    await postFrom(frames()[1]!.contentWindow, SECRET_TEXT);

    // The error's class name is all that remains of the cause: SyntaxError for the first view,
    // Error for the second.
    expect(fakeCrashReporting.reports.map((report) => (report.error as Error).message)).toEqual([
      'a message handler of the channel FlutterCallback failed (SyntaxError)',
      'a message handler of the channel FlutterCallback failed (Error)',
    ]);
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => [r.stack, r.reason]))).not.toContain('123-45-6789');
    // Checked before the spies are restored, as restoring also forgets their recorded calls.
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
    log.forEach((spy) => spy.mockRestore());
  });
});
