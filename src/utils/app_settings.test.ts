/** @jest-environment node */
import path from 'node:path';

import { decodeAppSettings } from './app_settings';

// The config as a build embeds it: Expo's own public-config serialisation, not a direct call.
function embeddedExtra(flavor: string, env: Record<string, string> = {}): unknown {
  // The assignment below changes the real process environment, which the app config reads, so a
  // copy is taken first to put back.
  const saved = { ...process.env };
  Object.assign(process.env, { APP_FLAVOR: flavor, ...env });
  try {
    const { getConfig } = jest.requireActual<typeof import('expo/config')>('expo/config');
    const { exp } = getConfig(path.resolve(__dirname, '../..'), { skipSDKVersionRequirement: true, isPublicConfig: true });
    return exp.extra;
  } finally {
    // Runs even when reading the config throws. Without it, one row's flavour and service
    // variables would still be set for the next row.
    process.env = saved;
  }
}

/**
 * The braces are plain text to the schema, which takes any string here, so the tests expect this
 * template back unchanged.
 */
const PARTNER_PAGES = 'http://127.0.0.1:{port+10}/api/arraystates';
const LOCAL = { KORVANE_SERVICE_URL_TEMPLATE: '/api/{label}', KORVANE_FLAG_SERVICE_URL: '/flags', KORVANE_PARTNER_PAGE_URL: PARTNER_PAGES };

describe('the settings every flavour embeds', () => {
  it.each(['dev', 'uat', 'prod', 'tsmk_dev', 'tsmk_uat', 'tsmk_prod'])('%s decodes without the local back end', (flavor) => {
    const settings = decodeAppSettings(embeddedExtra(flavor));
    expect(settings.flavor).toBe(flavor);
    expect(settings.serviceUrlTemplate).toBeUndefined();
    expect(settings.flagServiceUrl).toBeUndefined();
    expect(settings.partnerPageUrl).toBeUndefined();
    expect(settings.accountsPageUrl).toBeUndefined();
  });

  // Each row is built with the same three variables set, yet only the two dev flavours may carry
  // them: a variable left over in the shell must not redirect a uat or prod build.
  it.each([
    ['dev', '/api/{label}', '/flags', PARTNER_PAGES],
    ['tsmk_dev', '/api/{label}', '/flags', PARTNER_PAGES],
    ['uat', undefined, undefined, undefined],
    ['prod', undefined, undefined, undefined],
    ['tsmk_uat', undefined, undefined, undefined],
    ['tsmk_prod', undefined, undefined, undefined],
  ])('%s with the local back end set carries template %s, flag service %s and partner pages %s', (flavor, template, flags, pages) => {
    const settings = decodeAppSettings(embeddedExtra(flavor, LOCAL));
    expect(settings.serviceUrlTemplate).toBe(template);
    expect(settings.flagServiceUrl).toBe(flags);
    expect(settings.partnerPageUrl).toBe(pages);
  });

  // The empty environment checks the built-in numbers, the second row that both can be replaced.
  // The expert line and the product support number must change together, in either edition.
  it.each([
    [{}, '1-800-555-0142', '1-800-555-0179'],
    [{ KORVANE_PRODUCT_SUPPORT_PHONE: '1-888-555-0100', KORVANE_EMERGENCY_PHONE: '+1 (866) 555-0111' }, '1-888-555-0100', '+1 (866) 555-0111'],
  ])('with %j both editions dial expert %s and emergency %s, the expert being the product care number', (env, expert, emergency) => {
    for (const flavor of ['dev', 'prod', 'tsmk_dev', 'tsmk_prod']) {
      const settings = decodeAppSettings(embeddedExtra(flavor, env));
      expect(settings.restorationPhones).toEqual({ expert, emergency });
      expect(settings.supportPhone.product).toBe(expert);
    }
  });

  // The pattern wants a digit at each end, after an optional plus, with only digits and separators
  // between. The empty text has no digit, the "tel:" and "call" rows start with letters, and the
  // third ends in "#".
  it.each(['', 'tel:1-800-555-0179', '1-800-555-0179#', 'call 1-800'])('refuses the emergency line %j', (emergency) => {
    // Only the emergency number is spoiled and the expert one is kept, so the error's first path
    // has to be restorationPhones.emergency.
    const extra = embeddedExtra('prod') as { restorationPhones: Record<string, string> };
    const broken = { ...extra, restorationPhones: { ...extra.restorationPhones, emergency } };
    expect(() => decodeAppSettings(broken)).toThrow(/incomplete: restorationPhones\.emergency/);
  });

  it('names the setting that is wrong', () => {
    // The address is well formed but starts with http, which the schema's https prefix check
    // refuses; the message then opens with that field's path.
    const extra = { ...(embeddedExtra('prod') as Record<string, unknown>), termsOfServiceUrl: 'http://example.test/' };
    expect(() => decodeAppSettings(extra)).toThrow(/incomplete: termsOfServiceUrl/);
  });
});
