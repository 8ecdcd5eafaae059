/*
 * Shows one partner page in a web view and acts on the messages it posts. The component decides
 * whether the address may carry the token, freezes the token the page is loaded with, and renders
 * the page, an empty space or the sign-in view. The hook holds the height, load flags and
 * stopwatch: a message is checked for channel, JSON and type, starts the stopwatch, and is then
 * dispatched by event. Size reports change the height, load times and value changes go to
 * analytics, and the identity check's outcome updates the shared enrollment record and navigates
 * away.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { appState, useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { signOut } from '@/features/logout/logout_web_view_screen';
import { reportNonFatal } from '@/firebase/crashlytics';
import type { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';
import type { StartPage } from '@/models/array_page_options';
import { ArrayEventType, ArrayWebviewMessage } from '@/models/array_webview_message';
import { WebView, type WebViewLoadError, type WebViewMessage } from '@/platform/web_view';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';
import { fetchEligibleProductCodes, fetchEnrollmentStatus, setEnrollmentFailedTimestamp } from '@/services/array_states';
import { logEvent } from '@/utils/log_event';

import { mayCarryToken } from './array_page_address';
import type { ArrayWidgetName } from './array_widget_options';
import { OverflowWrapper } from './overflow_wrapper';

export const CHANNEL = 'FlutterCallback';
const MESSAGE_TYPE = 'ArrayWebviewMessage';
export const INITIAL_HEIGHT = 200;
export const DEFAULT_HEIGHT = 650;
export const MIN_HEIGHT = 200;
export const OVERFLOW_HEIGHT = 500;
/** A page cannot make the view taller than this, whatever it reports. */
export const MAX_HEIGHT = 10_000;
const REASON = 'ArrayWebViewScreen';

export interface ArrayWebViewScreenProps {
  readonly url: string;
  readonly name: ArrayWidgetName;
  readonly startPage?: StartPage;
  readonly overflow: boolean;
}

/** Measures a component's load time across messages; a stopped watch keeps what it measured. */
class Stopwatch {
  /**
   * Undefined means the watch is not running; elapsed holds the finished spans.
   */
  private startedAt: number | undefined;
  private elapsed = 0;

  start(): void {
    this.startedAt ??= Date.now();
  }

  stop(): void {
    if (this.startedAt === undefined) return;
    this.elapsed += Date.now() - this.startedAt;
    this.startedAt = undefined;
  }

  get elapsedMilliseconds(): number {
    return Math.trunc(this.elapsed + (this.startedAt === undefined ? 0 : Date.now() - this.startedAt));
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The height a "SIZE" report asks for, or none to keep the current one. */
export function nextHeight(reported: number | undefined, current: number): number | undefined {
  // Written as !(reported > 0) so that NaN also falls back to 650; a test for reported <= 0 would
  // let it through.
  if (reported === undefined || !(reported > 0)) return DEFAULT_HEIGHT;
  const capped = Math.min(reported, MAX_HEIGHT);
  // From a current height of 1000, a report of 900 gives 900, 150 is under the minimum and gives
  // none, and 5,000,000 gives 10,000.
  return capped !== current && capped >= MIN_HEIGHT ? capped : undefined;
}

// Analytics take the page's section and action only as plain names: a digit or a blank may be
// the member's own data ("SSN 900-00-1234"), which never goes to analytics.
const NAME_LIKE = /^[A-Za-z_-]{1,40}$/;

function valueChangeParameters(metadata: ArrayWebviewMessage['metadata']): Record<string, string> | undefined {
  if (!isRecord(metadata)) return undefined;
  const section = metadata['section-name'];
  const action = metadata.action;
  // Both names must pass, or neither is sent; the caller still logs the event, then without
  // parameters.
  if (typeof section !== 'string' || typeof action !== 'string' || !NAME_LIKE.test(section) || !NAME_LIKE.test(action)) return undefined;
  return { type: section, status: action };
}

/**
 * Builds the record to store once a check has an outcome. A status field missing from the changes
 * keeps its earlier value, and ?? lets an explicit false through. The array state and code lists
 * have no such fallback: the caller must pass them, even to keep the old ones. Earlier rejected
 * and failed marks are cleared.
 */
function afterOutcome(info: ArrayEnrollmentInfo, changes: Pick<ArrayEnrollmentInfo, 'arrayState' | 'eligibleProductCodes'> & Partial<ArrayEnrollmentInfo>): ArrayEnrollmentInfo {
  return {
    isAuthenticated: changes.isAuthenticated ?? info.isAuthenticated,
    hasFullSSN: changes.hasFullSSN ?? info.hasFullSSN,
    needsSpouseProfile: info.needsSpouseProfile,
    needsPrimaryProfile: info.needsPrimaryProfile,
    missingSpouseArrayState: info.missingSpouseArrayState,
    profileRejected: false,
    failed: false,
    arrayState: changes.arrayState,
    eligibleProductCodes: changes.eligibleProductCodes,
  };
}

export function useArrayWebViewScreenState({ name, startPage }: ArrayWebViewScreenProps) {
  const mounted = useMounted();
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [isPageFinished, setPageFinished] = useState(false);
  const [hasLoadError, setLoadError] = useState(false);
  const stopwatch = useRef(new Stopwatch());
  // A copy of the height outside React state, so a size report is compared with the latest value
  // even when it arrives before the next render. Both are changed together in changeHeight.
  const heightNow = useRef(INITIAL_HEIGHT);
  // One verification outcome per page: a second report must not record a second failure.
  const outcomeTaken = useRef(false);

  const changeHeight = (next: number) => {
    heightNow.current = next;
    setHeight(next);
  };
  // An outcome's requests can finish after the member has left; navigating then would pull them
  // away from another page.
  const leave = (location: string) => {
    if (mounted.current) go(location);
  };

  const handleLoadedMessage = () => {
    // Stopped before the time is read, so the span is closed. If "loaded" is the first message, it
    // started the watch itself and the duration is about 0.
    stopwatch.current.stop();
    const label = startPage === undefined ? name : `${name} - ${startPage}`;
    logEvent('array_component_load_time', { name: label, duration: stopwatch.current.elapsedMilliseconds });
  };

  const handleSizeMessage = (message: ArrayWebviewMessage) => {
    const next = nextHeight(ArrayWebviewMessage.scrollHeight(message), heightNow.current);
    if (next !== undefined) changeHeight(next);
  };

  const handleKBASuccess = async () => {
    logEvent('array_kba_success');
    const { authToken: token, enrollmentInfo: info } = appState();
    const arrayStateId = info?.arrayState?.id;
    if (token === undefined || info === undefined || arrayStateId === undefined) return leave('/add_info');
    try {
      const status = await fetchEnrollmentStatus(token, arrayStateId);
      const codes = await fetchEligibleProductCodes(token, arrayStateId);
      // Read again because the record may have changed during the two requests. Its array state is
      // used if the id is still the same; otherwise the one from the start is kept, so the new
      // codes stay with the state they were fetched for.
      const current = appState().enrollmentInfo;
      const arrayState = current?.arrayState?.id === arrayStateId ? current.arrayState : info.arrayState;
      // The partner has changed the member's status: the record follows even if the page has gone.
      appState().setEnrollmentInfo(afterOutcome(info, { ...status, arrayState, eligibleProductCodes: codes }));
      leave('/add_info');
    } catch {
      leave('/');
    }
  };

  const handleKBAFailure = async (type: ArrayEventType) => {
    logEvent(type === ArrayEventType.kbaFailure ? 'array_kba_failure' : 'array_kba_error');
    const { authToken: token, enrollmentInfo: info } = appState();
    const arrayStateId = info?.arrayState?.id;
    const version = info?.arrayState?.version;
    if (token === undefined || info === undefined || arrayStateId === undefined || version === undefined) return leave('/kba_failure');
    try {
      const updated = await setEnrollmentFailedTimestamp(token, arrayStateId, version);
      // The recorded failure gave the state a new version; it is stored even without fresh lists.
      const codes = await fetchEligibleProductCodes(token, arrayStateId).catch(() => info.eligibleProductCodes);
      appState().setEnrollmentInfo(afterOutcome(info, { arrayState: updated, eligibleProductCodes: codes }));
    } catch {
      // The failure page follows whatever happened to the record.
    }
    leave('/kba_failure');
  };

  const handleMessage = async (message: ArrayWebviewMessage): Promise<void> => {
    const type = ArrayWebviewMessage.eventType(message);
    switch (type) {
      case ArrayEventType.loaded:
        return handleLoadedMessage();
      case ArrayEventType.size:
        return handleSizeMessage(message);
      case ArrayEventType.kbaSuccess:
      case ArrayEventType.kbaFailure:
      case ArrayEventType.kbaError:
        // Checked and set before any await, so a second outcome arriving during the first one's
        // requests is dropped. The flag is never cleared: a failed attempt does not open the way
        // for another in the same view.
        if (outcomeTaken.current) return;
        outcomeTaken.current = true;
        return type === ArrayEventType.kbaSuccess ? handleKBASuccess() : handleKBAFailure(type);
      case ArrayEventType.unknown:
        // This event has no type of its own, so it is recognised by its raw name.
        if (message.event === 'value-change') logEvent('update_monitored_info', valueChangeParameters(message.metadata));
        return;
      default:
        return;
    }
  };

  // The texts carry the member's data: a report says what was wrong, never what was posted.
  const messageHandler = async ({ channel, text }: WebViewMessage): Promise<void> => {
    if (channel !== CHANNEL) return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      reportNonFatal(new Error('A partner page posted a message that is not JSON'), REASON);
      return;
    }
    // Other JSON is dropped without a report; only a message that claims the type and then fails
    // to parse is reported below.
    if (!isRecord(value) || value.type !== MESSAGE_TYPE) return;
    stopwatch.current.start();
    const message = ArrayWebviewMessage.parse(text);
    if (message === undefined) {
      reportNonFatal(new Error('A partner page posted a message of the wrong shape'), REASON);
      return;
    }
    await handleMessage(message);
  };

  // Overrides any size the page reported before it finished; a later report can still change it.
  const onLoad = () => {
    setPageFinished(true);
    changeHeight(DEFAULT_HEIGHT);
  };

  const loadFailed = (status: number | undefined) => {
    reportNonFatal(new Error(status === undefined ? 'A partner page did not load' : `A partner page did not load (${status})`), REASON);
    setLoadError(true);
    changeHeight(INITIAL_HEIGHT);
  };

  return {
    height,
    isPageFinished,
    hasLoadError,
    handleMessage,
    messageHandler,
    onLoad,
    onLoadError: (error: WebViewLoadError) => loadFailed(error.status),
  };
}

/** One partner page in the app, sized by the page's own reports. */
export function ArrayWebViewScreen(props: ArrayWebViewScreenProps) {
  const { url, name, overflow } = props;
  const texts = useAppLocalizations();
  const token = useAppState((s) => s.authToken);
  const state = useArrayWebViewScreenState(props);
  // The page is loaded once per view, with the token it was first shown with.
  const [shownWith, setShownWith] = useState(token);
  // Setting state during render makes React render again at once; the condition is false by then,
  // so it cannot loop. Later tokens are ignored, so a token refresh does not reload the page.
  if (shownWith === undefined && token !== undefined) setShownWith(token);
  // The token goes only to a page that may carry it; any other address is a failed load.
  const trusted = mayCarryToken(url);
  useEffect(() => {
    if (!trusted) reportNonFatal(new Error('A partner page address may not carry the token'), REASON);
  }, [trusted]);
  // Keeps one headers object across height and load changes; it is rebuilt only when the first
  // token arrives.
  const headers = useMemo(
    () => (shownWith === undefined ? undefined : { Authorization: `sso-jwt ${shownWith.accessToken}` }),
    [shownWith],
  );

  const viewHeight = overflow ? OVERFLOW_HEIGHT : state.height;
  // Comes before the check for headers, so a refused address shows the sign-in view even while
  // there is no token.
  if (state.hasLoadError || !trusted) {
    return (
      <View style={[styles.error, { height: viewHeight }]} testID="array-web-view-error">
        <ZfText text={texts.arrayPageLoadFailed} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
        <ZfButton label={texts.arraySignIn} config={ZfButtonConfig.secondary} onPressed={() => signOut()} />
      </View>
    );
  }
  // Without a token nothing is requested yet; the empty view takes up the same height.
  if (headers === undefined) return <View style={{ height: viewHeight }} />;
  // The web view has to be mounted to load, so it is there from the start but stays transparent
  // until onLoad.
  return (
    <View style={[styles.frame, { height: viewHeight }]} testID="array-web-view">
      <View style={[styles.fill, { opacity: state.isPageFinished ? 1 : 0 }]} testID="array-web-view-page">
        <OverflowWrapper
          overflow={overflow}
          child={
            <WebView
              url={url}
              title={name}
              headers={headers}
              channels={[CHANNEL]}
              onMessage={state.messageHandler}
              onLoad={state.onLoad}
              onLoadError={state.onLoadError}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * No heights here: they are set inline from viewHeight, and fill stretches to the frame.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  fill: { flex: 1 },
  error: { width: '100%', alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
});
