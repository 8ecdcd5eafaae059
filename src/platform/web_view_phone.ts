import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import type { WebViewProps } from './web_view';
import { deliverMessage, followLoadDecision } from './web_view_actions';
import { channelNames, channelScript, decideLoad, decideWindowOpen, heightScript, originOf, readPhoneMessage, type LoadRequest } from './web_view_rules';

/** What a phone's web view is given, in plain shapes, so the test double drives the same wiring. */
export interface PhoneWebView {
  /** The page's origin; undefined when the address is not http(s) and nothing may load. */
  readonly pageOrigin: string | undefined;
  /** Kept by identity while address and headers are the same: a new object reloads the page. */
  readonly source: { readonly uri: string; readonly headers?: Readonly<Record<string, string>> };
  /** The key the channel script wraps every message with. */
  readonly key: string;
  readonly beforeContentScript: string;
  readonly afterLoadScript: string | undefined;
  shouldStartLoad(request: LoadRequest): boolean;
  openWindow(url: string): void;
  receive(data: string, senderUrl: string): void;
  loaded(): void;
  failed(url: string, status?: number): void;
}

function newKey(): string {
  const bytes = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') globalThis.crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function usePhoneWebView(props: WebViewProps): PhoneWebView {
  const { url, headers, channels, onMessage, onLoad, onLoadError, contentHeight } = props;
  const pageOrigin = originOf(url);
  const [key] = useState(newKey);

  // Callers pass a fresh headers object on every render; its content decides whether the page reloads.
  const headerText = headers === undefined ? undefined : JSON.stringify(headers);
  const source = useMemo(
    () => (headerText === undefined ? { uri: url } : { uri: url, headers: JSON.parse(headerText) as Record<string, string> }),
    [url, headerText],
  );

  const names = channelNames(channels, contentHeight?.channel);
  const namesText = JSON.stringify(names);
  const beforeContentScript = useMemo(() => channelScript(JSON.parse(namesText) as string[], key), [namesText, key]);
  const heightChannel = contentHeight?.channel;
  const afterLoadScript = useMemo(() => (heightChannel === undefined ? undefined : heightScript(heightChannel)), [heightChannel]);

  const refuseAddress = useEffectEvent(() => onLoadError?.({ url }));
  useEffect(() => {
    if (pageOrigin === undefined) refuseAddress();
  }, [pageOrigin, url]);

  return {
    pageOrigin,
    source,
    key,
    beforeContentScript,
    afterLoadScript,
    shouldStartLoad: (request) => pageOrigin !== undefined && followLoadDecision(decideLoad(pageOrigin, request), request.url),
    openWindow: (target) => {
      if (pageOrigin !== undefined) followLoadDecision(decideWindowOpen(pageOrigin, target), target);
    },
    receive: (data, senderUrl) => {
      if (pageOrigin === undefined) return;
      const message = readPhoneMessage(data, senderUrl, { pageOrigin, key, channels: names });
      if (message !== undefined) deliverMessage(message, onMessage, contentHeight);
    },
    loaded: () => onLoad?.(),
    failed: (failingUrl, status) => onLoadError?.(status === undefined ? { url: failingUrl } : { url: failingUrl, status }),
  };
}
