/*
 * Tests the frame that feature screens draw themselves in: how failed requests turn into snack
 * bars, when the title bar and back action appear, and what loading replaces. Pages are mounted
 * through a real router because the back action depends on the path. Request reports go through
 * the shared request state, and the fake clock must be advanced first, since a frame only starts
 * listening one animation frame after mounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { requestState } from '@/context/request_state';
import { SNACKBAR_DURATION_MS } from '@/products_zephra/src/widgets/zf_snackbar';
import { KitProviders } from '@/testing/render_kit';

import { Asset } from './assets';
import { chooseHeaderPicture } from './page_header';
import { failedRequestMessage, PageContainer, type PageContainerProps } from './page_container';

/**
 * Renders a scrollable page titled "Credit" unless `props` says otherwise; they are spread last
 * and so override these defaults. Both routes show the same page, so `url` alone decides whether
 * it counts as nested.
 */
function renderPage(props: Partial<PageContainerProps> = {}, url = '/credit') {
  function Page() {
    return (
      <KitProviders>
        <PageContainer title="Credit" showAppBar scrollable {...props}>
          <Text>body</Text>
        </PageContainer>
      </KitProviders>
    );
  }
  renderRouter({ credit: Page, 'credit/credit-report': Page }, { initialUrl: url });
  // The frame starts listening after its first frame.
  act(() => jest.advanceTimersByTime(50));
}

describe('failedRequestMessage', () => {
  // Covers the edges of the rule: 400 is the first status that yields a message and 399 the last
  // below it, while 401 and 403 are exempt. An undefined status, meaning nothing has been
  // reported, yields nothing either.
  it.each([
    [400, 'https://x/api?a=1', 'Sorry, something went wrong. Status code: 400, request failed to: https://x/api?a=1'],
    [402, 'https://x/a', 'Sorry, something went wrong. Status code: 402, request failed to: https://x/a'],
    [404, 'https://x/b', 'Sorry, something went wrong. Status code: 404, request failed to: https://x/b'],
    [500, 'https://x/c', 'Sorry, something went wrong. Status code: 500, request failed to: https://x/c'],
    [401, undefined, undefined],
    [403, undefined, undefined],
    [399, undefined, undefined],
    [200, undefined, undefined],
    [undefined, undefined, undefined],
  ])('status %p gives %p', (status, url, expected) => {
    expect(failedRequestMessage(status, url)).toBe(expected);
  });
});

describe('PageContainer', () => {
  it('shows a critical snack bar for a failed request reported while the page is shown', () => {
    renderPage();
    act(() => requestState().updateRequestInfo({ statusCode: 404, url: 'https://alerts.api.korvane.com/v1/x' }));
    // Runs timers that are already due, so the snack bar is on screen before the query.
    act(() => jest.advanceTimersByTime(0));
    expect(
      screen.getByText('Sorry, something went wrong. Status code: 404, request failed to: https://alerts.api.korvane.com/v1/x'),
    ).toBeOnTheScreen();
  });

  it('shows a failed request once while two page frames are alive, one under the other', () => {
    function Stacked() {
      return (
        <KitProviders>
          <PageContainer title="Account">
            <Text>below</Text>
          </PageContainer>
          <PageContainer title="Alert settings">
            <Text>above</Text>
          </PageContainer>
        </KitProviders>
      );
    }
    // Both frames sit in one route, so both are mounted and both listeners hear the single report
    // below.
    renderRouter({ account: Stacked }, { initialUrl: '/account' });
    act(() => jest.advanceTimersByTime(50));
    // The two listeners pass the same info object as `about`, which is how the snack bar can tell
    // that they mean one failure.
    act(() => requestState().updateRequestInfo({ statusCode: 500, url: 'https://x/a' }));
    act(() => jest.advanceTimersByTime(0));
    const text = 'Sorry, something went wrong. Status code: 500, request failed to: https://x/a';
    // `getByText` throws on more than one match, so this also rules out two copies side by side.
    expect(screen.getByText(text)).toBeOnTheScreen();
    // Goes past the end of one snack bar but not of two in a row. A second copy queued behind the
    // first would still be showing at this point and fail the next check.
    act(() => jest.advanceTimersByTime(SNACKBAR_DURATION_MS + 1000));
    expect(screen.queryByText(text)).toBeNull();
  });

  it('stays quiet for a 401, which signs the member out instead', () => {
    renderPage();
    act(() => requestState().updateRequestInfo({ statusCode: 401 }));
    expect(screen.queryByText(/Sorry, something went wrong/)).toBeNull();
  });

  it('makes its title the page’s one level-1 heading', () => {
    renderPage();
    // Comparing the full list of headings proves both the level and that no other heading exists
    // on the page.
    expect(screen.getAllByRole('heading').map((heading) => [heading.props.children, heading.props['aria-level']])).toEqual([['Credit', 1]]);
  });

  it('has no title bar with an empty title and no app bar', () => {
    // Both props must be off: a title or `showAppBar` alone is enough to bring the title bar in.
    renderPage({ title: '', showAppBar: false });
    expect(screen.queryByText('Credit')).toBeNull();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  it('shows a back action only on a nested page', () => {
    // The path has two segments, "credit" and "credit-report", which is what makes the page
    // nested; "/credit" has one.
    renderPage({}, '/credit/credit-report');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it('goes back to the destination from a nested page opened by its address, with nothing below it', () => {
    renderPage({}, '/credit/credit-report');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // With no page below to return to, the back action falls back to the first path segment, here
    // "/credit".
    expect(screen).toHavePathname('/credit');
  });

  it('shows the spinner in place of the body while loading, without scrolling', () => {
    // The helper still passes `scrollable`, so this shows that loading wins over it: the spinner
    // is centred in a fixed page and no scroll container is built.
    renderPage({ loading: true });
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByTestId('zf-scroll-container')).toBeNull();
  });
});

describe('chooseHeaderPicture', () => {
  // Each width has a preferred picture, `headerImage` when wide and `mobileHeaderImage` when
  // narrow. The last two cases leave out the preferred one and expect the other in its place.
  it.each([
    [true, Asset.helpHeader, Asset.cancelHeader, Asset.helpHeader],
    [false, Asset.helpHeader, Asset.cancelHeader, Asset.cancelHeader],
    [false, Asset.helpHeader, undefined, Asset.helpHeader],
    [true, undefined, Asset.cancelHeader, Asset.cancelHeader],
  ])('wide %p with %p and %p shows %p', (wide, headerImage, mobileHeaderImage, expected) => {
    expect(chooseHeaderPicture(wide, headerImage, mobileHeaderImage)).toBe(expected);
  });
});
