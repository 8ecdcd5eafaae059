/*
 * Keeps a member's per-application state records: app version, message answers, notification
 * settings and push tokens. The change routes follow one path: recordToChange finds the record and
 * checks the quoted version, the body is validated, the stored record is edited in place, and its
 * version is bumped. Since validation comes before the first assignment, a refused request leaves
 * the record and its version as they were. Most changes answer with the whole record, so the
 * client learns the version to quote next.
 */
import { randomUUID } from 'node:crypto';

import { isText, parseJsonBody, requireObject, requireOwnIdentity, requireVersion, route, type ApiRequest, type Route } from '../api';
import { newUsersState, notificationSettings, type MemberFixture } from '../fixtures/members';
import { empty, HttpError, json } from '../http_io';
import { bump, findById, ownedBy, type VersionedRecord } from '../records';
import { memberRecord } from '../store';

const APPLICATIONS = ['All', 'People', 'Partner', 'Quorvel', 'Korvane', 'Status'];
const IMPRESSIONS = ['INTERESTED', 'NOT_INTERESTED', 'SKIPPED', 'SEEN', 'MAYBE_LATER'];
// The in-app messages the service keeps answers for; any other label is a fault of the client.
const IMPRESSION_LABELS = ['alertsBanner', 'guidedTourSurvey', 'identityAwarenessMonth', 'inAppChatSurvey', 'mobileAppOverlay', 'pushNotificationBanner'];
/**
 * The switch names are taken from the fixture's settings object, so a switch added there is
 * accepted here too. E-mail alone has the extra monthlyAlert switch.
 */
const EMAIL_KEYS = [...Object.keys(notificationSettings(false)), 'monthlyAlert'];
const NOTIFICATION_KEYS = Object.keys(notificationSettings(false));

interface DeviceTokenEntry {
  deviceId: string;
  token: string;
  updatedAt: string | null;
}

/**
 * The fixture records are turned into the member's own list by the factory; the handlers then push
 * to that list and edit its records directly.
 */
function recordsOf(member: MemberFixture): VersionedRecord[] {
  return memberRecord(member.sub, 'usersStates', () => member.usersStates.map((r) => ownedBy(r, member.sub)) as VersionedRecord[]);
}

/** The member's record the path names, after the version check every change passes. */
function recordToChange(request: ApiRequest): VersionedRecord {
  const member = requireOwnIdentity(request);
  const record = findById(recordsOf(member), request.params.id!, 'users state');
  requireVersion(request, record.version);
  return record;
}

/**
 * Call this after the edit is complete: the answer has to carry both the new values and the raised
 * version.
 */
function changed(record: VersionedRecord): ReturnType<typeof json> {
  bump(record);
  return json(200, record);
}

/** A partial or whole settings map: known switches only, each a flag. */
function settingsBody(request: ApiRequest, keys: readonly string[]): Record<string, boolean> {
  const body = parseJsonBody(request);
  // Arrays and null need their own tests because typeof reports 'object' for both. An empty object
  // is refused as well, since it would raise the version without changing a setting.
  if (body === null || typeof body !== 'object' || Array.isArray(body) || Object.keys(body).length === 0) {
    throw new HttpError(400, 'expected a JSON object of settings');
  }
  for (const [key, value] of Object.entries(body)) {
    if (!keys.includes(key)) throw new HttpError(400, `unknown setting "${key}"`);
    if (typeof value !== 'boolean') throw new HttpError(400, `setting "${key}" must be a flag`);
  }
  return body as Record<string, boolean>;
}

/**
 * Builds one route per settings map; the maps differ only in the path's last part, the record
 * field and the permitted keys.
 */
function settingsRoute(action: string, field: string, keys: readonly string[]): Route {
  return route('POST', `/v1/identities/:sub/userStates/:id/${action}`, (request) => {
    const record = recordToChange(request);
    // Sent switches override stored ones and the rest are kept: {a: true, b: true} with a body of
    // {b: false} becomes {a: true, b: false}. A field that is still null spreads to nothing. If
    // settingsBody throws, the assignment does not happen.
    record[field] = { ...(record[field] as Record<string, boolean>), ...settingsBody(request, keys) };
    return changed(record);
  });
}

// Push registration tokens run to a few hundred characters; anything far longer is not one.
const MAX_IDENTIFIER_LENGTH = 4096;
/**
 * Whitespace is refused anywhere in the value, not just at its ends.
 */
const isIdentifier = (v: unknown) => isText(v) && v.length > 0 && v.length <= MAX_IDENTIFIER_LENGTH && !/\s/.test(v);
/**
 * The pattern fixes the layout and Date.parse checks the values: 2025-13-01T00:00:00Z has the
 * right layout but no such month, so it fails. Null is allowed, and addDeviceToken then fills in
 * the current time.
 */
const isDateTime = (v: unknown) =>
  v === null || (isText(v) && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/.test(v) && !Number.isNaN(Date.parse(v)));

function deviceTokenBody(request: ApiRequest): DeviceTokenEntry {
  return requireObject(parseJsonBody(request), {
    deviceId: isIdentifier,
    token: isIdentifier,
    updatedAt: isDateTime,
  }) as unknown as DeviceTokenEntry;
}

export const usersStateRoutes: Route[] = [
  route('GET', '/v1/identities/:sub/userStates', (request) => json(200, recordsOf(requireOwnIdentity(request)))),

  route('POST', '/v1/identities/:sub/userStates', (request) => {
    const member = requireOwnIdentity(request);
    const { application } = requireObject(parseJsonBody(request), { application: (v) => APPLICATIONS.includes(v as string) });
    const records = recordsOf(member);
    // One record per application is the rule; a second POST for the same one gets 409 and adds
    // nothing.
    if (records.some((r) => r.application === application)) throw new HttpError(409, 'the member already has a record of this application');
    const record = newUsersState(member.sub, randomUUID(), application as string, new Date().toISOString()) as VersionedRecord;
    records.push(record);
    return json(201, record);
  }),

  route('POST', '/v1/identities/:sub/userStates/:id/updateMobileAppVersion', (request) => {
    const record = recordToChange(request);
    const version = parseJsonBody(request);
    // The body is a bare JSON string, quotes included. "1.2.3" passes, while "1.2" and
    // "1.2.3-beta" do not.
    if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) throw new HttpError(400, 'expected a JSON string version');
    record.mobileAppVersion = version;
    return changed(record);
  }),

  route('POST', '/v1/identities/:sub/userStates/:id/addImpression', (request) => {
    const record = recordToChange(request);
    const body = requireObject(parseJsonBody(request), {
      impressionLabel: (v) => IMPRESSION_LABELS.includes(v as string),
      impressionAnswer: (v) => IMPRESSIONS.includes(v as string),
    });
    const impressions = (record.impressions as unknown[] | null) ?? [];
    // Answers are appended, not replaced, so the same label can appear several times, told apart
    // by createdAt.
    record.impressions = [...impressions, { impressionLabel: body.impressionLabel, createdAt: new Date().toISOString(), impressionAnswer: body.impressionAnswer }];
    return changed(record);
  }),

  settingsRoute('updateKorvaneNotificationSettings', 'korvaneEmailAlertSettings', EMAIL_KEYS),
  settingsRoute('updateKorvanePushNotificationSettings', 'korvanePushNotificationSettings', NOTIFICATION_KEYS),
  settingsRoute('updateKorvaneSmsNotificationSettings', 'korvaneSmsNotificationSettings', NOTIFICATION_KEYS),

  route('POST', '/v1/identities/:sub/userStates/:id/addDeviceToken', (request) => {
    const record = recordToChange(request);
    const entry = deviceTokenBody(request);
    const stored = (record.deviceTokens as DeviceTokenEntry[] | null) ?? [];
    // One registration token reaches one installation: it must leave its old device id first.
    if (stored.some((d) => d.deviceId !== entry.deviceId && d.token === entry.token)) {
      throw new HttpError(409, 'this push token is registered for another device');
    }
    // A device registers again with a new token (rotated, reinstalled): its old entry is replaced.
    const others = stored.filter((d) => d.deviceId !== entry.deviceId);
    record.deviceTokens = [...others, { ...entry, updatedAt: entry.updatedAt ?? new Date().toISOString() }];
    return changed(record);
  }),

  route('DELETE', '/v1/identities/:sub/userStates/:id/deleteDeviceToken', (request) => {
    const record = recordToChange(request);
    const entry = deviceTokenBody(request);
    const tokens = (record.deviceTokens as DeviceTokenEntry[] | null) ?? [];
    // Device id and token must both match, so a request quoting a token that has since been
    // replaced does not remove the newer entry. updatedAt is checked for its form but plays no
    // part in the match.
    const kept = tokens.filter((d) => !(d.deviceId === entry.deviceId && d.token === entry.token));
    // An unchanged length means nothing matched; throwing here keeps the version from rising for a
    // removal that did not happen.
    if (kept.length === tokens.length) throw new HttpError(404, 'no such device token');
    record.deviceTokens = kept;
    // Bumped directly instead of through changed, because this route answers 204 without the
    // record. The client has to read the record again to learn its new version.
    bump(record);
    return empty(204);
  }),
];

