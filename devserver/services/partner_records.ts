import type { MemberFixture } from '../fixtures/members';
import { HttpError } from '../http_io';

/** Helpers the partner-state services share. */

export type Json = Record<string, unknown>;

/** A change bumps the version, as the real back end does, so stale If-Match headers get 409. */
export function bump(record: Json, action = 'UPDATE'): Json {
  record.version = (typeof record.version === 'number' ? record.version : 0) + 1;
  if ('updatedAt' in record) record.updatedAt = new Date().toISOString();
  if ('action' in record) record.action = action;
  return record;
}

export function ownEntitlement(member: MemberFixture, entitlementId: unknown): Json {
  const found = member.entitlements.find((e) => e.id === entitlementId);
  if (!found) throw new HttpError(404, 'no such entitlement of this member');
  return found;
}

export const isInt = (v: unknown): v is number => Number.isInteger(v);
export const isIntOrNull = (v: unknown): boolean => v === null || Number.isInteger(v);

/** The entitlement version a provisioning quotes must be the current one. */
export function requireEntitlementVersion(entitlement: Json, version: unknown): void {
  if (version !== null && version !== entitlement.version) throw new HttpError(409, `entitlement version ${String(version)} is stale`);
}

export function hostOf(headers: { host?: string }): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}
