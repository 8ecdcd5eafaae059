import { StyleSheet } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './web_view';
import { usePhoneWebView } from './web_view_phone';

export type { ContentHeight, WebViewLoadError, WebViewMessage, WebViewProps } from './web_view';

// Every load is decided in onShouldStartLoadWithRequest: a narrower list would let the library hand
// addresses it does not match (tel:, intent:, custom schemes) to the system unchecked.
const ANY_ORIGIN = ['*'];

export function WebView(props: WebViewProps) {
  const view = usePhoneWebView(props);
  if (view.pageOrigin === undefined) return null;
  return (
    <NativeWebView
      source={view.source}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => view.shouldStartLoad(request)}
      // Without a handler Android gives a new window to the system browser with no check at all.
      onOpenWindow={(event) => view.openWindow(event.nativeEvent.targetUrl)}
      injectedJavaScriptBeforeContentLoaded={view.beforeContentScript}
      injectedJavaScript={view.afterLoadScript}
      onMessage={(event) => view.receive(event.nativeEvent.data, event.nativeEvent.url)}
      onLoad={() => view.loaded()}
      onError={(event) => view.failed(event.nativeEvent.url)}
      onHttpError={(event) => view.failed(event.nativeEvent.url, event.nativeEvent.statusCode)}
      accessibilityLabel={props.title}
      allowFileAccess={false}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
