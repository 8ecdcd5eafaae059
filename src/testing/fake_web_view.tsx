import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '@/platform/web_view';
import { usePhoneWebView, type PhoneWebView } from '@/platform/web_view_phone';

export type { ContentHeight, WebViewLoadError, WebViewMessage, WebViewProps } from '@/platform/web_view';

/** One shown view: the props it was last drawn with and the phone wiring they made. */
export interface FakeWebViewInstance {
  props: WebViewProps;
  phone: PhoneWebView;
  /** How many times the page was loaded: once, plus once for each new source object. */
  loads: number;
}

/**
 * A phone's web view without the native view: it runs the phone wiring (load decisions, channel key,
 * origin check) and lets a test play the page: post, navigate, finish or fail a load.
 */
export class FakeWebViews {
  readonly shown: FakeWebViewInstance[] = [];

  reset(): void {
    this.shown.length = 0;
  }

  /** The partner pages loaded, each as its last path segment and its start page: "identity_protect#alerts". */
  pages(): string[] {
    return this.shown
      .filter((view) => view.props.url.length > 0)
      .map((view) => {
        const url = new URL(view.props.url);
        const page = url.searchParams.get('page');
        return `${url.pathname.split('/').pop() ?? ''}${page === null ? '' : `#${page}`}`;
      });
  }

  /** The one view on screen; throws when there are none or several. */
  get current(): FakeWebViewInstance {
    if (this.shown.length !== 1) throw new Error(`${this.shown.length} web views are shown, not one`);
    return this.shown[0] as FakeWebViewInstance;
  }

  /** The page posts `text` on `channel`; `from` stands for a sender at another address. */
  post(channel: string, text: string, options: { from?: string; view?: FakeWebViewInstance } = {}): void {
    const view = options.view ?? this.current;
    const data = JSON.stringify({ key: view.phone.key, channel, text });
    view.phone.receive(data, options.from ?? view.props.url);
  }

  /** The page (or one of its frames) asks to load `url`; true when the view would load it. */
  navigate(url: string, options: { isTopFrame?: boolean; view?: FakeWebViewInstance } = {}): boolean {
    return (options.view ?? this.current).phone.shouldStartLoad({ url, isTopFrame: options.isTopFrame ?? true });
  }

  /** The page asks for a new window. */
  openWindow(url: string, view: FakeWebViewInstance = this.current): void {
    view.phone.openWindow(url);
  }

  finishLoad(view: FakeWebViewInstance = this.current): void {
    view.phone.loaded();
  }

  /** The page fails to load: with an HTTP status, or without one as when the network is gone. */
  failLoad(status?: number, view: FakeWebViewInstance = this.current): void {
    view.phone.failed(view.props.url, status);
  }
}

export const fakeWebViews = new FakeWebViews();

export function WebView(props: WebViewProps) {
  const phone = usePhoneWebView(props);
  const instance = useRef<FakeWebViewInstance | null>(null);
  const lastSource = useRef<PhoneWebView['source'] | null>(null);

  useEffect(() => {
    const shown: FakeWebViewInstance = instance.current ?? { props, phone, loads: 0 };
    instance.current = shown;
    shown.props = props;
    shown.phone = phone;
    if (lastSource.current !== phone.source) {
      lastSource.current = phone.source;
      shown.loads += 1;
    }
  });
  useEffect(() => {
    const shown = instance.current;
    if (shown === null) return;
    fakeWebViews.shown.push(shown);
    return () => {
      fakeWebViews.shown.splice(fakeWebViews.shown.indexOf(shown), 1);
    };
  }, []);

  if (phone.pageOrigin === undefined) return null;
  return <View testID="web-view" accessibilityLabel={props.title} />;
}
