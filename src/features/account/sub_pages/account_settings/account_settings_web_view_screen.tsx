/*
 * Shows the account-profile page in a web view, signed in as the current member by two cookies and
 * a request header. A state hook fixes the token and address for the visit, writes the cookies and
 * only then lets the component mount the web view. Load events and height reports flow back from
 * the web view into that state, which sets the frame's height and opacity or swaps the page for an
 * error message. Unmounting takes the cookies out again, after a write that is still running.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMounted } from '@/components/use_mounted';
import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { webCookies } from '@/platform/web_cookies';
import { WebView, type ContentHeight } from '@/platform/web_view';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfPaperIcon } from '@/products_zephra/src/widgets/zf_paper_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { go } from '@/router/navigation';

import { DEFAULT_HEIGHT, HEIGHT_CHANNEL, removeAccountCookies, reportedHeight, setAccountCookies, trustedAccountProfilePageUrl } from './account_profile_page';

const REASON = 'AccountSettingsWebViewScreen';

function useAccountSettingsWebViewScreenState() {
  const mounted = useMounted();
  const rootToken = useAppState((s) => s.authToken);
  // One page per visit, signed in with the token it was opened with.
  const [token] = useState(rootToken);
  // The function itself is passed, so React calls it once, at the first render. A setting that
  // changes later does not move an open page.
  const [url] = useState(trustedAccountProfilePageUrl);
  // Where the web views do not take the app's cookies there is nothing to wait for, so this starts
  // as true.
  const [cookiesSet, setCookiesSet] = useState(!webCookies.supported);
  const [pageLoaded, setPageLoaded] = useState(false);
  // Without a trusted address the error message shows from the first render, as no load will ever
  // start to fail.
  const [loadFailed, setLoadFailed] = useState(url === undefined);
  const [contentHeight, setContentHeight] = useState(DEFAULT_HEIGHT);
  // Holds the write under way so that the cleanup can wait for it. It is a ref because changing it
  // need not render anything.
  const writing = useRef<Promise<void> | undefined>(undefined);

  // The token is checked before the address, so a visit without a member is redirected and reports
  // no address error. Each early return comes before the write and installs no cleanup, so cookies
  // are removed only by a visit that tried to write them.
  useEffect(() => {
    // Reached without a signed-in member (a reload on the web): the account page signs one in first.
    if (token === undefined) {
      go('/account');
      return;
    }
    if (url === undefined) {
      reportNonFatal(new Error('the account-profile page address may not carry the token'), REASON);
      return;
    }
    if (!webCookies.supported) return;
    // Success and failure both end in `cookiesSet`, otherwise a refused write would leave the
    // frame empty for good. Because the failure is handled here, the stored promise still resolves
    // and the cleanup's removal runs after a failed write too.
    writing.current = setAccountCookies(url, token).then(
      () => {
        if (mounted.current) setCookiesSet(true);
      },
      (error: unknown) => {
        // The request's own header still signs the first page in.
        reportNonFatal(error, REASON);
        if (mounted.current) setCookiesSet(true);
      },
    );
    // An error here is reported and not thrown, since the screen is already gone.
    return () => {
      // The member's token leaves the store with the page, after a write still under way.
      void (writing.current ?? Promise.resolve())
        .then(() => removeAccountCookies(url))
        .catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
    };
  }, [token, url, mounted]);

  // Every height report renders the screen again; the memo hands the web view the same headers
  // object each time.
  const headers = useMemo(() => (token === undefined ? undefined : { Authorization: `sso-jwt ${token.accessToken}` }), [token]);
  const contentHeightReport = useMemo<ContentHeight>(
    () => ({
      channel: HEIGHT_CHANNEL,
      // Bad reports are not skipped: a `null` puts the height back to 800, and 250000 is cut to
      // 10,000.
      onChange: (height) => {
        if (mounted.current) setContentHeight(reportedHeight(height));
      },
    }),
    [mounted],
  );

  // `ready` needs a token, an address and a finished cookie step. Until then the frame is laid out
  // at its default height, transparent and without a web view.
  return {
    url,
    headers,
    ready: token !== undefined && url !== undefined && cookiesSet,
    pageLoaded,
    loadFailed,
    contentHeight,
    contentHeightReport,
    onLoad: () => {
      if (mounted.current) setPageLoaded(true);
    },
    // Nothing sets `loadFailed` back to false, so after a failed load the page is tried again only
    // when the screen is opened anew.
    onLoadError: () => {
      reportNonFatal(new Error('the account-profile page did not load'), REASON);
      if (mounted.current) setLoadFailed(true);
    },
  };
}

/** The maker's account-profile page, full screen, as tall as it reports itself; the close button returns to the account page. */
export function AccountSettingsWebViewScreen() {
  const texts = useAppLocalizations();
  const state = useAccountSettingsWebViewScreenState();
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel={texts.accountProfileClose} onPress={() => go('/account')} style={styles.close}>
          <ZfPaperIcon name="close" size={24} color={ZfColors.midGrey} direction="ltr" />
        </Pressable>
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        {state.loadFailed ? (
          <View style={styles.failed} testID="account-profile-failed">
            <ZfText text={texts.accountProfileLoadFailed} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <View testID="account-profile-frame" style={[styles.frame, { height: state.contentHeight, opacity: state.pageLoaded ? 1 : 0 }]}>
              {state.ready && state.url !== undefined ? (
                <WebView
                  url={state.url}
                  title={texts.accountManageAccount}
                  headers={state.headers}
                  channels={[]}
                  onMessage={() => undefined}
                  onLoad={state.onLoad}
                  onLoadError={state.onLoadError}
                  contentHeight={state.contentHeightReport}
                />
              ) : null}
            </View>
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZfColors.white },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 4, backgroundColor: ZfColors.white },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: ZfColors.fogGrey, cursor: 'pointer' },
  column: { flexGrow: 0 },
  frame: { width: '100%' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
