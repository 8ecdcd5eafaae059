/*
 * Checks the pure functions that decide where a web view may go and which messages it accepts, by
 * calling them with literal addresses and envelopes. Address cases come first, since `decideLoad`
 * and `readPhoneMessage` both rest on `originOf`. The message cases then cover the two routes into
 * the app: a keyed JSON envelope on phones and a browser message event from a frame. The last
 * group runs the generated channel script and feeds its output back to `readPhoneMessage`, so
 * writer and reader must agree on the envelope.
 */
import { channelScript, decideLoad, decideWindowOpen, originOf, parseHeight, readFrameMessage, readPhoneMessage, type LoadDecision } from './web_view_rules';

/**
 * Written exactly as `originOf` returns it: lower case, no default port, no trailing slash. The
 * rules compare origins with `===`, so another spelling of the same site would match nothing.
 */
const PAGE = 'https://partner.example';

describe('originOf', () => {
  it.each([
    ['https://partner.example/v1/x?language=en', PAGE],
    ['HTTPS://Partner.Example:443/', PAGE],
    ['http://127.0.0.1:8080/api', 'http://127.0.0.1:8080'],
    ['http://[::1]:80/', 'http://[::1]'],
    ['https://partner.example@evil.example/', 'https://evil.example'],
    ['https://partner.example:8443', 'https://partner.example:8443'],
  ])('%s has the origin %s', (url, origin) => expect(originOf(url)).toBe(origin));

  // These fail at different steps: a backslash or line break is refused outright, a single slash
  // gives no authority, `///` gives an empty host, `a:b:c` has a second colon outside brackets,
  // and the last two have no http(s) scheme.
  it.each(['https:\\\\evil.example/', 'https:/evil.example', 'https://evil.example\n/', 'https:///x', 'https://a:b:c/', 'tel:+15551234', '/relative'])(
    'gives %j no origin rather than a guess',
    (url) => expect(originOf(url)).toBeUndefined(),
  );
});

describe('decideLoad', () => {
  // The boolean is `isTopFrame`. Origins are compared whole, so another scheme, another port or a
  // longer host that merely starts with the page's name leaves for the browser. `about:blank` and
  // `tel:` change their result with the frame: an inner frame may be blank but may not dial.
  it.each<[string, boolean, LoadDecision]>([
    ['https://partner.example/v1/identities/s/arrayStates/a/credit_score', true, 'load'],
    ['https://partner.example:443/next#part', true, 'load'],
    ['https://elsewhere.example/help', true, 'openInBrowser'],
    ['http://partner.example/', true, 'openInBrowser'],
    ['https://partner.example.evil.example/', true, 'openInBrowser'],
    ['https://partner.example:8443/', true, 'openInBrowser'],
    ['tel:+18005550100', true, 'dial'],
    ['TEL:+18005550100', true, 'dial'],
    ['telprompt:+18005550100', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,<p>x</p>', true, 'refuse'],
    ['partnerapp://open', true, 'refuse'],
    ['mailto:help@partner.example', true, 'refuse'],
    ['file:///etc/hosts', true, 'refuse'],
    ['about:blank', true, 'refuse'],
    ['https:\\\\evil.example/', true, 'refuse'],
    ['https://ads.example/frame', false, 'load'],
    ['about:blank', false, 'load'],
    ['tel:+18005550100', false, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['partnerapp://open', false, 'refuse'],
  ])('%s (top frame %s) → %s', (url, isTopFrame, decision) => expect(decideLoad(PAGE, { url, isTopFrame })).toBe(decision));

  // `decideLoad` answers 'load' for the first address, and `decideWindowOpen` turns that one
  // answer into 'openInBrowser'; the other decisions pass through unchanged.
  it('never opens a new window inside the app, not even one of the page origin', () => {
    expect(decideWindowOpen(PAGE, 'https://partner.example/print')).toBe('openInBrowser');
    expect(decideWindowOpen(PAGE, 'tel:+18005550100')).toBe('dial');
    expect(decideWindowOpen(PAGE, 'intent://x#Intent;end')).toBe('refuse');
  });
});

describe('readPhoneMessage', () => {
  const expected = { pageOrigin: PAGE, key: 'k1', channels: ['FlutterCallback', 'HeightChannel'] };
  // A valid envelope by default; `fields` is spread last, so each case replaces just the part it
  // tests.
  const envelope = (fields: Record<string, unknown>) => JSON.stringify({ key: 'k1', channel: 'FlutterCallback', text: '{"event":"loaded"}', ...fields });

  // The sender may be a full address or a bare origin, because it is reduced by `originOf` before
  // the comparison.
  it('reads a message of its own key, channel and origin', () => {
    expect(readPhoneMessage(envelope({}), 'https://partner.example/v1/page', expected)).toEqual({ channel: 'FlutterCallback', text: '{"event":"loaded"}' });
    expect(readPhoneMessage(envelope({ channel: 'HeightChannel', text: '900' }), PAGE, expected)).toEqual({ channel: 'HeightChannel', text: '900' });
  });

  // Each row breaks one condition and keeps the others valid where it can. The sender 'null' has
  // no scheme, so its origin is undefined and cannot equal the page's. Unparsable data must give
  // undefined too, not throw.
  it.each([
    ['another origin', envelope({}), 'https://ads.example/frame'],
    ['an opaque sender', envelope({}), 'null'],
    ['another key (a frame that posts directly)', envelope({ key: 'guess' }), PAGE],
    ['no key', JSON.stringify({ channel: 'FlutterCallback', text: 'x' }), PAGE],
    ['a channel the view does not offer', envelope({ channel: 'Other' }), PAGE],
    ['a text that is not a string', envelope({ text: { event: 'loaded' } }), PAGE],
    ['no envelope at all', '{"event":"loaded"}', PAGE],
    ['not JSON', 'loaded', PAGE],
  ])('ignores %s', (_case, data, sender) => expect(readPhoneMessage(data, sender, expected)).toBeUndefined());
});

describe('readFrameMessage', () => {
  // Frames are compared by identity, so a plain object will do, and a different object counts as
  // another frame even at the same origin.
  const ownFrame = { name: 'own frame' };
  const expected = { pageOrigin: PAGE, frameWindow: ownFrame, channels: ['FlutterCallback', 'HeightChannel'] };

  // A bare string carries no channel name and goes to `channels[0]`, which makes the order of that
  // list matter.
  it('delivers a text from its own frame at the page origin on the first channel, or on the channel named', () => {
    expect(readFrameMessage({ origin: PAGE, source: ownFrame, data: '{"event":"SIZE"}' }, expected)).toEqual({ channel: 'FlutterCallback', text: '{"event":"SIZE"}' });
    expect(readFrameMessage({ origin: PAGE, source: ownFrame, data: { channel: 'HeightChannel', text: '640' } }, expected)).toEqual({ channel: 'HeightChannel', text: '640' });
  });

  it.each([
    ['another origin', { origin: 'https://ads.example', source: ownFrame, data: 'x' }],
    ['another frame at the same origin', { origin: PAGE, source: { name: 'other frame' }, data: 'x' }],
    ['no source', { origin: PAGE, source: null, data: 'x' }],
    ['an unknown channel', { origin: PAGE, source: ownFrame, data: { channel: 'Other', text: 'x' } }],
    ['data that is neither', { origin: PAGE, source: ownFrame, data: 42 }],
  ])('ignores %s', (_case, event) => expect(readFrameMessage(event, expected)).toBeUndefined());

  // With both sides undefined, `source` equals `frameWindow`; only the separate null check on
  // `frameWindow` rejects the message.
  it('believes nothing before its frame exists', () => {
    expect(readFrameMessage({ origin: PAGE, source: undefined, data: 'x' }, { ...expected, frameWindow: undefined })).toBeUndefined();
  });
});

// Empty text must give null, although `Number('')` would be 0, while a reported '0' is a real
// height. Surrounding blanks are trimmed; signs and units are not accepted.
it.each([
  ['900', 900],
  [' 812.5 ', 812.5],
  ['0', 0],
  ['', null],
  ['-3', null],
  ['12px', null],
  ['Infinity', null],
])('reads the height %j as %s', (text, height) => expect(parseHeight(text)).toBe(height));

describe('channelScript', () => {
  // The script runs in a page; run it against a stand-in window to see what the page gets.
  function runIn(script: string) {
    const posted: string[] = [];
    const window: Record<string, unknown> = { ReactNativeWebView: { postMessage: (data: string) => posted.push(data) } };
    // The parameter is named `window`, so the script's own references to `window` reach this
    // object and not a global.
    new Function('window', script)(window);
    return { window, posted };
  }

  // The number 900 arrives as '900', because the script passes every text through `String` and the
  // reader accepts strings only.
  it('gives the page one postMessage per channel, each wrapping the text with the key', () => {
    const { window, posted } = runIn(channelScript(['FlutterCallback', 'HeightChannel'], 'k1'));
    (window.FlutterCallback as { postMessage(text: unknown): void }).postMessage('{"event":"loaded"}');
    (window.HeightChannel as { postMessage(text: unknown): void }).postMessage(900);
    expect(posted.map((data) => readPhoneMessage(data, PAGE, { pageOrigin: PAGE, key: 'k1', channels: ['FlutterCallback', 'HeightChannel'] }))).toEqual([
      { channel: 'FlutterCallback', text: '{"event":"loaded"}' },
      { channel: 'HeightChannel', text: '900' },
    ]);
  });

  // The name is embedded as a double-quoted JSON string, so its single quote stays data.
  // `getOwnPropertyNames` is needed because `defineProperty` makes the channel non-enumerable, and
  // `Object.keys` would miss it.
  it('keeps a quote in a channel name from breaking out of the script', () => {
    const { window } = runIn(channelScript(["a'); evil('"], 'k1'));
    expect(Object.getOwnPropertyNames(window)).toEqual(['ReactNativeWebView', "a'); evil('"]);
  });
});
