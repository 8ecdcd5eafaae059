/*
 * Plays one fake web view from first render to unmount and checks what reaches the callbacks and
 * the launcher. Both fakes are shared module objects, so their records are emptied before each
 * test.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView, type WebViewProps } from '@/platform/web_view';
import { fakeLauncher } from '@/testing/fake_launcher';
import { fakeWebViews } from '@/testing/fake_web_view';

const PAGE = 'https://partner.example/v1/page';

beforeEach(() => {
  fakeWebViews.reset();
  fakeLauncher.reset();
});

it('stands in for the phone view under the adapter’s name, and a test plays the page through it', () => {
  const onMessage = jest.fn();
  const onLoadError = jest.fn();
  const props: WebViewProps = { url: PAGE, title: 'Partner page', headers: { Authorization: 'sso-jwt t' }, channels: ['FlutterCallback'], onMessage, onLoadError };
  const view = render(<WebView {...props} />);
  // The headers are equal but a new object. The fake counts a load for each new source object, so
  // loads stays 1 only while the wiring reuses its source for equal headers.
  view.rerender(<WebView {...props} headers={{ Authorization: 'sso-jwt t' }} />);

  expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe('Partner page');
  expect(fakeWebViews.current.loads).toBe(1);
  fakeWebViews.post('FlutterCallback', '{"event":"loaded"}');
  // This post carries the right channel key, so only the sender's origin can make the wiring drop
  // it; onMessage must end with one call.
  fakeWebViews.post('FlutterCallback', '{"event":"KBA_SUCCESS"}', { from: 'https://ads.example/frame' });
  expect(fakeWebViews.navigate('https://elsewhere.example/')).toBe(false);
  fakeWebViews.failLoad(404);

  expect(onMessage.mock.calls).toEqual([[{ channel: 'FlutterCallback', text: '{"event":"loaded"}' }]]);
  expect(fakeLauncher.opened).toEqual(['https://elsewhere.example/']);
  expect(onLoadError).toHaveBeenCalledWith({ url: PAGE, status: 404 });

  view.unmount();
  expect(fakeWebViews.shown).toHaveLength(0);
});
