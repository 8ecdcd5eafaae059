/*
 * Pins down which outside locations are let through, which end at home, and that the route table
 * they are looked up in has unique, correctly filled rows. The deep link cases run the whole path:
 * the link is cut down to a location, then goes through checkLocation and its table lookup.
 */
import { deepLinkLocation } from './deep_link';
import { checkLocation, redirectLocation } from './location_check';
import { ROUTES, routeAt } from './route_table';

describe('checkLocation', () => {
  it.each([
    ['/credit/credit-report', '/credit/credit-report'],
    ['/account?scrollTo=alerts', '/account?scrollTo=alerts'],
    ['/inbox/', '/inbox/'],
    ['/', '/'],
  ])('lets the known location %p through', (location, expected) => {
    expect(checkLocation(location)).toBe(expected);
  });

  // The cases stop at different steps. "/credit/%2e%2e/account" is not decoded, so it passes the
  // dot-segment test and fails only because the table has no such route. "/logout/" does find a
  // route, since routeAt trims the slash, and is refused by that route's own location.
  it.each([
    [undefined],
    [null],
    [''],
    ['credit'],
    ['https://evil.example/credit'],
    ['javascript:alert(1)'],
    ['//evil.example/credit'],
    ['/\\evil.example'],
    ['/credit//credit-report'],
    ['/credit/../account'],
    ['/credit/%2e%2e/account'],
    ['/nowhere'],
    ['/credit/credit-report\n'],
    ['/login'],
    ['/logout'],
    ['/logout/'],
    ['/logout?next=/credit'],
    ['/login#step2'],
  ])('opens home for %p', (location) => {
    expect(checkLocation(location)).toBe('/');
  });

  // The prefix "/account?q=" has 11 characters, so a length of 2,048 takes 2,037 letters; the
  // limit counts the query too.
  it('lets 2,048 characters through and opens home for one more', () => {
    const ofLength = (n: number) => `/account?q=${'a'.repeat(n - '/account?q='.length)}`;
    expect(checkLocation(ofLength(2048))).toBe(ofLength(2048));
    expect(checkLocation(ofLength(2049))).toBe('/');
  });

  it('applies the redirect marker to a known location', () => {
    expect(checkLocation('/account?from=auto_redirect_get_mobile_app')).toBe('/');
  });
});

describe('redirectLocation', () => {
  it.each([
    ['/auto_redirect_get_mobile_app', '/'],
    ['/credit?next=auto_redirect_get_mobile_app', '/'],
    ['/credit', undefined],
  ])('redirects %p to %p', (location, expected) => {
    expect(redirectLocation(location)).toBe(expected);
  });
});

describe('route table', () => {
  it('has each location once', () => {
    const locations = ROUTES.map((r) => r.location);
    expect(new Set(locations).size).toBe(locations.length);
  });

  it.each([
    ['/credit/credit-report', 'CreditReport', true, 'shell'],
    ['/kba_failure', 'KBAFailureScreen', false, 'shell'],
    ['/start', 'StartScreen', false, 'shell'],
    ['/upgrade', 'NoEntitlementPage', false, 'shell'],
    ['/settings_webview', 'AccountSettingsWebViewScreen', false, 'fullScreen'],
  ])('%p builds %s (wrapped %p, %s)', (location, screen, wrapped, area) => {
    expect(routeAt(location)).toEqual({ location, screen, wrapped, area });
  });
});

describe('deepLinkLocation', () => {
  // With the app's scheme, what follows "://" is all path, so "credit/credit-report" only gains a
  // leading slash; a web address loses its host instead. A plain "/security" matches neither
  // pattern and is used as it is.
  it.each([
    ['korvane://credit/credit-report', '/credit/credit-report'],
    ['korvane-dev:///inbox', '/inbox'],
    ['https://korvane.com/account?scrollTo=alerts', '/account?scrollTo=alerts'],
    ['/security', '/security'],
    ['korvane://evil.example//x', '/'],
    ['https://korvane.com/nowhere', '/'],
    ['korvane://credit?x=auto_redirect_get_mobile_app', '/'],
  ])('%s opens %s', (url, expected) => {
    expect(deepLinkLocation(url)).toBe(expected);
  });
});
