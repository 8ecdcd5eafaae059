import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { launcher, LaunchTarget } from '@/platform/launcher';

import type { ContentHeight, WebViewMessage } from './web_view';
import type { LoadDecision } from './web_view_rules';
import { parseHeight } from './web_view_rules';

/** Says which channel's handler failed and how, never with what: texts and errors may carry the member's data. */
export class WebViewMessageFailure extends Error {
  constructor(channel: string, cause: unknown) {
    super(`a message handler of the channel ${channel} failed (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'WebViewMessageFailure';
  }
}

/** Hands a message to the height report or to the caller; a failing handler is reported without its error. */
export function deliverMessage(
  message: WebViewMessage,
  onMessage: (message: WebViewMessage) => void | Promise<void>,
  contentHeight: ContentHeight | undefined,
): void {
  const fail = (cause: unknown) => reportNonFatal(new WebViewMessageFailure(message.channel, cause), ASYNC_ERROR_REASON);
  try {
    if (contentHeight !== undefined && message.channel === contentHeight.channel) {
      contentHeight.onChange(parseHeight(message.text));
      return;
    }
    const result = onMessage(message);
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** Carries out a load decision outside the view; true only when the view should load the address itself. */
export function followLoadDecision(decision: LoadDecision, url: string): boolean {
  if (decision === 'openInBrowser' || decision === 'dial') {
    // The address stays out of the report: it is the page's, not ours.
    launcher.open(url, LaunchTarget.external).catch(() => reportNonFatal(new Error(`could not open an address outside the app (${decision})`), ASYNC_ERROR_REASON));
  }
  return decision === 'load';
}
