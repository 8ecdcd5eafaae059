import { useEffect, useEffectEvent, useRef } from 'react';

import type { WebViewProps } from './web_view';
import { deliverMessage } from './web_view_actions';
import { channelNames, originOf, readFrameMessage } from './web_view_rules';

export type { ContentHeight, WebViewLoadError, WebViewMessage, WebViewProps } from './web_view';

// Scripts, its own origin's storage, forms and new tabs; never the app's window (no top navigation).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The origin the browser loads the address at, or undefined when it may not be framed: not a plain
 * http(s) address, or the app's own origin, where the sandbox could not keep the page from the app.
 * The browser's own parser decides, so "http://%6Cocalhost" is the same origin as "http://localhost".
 */
function frameOrigin(url: string): string | undefined {
  if (originOf(url) === undefined) return undefined;
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return undefined;
  }
  return origin === window.location.origin ? undefined : origin;
}

/**
 * An iframe. The browser keeps a frame of another origin to itself, so there are no headers, no
 * injected channels and no view of its navigations or status: the page posts to its parent itself.
 */
export function WebView({ url, title, channels, onMessage, onLoad, onLoadError, contentHeight }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageOrigin = frameOrigin(url);

  const receive = useEffectEvent((event: MessageEvent) => {
    if (pageOrigin === undefined) return;
    const names = channelNames(channels, contentHeight?.channel);
    const message = readFrameMessage(event, { pageOrigin, frameWindow: frame.current?.contentWindow, channels: names });
    if (message !== undefined) deliverMessage(message, onMessage, contentHeight);
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => receive(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const refuseAddress = useEffectEvent(() => onLoadError?.({ url }));
  useEffect(() => {
    if (pageOrigin === undefined) refuseAddress();
  }, [pageOrigin, url]);

  if (pageOrigin === undefined) return null;
  return <iframe ref={frame} src={url} title={title} sandbox={SANDBOX} onLoad={() => onLoad?.()} style={frameStyle} />;
}

const frameStyle = { border: 0, display: 'block', width: '100%', height: '100%', flexGrow: 1 } as const;
