import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '@/components/load_failed';
import { reportNonFatal } from '@/firebase/crashlytics';
import { WebView, type WebViewLoadError } from '@/platform/web_view';

import { isDashboardAddress } from './dashboard_address';

const REASON = 'QARNWebViewScreen';
const TITLE = 'Canadian identity monitoring dashboard';
const NO_CHANNELS: readonly string[] = [];
// The dashboard posts nothing the app reads.
const ignore = () => undefined;

/**
 * The partner's dashboard, loaded with a plain GET: no token header, no channels. The shared view
 * keeps the page on its own origin; other links open outside the app.
 */
export function QARNWebViewScreen({ url }: { url: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const onLoadError = (error: WebViewLoadError) => {
    reportNonFatal(new Error(error.status === undefined ? 'The Canadian dashboard did not load' : `The Canadian dashboard did not load (${error.status})`), REASON);
    setFailed(true);
  };

  // Only a safe address is ever shown, whoever passes it.
  if (!isDashboardAddress(url)) return null;
  if (failed) {
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <LoadFailed onRetry={retry} />;
  }
  return (
    <View style={styles.page} testID="qarn-dashboard">
      <WebView key={attempt} url={url} title={TITLE} channels={NO_CHANNELS} onMessage={ignore} onLoadError={onLoadError} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%' } });
