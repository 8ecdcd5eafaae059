// A .tsx like its implementations: Metro tries every platform of one extension before the next
// extension, so a web_view.ts here would win over web_view.native.tsx on phones.

/** One message a page posted on one of its channels. Texts carry the member's data: never log them. */
export interface WebViewMessage {
  readonly channel: string;
  readonly text: string;
}

/** A page that did not load: `status` when the server answered with an error, none when no answer came. */
export interface WebViewLoadError {
  readonly url: string;
  readonly status?: number;
}

/** The page's content height, reported on a channel as decimal text (null when a report is not a number). */
export interface ContentHeight {
  readonly channel: string;
  readonly onChange: (height: number | null) => void;
}

/**
 * A partner page in the app. It fills its parent, loads only its page's origin (other http(s) pages
 * open in the browser, `tel:` in the dialler, nothing else anywhere) and believes only messages from
 * its own frame at that origin.
 */
export interface WebViewProps {
  /** An http(s) address (in a browser, not of the app's own origin); anything else is reported as a load error and shows nothing. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Sent with the page's load on phones; a browser cannot add headers to a frame's navigation. */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * The channels the page calls, as `window[name].postMessage(text)` on phones. In a browser the page
   * posts to its parent itself: a text arrives on the first channel, `{ channel, text }` on the one named.
   */
  readonly channels: readonly string[];
  /** Each message from the page, in order; a failure is reported without the message. */
  readonly onMessage: (message: WebViewMessage) => void | Promise<void>;
  /** Each finished load of the page. */
  readonly onLoad?: () => void;
  /** The page itself failed to load (phones only: a browser does not tell a frame's status). */
  readonly onLoadError?: (error: WebViewLoadError) => void;
  /** On phones the view measures the page's body and reports it on this channel; a page may report there itself. */
  readonly contentHeight?: ContentHeight;
}

export { WebView } from './web_view.web';
