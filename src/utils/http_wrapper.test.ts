import Constants from 'expo-constants';

import { Flavor, setFlavor } from '@/flavors';
import { fakeAppInfo } from '@/testing/fake_app_info';

import { getBaseResourceServiceUrl, getDomain, lazyServiceUrl, type BaseUrlOptions } from './http_wrapper';

type FlavorsModule = typeof import('@/flavors');
type WrapperModule = typeof import('./http_wrapper');
type AppInfoModule = typeof import('@/testing/fake_app_info');

interface Fresh {
  flavors: FlavorsModule;
  wrapper: WrapperModule;
  appInfo: AppInfoModule['fakeAppInfo'];
}

function loadFresh(): Fresh {
  return {
    flavors: jest.requireActual<FlavorsModule>('@/flavors'),
    wrapper: jest.requireActual<WrapperModule>('./http_wrapper'),
    appInfo: jest.requireActual<AppInfoModule>('@/testing/fake_app_info').fakeAppInfo,
  };
}

/** A module registry whose flavour no entry has set yet. */
function unsetFlavor(): Fresh {
  let fresh: Fresh | undefined;
  jest.isolateModules(() => {
    fresh = loadFresh();
  });
  if (fresh === undefined) throw new Error('modules did not load');
  return fresh;
}

/**
 * A fresh module registry whose app settings carry the template. The settings are read once per
 * registry, and app.config.ts only ever puts the template in development builds, so it is injected
 * into the config directly to test the code's own rule.
 */
function withTemplate(template: string): Fresh {
  const config = Constants.expoConfig;
  jest.resetModules();
  jest.doMock('expo-constants', () => ({
    __esModule: true,
    default: { expoConfig: { ...config, extra: { ...config?.extra, serviceUrlTemplate: template } } },
  }));
  return loadFresh();
}

beforeEach(() => {
  fakeAppInfo.reset();
});

describe('getBaseResourceServiceUrl', () => {
  it.each<[Flavor, string, BaseUrlOptions, string]>([
    [Flavor.prod, 'entitlements', {}, 'https://entitlements.api.korvane.com'],
    [Flavor.prod, 'login', { noApiDot: true }, 'https://login.korvane.com'],
    [Flavor.uat, 'login', { noApiDot: true }, 'https://login.uat-korvane.com'],
    [Flavor.uat, 'entitlements', { noApiDot: false }, 'https://entitlements.api.uat-korvane.com'],
    [Flavor.dev, 'profiles', {}, 'https://profiles.api.dev-korvane.com'],
    [Flavor.tsmk_prod, 'entitlements', {}, 'https://entitlements.api.korvane.com'],
    [Flavor.tsmk_dev, 'login', { noApiDot: true }, 'https://login.dev-korvane.com'],
  ])('%s %s %p → %s', (flavor, label, options, expected) => {
    setFlavor(flavor);
    expect(getBaseResourceServiceUrl(label, options)).toBe(expected);
  });

  it('an unset flavour uses the dev addresses', () => {
    const { wrapper } = unsetFlavor();
    expect(wrapper.getBaseResourceServiceUrl('profiles')).toBe('https://profiles.api.dev-korvane.com');
    expect(wrapper.getDomain()).toBe('dev-korvane.com');
  });
});

describe('getDomain', () => {
  it.each([
    [Flavor.dev, 'dev-korvane.com'],
    [Flavor.uat, 'uat-korvane.com'],
    [Flavor.prod, 'korvane.com'],
    [Flavor.tsmk_uat, 'uat-korvane.com'],
  ])('%s → %s', (flavor, domain) => {
    setFlavor(flavor);
    expect(getDomain()).toBe(domain);
  });

  it.each<[string | undefined, string]>([
    [undefined, 'korvane.com'],
    ['https://member.korvaneprotect.com', 'korvaneprotect.com'],
    ['https://korvaneprotect.com:8443', 'korvaneprotect.com'],
    ['https://MEMBER.KORVANEPROTECT.COM', 'korvaneprotect.com'],
    ['https://member.korvane.com', 'korvane.com'],
    ['https://korvaneprotect.co.uk', 'korvane.com'],
    // Only the host counts, not the path or the user info.
    ['https://example.com/korvaneprotect.com', 'korvane.com'],
    ['https://korvaneprotect.com@example.com', 'korvane.com'],
  ])('served from %p → %s', (origin, domain) => {
    setFlavor(Flavor.prod);
    fakeAppInfo.origin = origin;
    expect(getDomain()).toBe(domain);
  });

  it('the alternative host word carries into the service addresses', () => {
    setFlavor(Flavor.uat);
    fakeAppInfo.origin = 'https://member.uat-korvaneprotect.com';
    expect(getBaseResourceServiceUrl('entitlements')).toBe('https://entitlements.api.uat-korvaneprotect.com');
    expect(getBaseResourceServiceUrl('login', { noApiDot: true })).toBe('https://login.uat-korvaneprotect.com');
  });
});

describe('lazyServiceUrl', () => {
  it('computes the address on first use and keeps it', () => {
    setFlavor(Flavor.dev);
    const url = lazyServiceUrl('login', { noApiDot: true });
    setFlavor(Flavor.prod);
    expect(url()).toBe('https://login.korvane.com');
    setFlavor(Flavor.uat);
    fakeAppInfo.origin = 'https://korvaneprotect.com';
    expect(url()).toBe('https://login.korvane.com');
  });
});

// Last in the file: these replace the expo-constants mock for every registry created after them.
describe('serviceUrlTemplate', () => {
  it.each([Flavor.dev, Flavor.tsmk_dev])('%s uses an absolute template', (flavor) => {
    const { flavors, wrapper } = withTemplate('http://127.0.0.1:8080/api/{label}');
    flavors.setFlavor(flavor);
    expect(wrapper.getBaseResourceServiceUrl('entitlements')).toBe('http://127.0.0.1:8080/api/entitlements');
    expect(wrapper.getBaseResourceServiceUrl('login', { noApiDot: true })).toBe('http://127.0.0.1:8080/api/login');
  });

  it('drops a trailing slash', () => {
    const { flavors, wrapper } = withTemplate('http://127.0.0.1:8080/api/{label}/');
    flavors.setFlavor(flavors.Flavor.dev);
    expect(wrapper.getBaseResourceServiceUrl('profiles')).toBe('http://127.0.0.1:8080/api/profiles');
  });

  it.each(['http://127.0.0.1:8080', 'http://127.0.0.1:8080/'])('resolves a path template against the origin %p', (origin) => {
    const { flavors, wrapper, appInfo } = withTemplate('/api/{label}');
    flavors.setFlavor(flavors.Flavor.tsmk_dev);
    appInfo.origin = origin;
    expect(wrapper.getBaseResourceServiceUrl('entitlements')).toBe('http://127.0.0.1:8080/api/entitlements');
  });

  it.each([
    ['/api/{label}', 'no origin to resolve against'],
    ['ftp://127.0.0.1/{label}', 'not http(s)'],
  ])('refuses %p (%s)', (template) => {
    const { flavors, wrapper } = withTemplate(template);
    flavors.setFlavor(flavors.Flavor.dev);
    expect(() => wrapper.getBaseResourceServiceUrl('entitlements')).toThrow(
      "must be an http(s) address or a path on the app's own origin",
    );
  });

  it.each([
    [Flavor.uat, 'https://entitlements.api.uat-korvane.com'],
    [Flavor.prod, 'https://entitlements.api.korvane.com'],
    [Flavor.tsmk_uat, 'https://entitlements.api.uat-korvane.com'],
    [Flavor.tsmk_prod, 'https://entitlements.api.korvane.com'],
  ])('%s ignores the template', (flavor, expected) => {
    for (const template of ['http://127.0.0.1:8080/api/{label}', '/api/{label}']) {
      const { flavors, wrapper, appInfo } = withTemplate(template);
      flavors.setFlavor(flavor);
      appInfo.origin = 'http://127.0.0.1:8080';
      expect(wrapper.getBaseResourceServiceUrl('entitlements')).toBe(expected);
    }
  });
});
