/*
 * Checks which users-state records decode, which are refused, and in what key order they are
 * written back. Every case goes through UsersState, so the schema and the writer are exercised
 * together. Reading is tried on the local back end's fixtures and on small variations of one
 * minimal record.
 */
import { members, notificationSettings } from '../../devserver/fixtures/members';

import { UsersState } from './users_state';

/**
 * Exactly the four fields the schema requires; each case spreads its own fields over them, so one
 * case differs from a readable record in one point only.
 */
const base = { id: 'us-1', ownerId: 'o', version: 2, application: 'Korvane' };

describe('UsersState reading', () => {
  it('reads every fixture of the local back end', () => {
    for (const m of members) for (const json of m.usersStates) expect(() => UsersState.fromJson(json)).not.toThrow();
  });

  // An extra switch is tolerated because object schemas drop unknown keys instead of failing on
  // them.
  it.each([
    ['another application', { application: 'Partner' }],
    ['no status', { status: null }],
    ['no device tokens', { deviceTokens: undefined }],
    ['SMS settings with an extra monthlyAlert', { korvaneSmsNotificationSettings: { ...notificationSettings(true), monthlyAlert: true } }],
  ])('reads %s', (_case, fields) => {
    expect(() => UsersState.fromJson({ ...base, ...fields })).not.toThrow();
  });

  // A channel may be absent as a whole, but once present each of its switches must be a boolean,
  // so one null or missing switch refuses the entire record.
  it.each([
    ['no application', { application: undefined }],
    ['an unknown application', { application: 'korvane' }],
    ['a SUSPENDED status', { status: 'SUSPENDED' }],
    ['no version', { version: null }],
    ['e-mail settings without monthlyAlert', { korvaneEmailAlertSettings: notificationSettings(true) }],
    ['push settings with a null switch', { korvanePushNotificationSettings: { ...notificationSettings(true), telecomMonitoring: null } }],
    ['an impression without an answer', { impressions: [{ impressionLabel: 'X' }] }],
  ])('refuses %s', (_case, fields) => {
    expect(() => UsersState.fromJson({ ...base, ...fields })).toThrow();
  });

  it('writes the head, its fields in order, and each channel’s own key order', () => {
    // This fixture has to carry all three channel settings: an absent one is written as null, and
    // Object.keys throws on null.
    const written = UsersState.toJson(UsersState.fromJson(members[0]!.usersStates[1]));
    expect(Object.keys(written)).toEqual([
      'id', 'ownerId', 'createdAt', 'updatedAt', 'action', 'deleted', 'version', 'application', 'status', 'appId',
      'clientMetadata', 'mobileAppVersion', 'deviceTokens', 'korvaneEmailAlertSettings', 'korvaneSmsNotificationSettings',
      'korvanePushNotificationSettings', 'impressions',
    ]);
    expect(Object.keys(written.korvaneEmailAlertSettings as object)).toEqual([
      'addressChangeMonitoring', 'courtRecordsMonitoring', 'creditMonitoring', 'darkWebMonitoring', 'financialAccountMonitoring',
      'highRiskMonitoring', 'homeAutoTitleMonitoring', 'monthlyAlert', 'privacyCheckMonitoring', 'sexOffenderMonitoring',
      'socialMediaMonitoring', 'telecomMonitoring', 'vehicleRecallMonitoring',
    ]);
    // Compared as a list, so order counts: privacyCheckMonitoring comes after telecomMonitoring
    // here but before sexOffenderMonitoring in the e-mail settings.
    const notificationKeys = [
      'addressChangeMonitoring', 'courtRecordsMonitoring', 'creditMonitoring', 'darkWebMonitoring', 'financialAccountMonitoring',
      'highRiskMonitoring', 'sexOffenderMonitoring', 'socialMediaMonitoring', 'telecomMonitoring', 'privacyCheckMonitoring',
      'homeAutoTitleMonitoring', 'vehicleRecallMonitoring',
    ];
    expect(Object.keys(written.korvaneSmsNotificationSettings as object)).toEqual(notificationKeys);
    expect(Object.keys(written.korvanePushNotificationSettings as object)).toEqual(notificationKeys);
  });
});
