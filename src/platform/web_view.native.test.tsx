/*
 * Drives the phone web view through the props it gives the library's native view. show renders it
 * with defaults, nativeProps reads the current props back, and the tests call those handlers with
 * hand-made events, as the library would. envelope and postFromPage play the page's side, with the
 * key taken from the injected script. The results are read from the fake launcher, the fake crash
 * reporting and the caller's mocks.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView as NativeWebViewType } from 'react-native-webview';

import { fakeCrashReporting } from '@/testing/fake_crash_reporting';
import { fakeLauncher } from '@/testing/fake_launcher';

import type { WebViewProps } from './web_view';
import { WebView } from './web_view.native';

// The library's native view does not exist under jest: a View that keeps its props stands in.
jest.mock('react-native-webview', () => {
  // Required inside the factory because jest lifts the mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

type NativeProps = ComponentProps<typeof NativeWebViewType>;
const PAGE = 'https://partner.example/v1/identities/s/arrayStates/a/credit_score?language=en';
/**
 * A function, since each render brings new props. getByTestId throws when there is no view, so the
 * refused address is checked with queryByTestId instead.
 */
const nativeProps = () => screen.getByTestId('native-web-view').props as NativeProps;

function show(overrides: Partial<WebViewProps> = {}) {
  const onMessage = jest.fn();
  const props: WebViewProps = {
    url: PAGE,
    title: 'Credit score',
    headers: { Authorization: 'sso-jwt the-token' },
    channels: ['FlutterCallback'],
    onMessage,
    ...overrides,
  };
  const view = render(<WebView {...props} />);
  // Each rerender starts again from the first props, not from those of the rerender before it.
  return { onMessage, props, rerender: (more: Partial<WebViewProps>) => view.rerender(<WebView {...props} {...more} />) };
}

/** What the page's channel script would post: the envelope with the key from the injected script. */
function envelope(channel: string, text: string): string {
  // The key is made anew for each mounted view, so it has to be read from the rendered script. If
  // the pattern finds nothing, key is undefined and JSON.stringify leaves it out.
  const key = /var key = "([0-9a-f]+)"/.exec(nativeProps().injectedJavaScriptBeforeContentLoaded ?? '')?.[1];
  return JSON.stringify({ key, channel, text });
}

function postFromPage(data: string, url = PAGE) {
  nativeProps().onMessage?.({ nativeEvent: { data, url } } as Parameters<NonNullable<NativeProps['onMessage']>>[0]);
}

beforeEach(() => {
  fakeLauncher.reset();
  fakeCrashReporting.reset();
});

describe('the phone web view', () => {
  it('loads the page with its headers, decides every address itself and is titled', () => {
    show();
    expect(nativeProps().source).toEqual({ uri: PAGE, headers: { Authorization: 'sso-jwt the-token' } });
    expect(nativeProps().originWhitelist).toEqual(['*']);
    expect(nativeProps().accessibilityLabel).toBe('Credit score');
    expect(nativeProps().injectedJavaScriptBeforeContentLoaded).not.toContain('the-token');
  });

  it('keeps the source object while address and headers stay the same, so the page does not reload', () => {
    const { rerender } = show();
    const first = nativeProps().source;
    // A new headers object with the same content: the view compares the headers as JSON text, so
    // the memoised source is kept. The renewed token below changes that text and so gives a new
    // source.
    rerender({ headers: { Authorization: 'sso-jwt the-token' }, onMessage: jest.fn() });
    expect(nativeProps().source).toBe(first);
    rerender({ headers: { Authorization: 'sso-jwt renewed' } });
    expect(nativeProps().source).not.toBe(first);
  });

  it('follows its load decisions: other origins go to the browser, tel: to the dialler, nothing else anywhere', () => {
    show();
    const ask = (url: string, isTopFrame = true) =>
      nativeProps().onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'click' } as Parameters<NonNullable<NativeProps['onShouldStartLoadWithRequest']>>[0]);

    expect(ask('https://partner.example/v1/next')).toBe(true);
    expect(ask('https://elsewhere.example/help')).toBe(false);
    expect(ask('tel:+18005550100')).toBe(false);
    expect(ask('intent://x#Intent;scheme=partner;end')).toBe(false);
    // The same kind of address in a frame inside the page is loaded in place, where the top frame
    // would have sent it to the browser.
    expect(ask('https://ads.example/frame', false)).toBe(true);
    // New windows never load in the view: the custom scheme is dropped, and even an address of the
    // page's own origin is opened outside.
    nativeProps().onOpenWindow?.({ nativeEvent: { targetUrl: 'partnerapp://open' } } as Parameters<NonNullable<NativeProps['onOpenWindow']>>[0]);
    nativeProps().onOpenWindow?.({ nativeEvent: { targetUrl: 'https://partner.example/print' } } as Parameters<NonNullable<NativeProps['onOpenWindow']>>[0]);

    // The full list in order, so it also proves that the loaded addresses, the intent and the
    // custom scheme never reached the launcher.
    expect(fakeLauncher.opened).toEqual(['https://elsewhere.example/help', 'tel:+18005550100', 'https://partner.example/print']);
    expect(fakeLauncher.targets).toEqual(['external', 'external', 'external']);
  });

  it('acts only on its channels’ messages from the page origin', () => {
    const onChange = jest.fn();
    const { onMessage } = show({ contentHeight: { channel: 'HeightChannel', onChange } });

    postFromPage(envelope('FlutterCallback', '{"event":"loaded"}'));
    postFromPage(envelope('HeightChannel', '900'));
    // The right key, but sent from another origin. The next two come from the page's address with
    // a wrong key and with no envelope at all; each must be dropped.
    postFromPage(envelope('FlutterCallback', '{"event":"KBA_SUCCESS"}'), 'https://ads.example/frame');
    postFromPage(JSON.stringify({ key: 'guess', channel: 'FlutterCallback', text: '{"event":"KBA_SUCCESS"}' }));
    postFromPage('{"event":"KBA_SUCCESS"}');

    expect(onMessage.mock.calls).toEqual([[{ channel: 'FlutterCallback', text: '{"event":"loaded"}' }]]);
    // The height text "900" arrives as a number and is kept from onMessage, which saw only the
    // first message.
    expect(onChange.mock.calls).toEqual([[900]]);
    expect(nativeProps().injectedJavaScript).toContain('"HeightChannel"');
  });

  it('hands the page’s load and its load errors to the caller', () => {
    const onLoad = jest.fn();
    const onLoadError = jest.fn();
    show({ onLoad, onLoadError });
    nativeProps().onLoad?.({ nativeEvent: { url: PAGE } } as Parameters<NonNullable<NativeProps['onLoad']>>[0]);
    // An HTTP error carries its status on to the caller. The load failure after it has none, and
    // its code is not passed on.
    nativeProps().onHttpError?.({ nativeEvent: { url: PAGE, statusCode: 401 } } as Parameters<NonNullable<NativeProps['onHttpError']>>[0]);
    nativeProps().onError?.({ nativeEvent: { url: PAGE, code: -2 } } as Parameters<NonNullable<NativeProps['onError']>>[0]);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(onLoadError.mock.calls).toEqual([[{ url: PAGE, status: 401 }], [{ url: PAGE }]]);
  });

  it('shows nothing for an address that is not http(s)', () => {
    const onLoadError = jest.fn();
    show({ url: 'intent://x#Intent;end', onLoadError });
    expect(screen.queryByTestId('native-web-view')).toBeNull();
    expect(onLoadError).toHaveBeenCalledWith({ url: 'intent://x#Intent;end' });
  });

  it('reports a failing handler without the message text', () => {
    const log = ['log', 'info', 'warn', 'error'].map((method) => jest.spyOn(console, method as 'log').mockImplementation(() => undefined));
    show({
      onMessage: (message) => {
        // The thrown error repeats the member's text on purpose: the report may name the channel
        // and the kind of error, not this message.
        throw new Error(`cannot read ${message.text}`);
      },
    });
    postFromPage(envelope('FlutterCallback', '{"metadata":{"ssn":"123-45-6789"}}'));
    expect(fakeCrashReporting.reports).toHaveLength(1);
    // Message and stack are picked out by hand because JSON.stringify writes a plain Error as {},
    // and the check would then pass without looking at them.
    expect(JSON.stringify(fakeCrashReporting.reports.map((r) => [(r.error as Error).message, r.stack, r.reason]))).not.toContain('123-45-6789');
    for (const spy of log) expect(spy).not.toHaveBeenCalled();
    log.forEach((spy) => spy.mockRestore());
  });
});
