// What a web view loads and which messages it believes, as pure functions both platforms share.
// Addresses are cut by hand: React Native's URL class has no origin or host getters on phones.

import type { WebViewMessage } from './web_view';

const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
const AUTHORITY = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The lower-case scheme of an address, without the colon, or undefined for a relative one. */
export function schemeOf(url: string): string | undefined {
  return SCHEME.exec(url)?.[1]?.toLowerCase();
}

/**
 * The origin ("https://host:port", default port left out) of an http(s) address, or undefined for
 * any other address. Backslashes, blanks and control characters are refused rather than guessed at,
 * since browsers read "https:\\a" as a host that a plain cut would miss.
 */
export function originOf(url: string): string | undefined {
  const scheme = schemeOf(url);
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  if (/[\\\s\u0000-\u001f\u007f]/.test(url)) return undefined;
  const authority = AUTHORITY.exec(url)?.[1];
  if (authority === undefined) return undefined;
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(hostAndPort);
  if (match === null) return undefined;
  const host = match[1] ?? '';
  const port = match[2] ? String(Number(match[2])) : '';
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host}${shownPort}`;
}

export interface LoadRequest {
  readonly url: string;
  /** False for a frame inside the page (iOS asks about those too; Android reports every request as the top frame). */
  readonly isTopFrame: boolean;
}

/** What the view does with a load it is asked about. */
export type LoadDecision = 'load' | 'openInBrowser' | 'dial' | 'refuse';

/**
 * The page's own origin loads in the view; the page leaving for another http(s) origin opens that
 * address in the browser; `tel:` goes to the dialler; nothing else is handed to the system. Frames
 * inside the page may load any http(s) page, but never open anything outside the app.
 */
export function decideLoad(pageOrigin: string, request: LoadRequest): LoadDecision {
  const scheme = schemeOf(request.url);
  const origin = originOf(request.url);
  if (!request.isTopFrame) {
    if (origin !== undefined) return 'load';
    return request.url === 'about:blank' || request.url === 'about:srcdoc' ? 'load' : 'refuse';
  }
  if (origin !== undefined) return origin === pageOrigin ? 'load' : 'openInBrowser';
  return scheme === 'tel' ? 'dial' : 'refuse';
}

/** A new window the page asks for never opens inside the app: http(s) goes to the browser, whatever its origin. */
export function decideWindowOpen(pageOrigin: string, url: string): Exclude<LoadDecision, 'load'> {
  const decision = decideLoad(pageOrigin, { url, isTopFrame: true });
  return decision === 'load' ? 'openInBrowser' : decision;
}

/** The channels a view offers: the caller's, then the height channel, each once. */
export function channelNames(channels: readonly string[], heightChannel: string | undefined): readonly string[] {
  const names = heightChannel === undefined ? channels : [...channels, heightChannel];
  return [...new Set(names)];
}

/** A reported content height: a non-negative decimal number, or null for anything else. */
export function parseHeight(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A message from a phone's web view. The channel script wraps every text with the view's own key,
 * which frames of other origins cannot read; the sender's address must also be the page's origin
 * (iOS gives the frame's address, recent Android the frame's origin, older Android the top page's).
 */
export function readPhoneMessage(
  data: string,
  senderUrl: string,
  expected: { readonly pageOrigin: string; readonly key: string; readonly channels: readonly string[] },
): WebViewMessage | undefined {
  if (originOf(senderUrl) !== expected.pageOrigin) return undefined;
  let envelope: unknown;
  try {
    envelope = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isRecord(envelope) || envelope.key !== expected.key) return undefined;
  const { channel, text } = envelope;
  if (typeof channel !== 'string' || typeof text !== 'string' || !expected.channels.includes(channel)) return undefined;
  return { channel, text };
}

/** The parts of a browser's message event the frame check reads. */
export interface FrameMessageEvent {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

/**
 * A message a page in a browser frame posted to the app. Only the view's own frame at the page's
 * origin is believed, so several views on one page never answer each other. A text goes to the
 * first channel (pages there post to the parent directly); `{ channel, text }` names another one.
 */
export function readFrameMessage(
  event: FrameMessageEvent,
  expected: { readonly pageOrigin: string; readonly frameWindow: unknown; readonly channels: readonly string[] },
): WebViewMessage | undefined {
  if (event.origin !== expected.pageOrigin || expected.frameWindow == null || event.source !== expected.frameWindow) return undefined;
  const { data } = event;
  if (typeof data === 'string') {
    const first = expected.channels[0];
    return first === undefined ? undefined : { channel: first, text: data };
  }
  if (!isRecord(data)) return undefined;
  const { channel, text } = data;
  if (typeof channel !== 'string' || typeof text !== 'string' || !expected.channels.includes(channel)) return undefined;
  return { channel, text };
}

/**
 * Injected before the page's own scripts, in the top frame only: one `window[name].postMessage(text)`
 * per channel, each wrapping its text with the view's key.
 */
export function channelScript(channels: readonly string[], key: string): string {
  return `(function () {
  var key = ${JSON.stringify(key)};
  ${JSON.stringify(channels)}.forEach(function (name) {
    var channel = Object.freeze({
      postMessage: function (text) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ key: key, channel: name, text: String(text) }));
      }
    });
    try { Object.defineProperty(window, name, { value: channel, writable: false, configurable: false }); } catch (e) {}
  });
})();
true;`;
}

/** Run after each load: posts the body's scroll height on the channel whenever it changes. */
export function heightScript(channel: string): string {
  return `(function () {
  var channel = window[${JSON.stringify(channel)}];
  if (!channel || !document.body) return;
  var last = -1;
  function report() {
    var height = document.body.scrollHeight;
    if (height !== last) { last = height; channel.postMessage(String(height)); }
  }
  report();
  new MutationObserver(report).observe(document.body, { childList: true, subtree: true, attributes: true });
  window.addEventListener('resize', report);
})();
true;`;
}
