import { format } from 'date-fns/format';
import * as v from 'valibot';

import { OutcomeUnknown, outcomeUnknownAnswer } from '@/context/record_writes';
import { registrationToken } from '@/firebase/registration_token';
import type { AuthToken } from '@/models/auth_token';
import { decode, resourceUrl, versionHeader } from '@/models/record';
import {
  addImpressionRequestToJson,
  Application,
  UsersStateSchema,
  type AddImpressionRequest,
  type DeviceToken,
  type UsersState,
} from '@/models/users_state';
import { deviceId } from '@/platform/device_id';
import { getServiceBase } from '@/services/base/client_native';
import type { HttpResponse } from '@/services/base/http_types';
import { ServiceException } from '@/services/base/service_exception';
import { lazyServiceUrl } from '@/utils/http_wrapper';

const base = lazyServiceUrl('usersstate');

const UsersStateListSchema = v.array(UsersStateSchema);

/** Switch names to flags, as the alert-settings pages build them. */
export type NotificationSettingsMap = Readonly<Record<string, boolean>>;

function listUrl(token: AuthToken): string {
  return resourceUrl(base(), 'v1', 'identities', token.sub, 'userStates');
}

function recordUrl(token: AuthToken, usersState: UsersState, action: string): string {
  return resourceUrl(base(), 'v1', 'identities', token.sub, 'userStates', usersState.id, action);
}

/**
 * The body of a successful answer. A refusal (any error status) is a known outcome; the client's
 * time limit leaves a change unknown, and so does a success whose body does not decode.
 */
function bodyOf(response: HttpResponse): string {
  if (outcomeUnknownAnswer(response)) throw new OutcomeUnknown(`The users-state service did not answer in time (${response.statusCode})`);
  if (response.statusCode < 200 || response.statusCode > 299) throw new ServiceException(`Non-success ${response.statusCode}`);
  return response.body;
}

async function change(token: AuthToken, usersState: UsersState, action: string, body: unknown): Promise<UsersState> {
  const response = await getServiceBase({ token }).client.post(recordUrl(token, usersState, action), {
    headers: versionHeader('If-Match', usersState.version),
    body: JSON.stringify(body),
  });
  return decode(UsersStateSchema, bodyOf(response));
}

export async function createUsersState(token: AuthToken): Promise<UsersState> {
  const response = await getServiceBase({ token }).client.post(listUrl(token), {
    body: JSON.stringify({ application: Application.Korvane }),
  });
  return decode(UsersStateSchema, bodyOf(response));
}

/** The app's own record, created on first use. */
export async function fetchOrCreateUsersState(token: AuthToken): Promise<UsersState> {
  const response = await getServiceBase({ token }).client.get(listUrl(token));
  const own = decode(UsersStateListSchema, bodyOf(response)).find((s) => s.application === Application.Korvane);
  return own ?? createUsersState(token);
}

/** Reports the installed version against a freshly fetched record, never a stale copy. */
export async function updateMobileAppVersion(token: AuthToken, version: string): Promise<UsersState> {
  const usersState = await fetchOrCreateUsersState(token);
  return change(token, usersState, 'updateMobileAppVersion', version);
}

export function addImpression(token: AuthToken, usersState: UsersState, request: AddImpressionRequest): Promise<UsersState> {
  return change(token, usersState, 'addImpression', addImpressionRequestToJson(request));
}

/** The e-mail alert settings. */
export function updateNotificationSettings(token: AuthToken, usersState: UsersState, settings: NotificationSettingsMap): Promise<UsersState> {
  return change(token, usersState, 'updateKorvaneNotificationSettings', settings);
}

export function updatePushNotificationSettings(
  token: AuthToken,
  usersState: UsersState,
  settings: NotificationSettingsMap,
): Promise<UsersState> {
  return change(token, usersState, 'updateKorvanePushNotificationSettings', settings);
}

export function updateSmsNotificationSettings(
  token: AuthToken,
  usersState: UsersState,
  settings: NotificationSettingsMap,
): Promise<UsersState> {
  return change(token, usersState, 'updateKorvaneSmsNotificationSettings', settings);
}

function deviceTokenBody(usersState: UsersState, deviceIdText: string, pushToken: string) {
  return { deviceId: deviceIdText, token: pushToken, updatedAt: usersState.updatedAt ?? null };
}

export function addDeviceToken(token: AuthToken, usersState: UsersState, deviceIdText: string, pushToken: string): Promise<UsersState> {
  return change(token, usersState, 'addDeviceToken', deviceTokenBody(usersState, deviceIdText, pushToken));
}

/** True when the device was removed (204). A transport error fails it: DELETE has no substitute answer. */
export async function removeDeviceToken(
  token: AuthToken,
  usersState: UsersState,
  deviceIdText: string,
  pushToken: string,
): Promise<boolean> {
  const response = await getServiceBase({ token }).client.delete(recordUrl(token, usersState, 'deleteDeviceToken'), {
    headers: versionHeader('If-Match', usersState.version),
    body: JSON.stringify(deviceTokenBody(usersState, deviceIdText, pushToken)),
  });
  return response.statusCode === 204;
}

/** This device's push registration, or none without a registration token. */
export async function buildDeviceToken(): Promise<DeviceToken | undefined> {
  const id = await deviceId.getDeviceId();
  const pushToken = await registrationToken.getToken();
  if (pushToken === undefined) return undefined;
  // Local date and time without a zone offset, as the service keeps it.
  return { deviceId: id, token: pushToken, updatedAt: format(new Date(), "yyyy-MM-dd'T'HH:mm:ss.SSS") };
}

/**
 * Whether this device is registered with its current registration token: one stored under an older
 * token (rotated, or the app reinstalled) no longer reaches it, so the device must register again.
 */
export async function hasDeviceToken(usersState: UsersState): Promise<boolean> {
  const device = await buildDeviceToken();
  if (device?.deviceId === undefined) return false;
  return (usersState.deviceTokens ?? []).some((entry) => entry.deviceId === device.deviceId && entry.token === device.token);
}

function required(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new ServiceException(`The device token has no ${what}`);
  return value;
}

async function removeOrFail(token: AuthToken, usersState: UsersState, entry: DeviceToken): Promise<void> {
  const removed = await removeDeviceToken(token, usersState, required(entry.deviceId, 'device id'), required(entry.token, 'token'));
  // Going on would report push as switched off (or on) while the service still holds the old entry.
  if (!removed) throw new ServiceException('Failed to remove device token');
}

/**
 * Enabling registers this device once, first removing its registration token from any other
 * device id; disabling removes every registered device of the member. Each removal quotes a
 * freshly fetched version.
 */
export async function synchronizeDeviceToken(token: AuthToken, enable: boolean): Promise<UsersState> {
  let usersState = await fetchOrCreateUsersState(token);
  if (!enable) {
    for (const entry of usersState.deviceTokens ?? []) {
      await removeOrFail(token, usersState, entry);
      usersState = await fetchOrCreateUsersState(token);
    }
    return usersState;
  }

  const device = await buildDeviceToken();
  if (device === undefined) return usersState;
  const id = required(device.deviceId, 'device id');
  const pushToken = required(device.token, 'token');

  const stale = (usersState.deviceTokens ?? []).find((entry) => entry.deviceId !== id && entry.token === pushToken);
  if (stale !== undefined) {
    await removeOrFail(token, usersState, stale);
    usersState = await fetchOrCreateUsersState(token);
  }
  if ((usersState.deviceTokens ?? []).some((entry) => entry.deviceId === id && entry.token === pushToken)) return usersState;
  return addDeviceToken(token, usersState, id, pushToken);
}
