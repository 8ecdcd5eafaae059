/*
 * Checks the lookups between app state, raw flag values and what the flag client and the app
 * receive. The first group switches the flavor before each key lookup, while the others pass plain
 * objects in and need no set-up. The reader cases centre on absent or wrongly typed values, which
 * give a fallback instead of an error.
 */
import { Flavor, setFlavor } from '@/flavors';

import {
  activeSurveyFlag,
  buildFlagContext,
  getLaunchDarklyCredential,
  monthlyAlertEmailPreferenceFlag,
  pushNotificationsFlag,
  systemNoticeFlag,
} from './launch_darkly';

describe('getLaunchDarklyCredential', () => {
  // Five flavors share three keys: each tsmk_ flavor expects the same key as its plain
  // counterpart.
  it.each([
    [Flavor.prod, 'mob-00000000-0000-4000-8000-000000000003'],
    [Flavor.tsmk_prod, 'mob-00000000-0000-4000-8000-000000000003'],
    [Flavor.uat, 'mob-00000000-0000-4000-8000-000000000002'],
    [Flavor.dev, 'mob-00000000-0000-4000-8000-000000000001'],
    [Flavor.tsmk_dev, 'mob-00000000-0000-4000-8000-000000000001'],
  ])('in %s uses the key %s', (flavor, key) => {
    setFlavor(flavor);
    expect(getLaunchDarklyCredential()).toBe(key);
  });
});

describe('buildFlagContext', () => {
  it('keys the user context by subject and writes the attributes in order', () => {
    const context = buildFlagContext({
      sub: 'sub-1',
      isCanada: true,
      isLarkspan: false,
      channel: 'WEB',
      groupId: 'g-7',
      appVersion: '1.2.3',
    });
    // Comparing entries makes the order count, because toEqual ignores key order when it compares
    // plain objects.
    expect(Object.entries(context)).toEqual([
      ['kind', 'user'],
      ['key', 'sub-1'],
      ['isCanada', true],
      ['isLarkspan', false],
      ['entitlementSource', 'WEB'],
      ['entitlementGroupId', 'g-7'],
      ['appVersion', '1.2.3'],
    ]);
  });

  it('describes a missing source as "none"', () => {
    const context = buildFlagContext({ sub: 's', isCanada: false, isLarkspan: true, channel: undefined, groupId: undefined, appVersion: '1.0.0' });
    expect(context).toMatchObject({ isLarkspan: true, entitlementSource: 'none', entitlementGroupId: 'none' });
  });
});

describe('flag readers', () => {
  // Absent and invalid differ: {} gives undefined, but a null stored under the key fails the
  // string check and gives ''.
  it.each([
    [{}, undefined],
    [{ activeSurvey: 'inAppChatSurvey' }, 'inAppChatSurvey'],
    [{ activeSurvey: 3 }, ''],
    [{ activeSurvey: null }, ''],
  ])('activeSurvey of %p is %p', (flags, expected) => {
    expect(activeSurveyFlag(flags)).toBe(expected);
  });

  // Nothing is coerced: 'true' and 1 are truthy, yet neither is a boolean, so both flags read
  // false.
  it.each([
    [{}, false],
    [{ pushNotifications: true, monthlyAlertEmailPreference: true }, true],
    [{ pushNotifications: 'true', monthlyAlertEmailPreference: 1 }, false],
  ])('the boolean flags of %p are %p', (flags, expected) => {
    expect(pushNotificationsFlag(flags)).toBe(expected);
    expect(monthlyAlertEmailPreferenceFlag(flags)).toBe(expected);
  });

  // An array also has typeof 'object', so the [] case covers the separate array check.
  it.each([
    [{}, {}],
    [{ systemNotice: [] }, {}],
    [{ systemNotice: 'x' }, {}],
    [{ systemNotice: { en: { title: 'T', body: 'B' } } }, { en: { title: 'T', body: 'B' } }],
  ])('systemNotice of %p is %p', (flags, expected) => {
    expect(systemNoticeFlag(flags)).toEqual(expected);
  });
});
