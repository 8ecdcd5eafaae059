import type { MemberFixture } from '../fixtures/members';
import { HttpError } from '../http_io';
import { bump as bumpRecord, type VersionedRecord } from '../records';
import { memberRecord } from '../store';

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

/** The member's own, changeable copy of a plan: the one the entitlements service answers. */
export function changeablePlan(member: MemberFixture, entitlementId: unknown): VersionedRecord {
  const plans = memberRecord(member.sub, 'entitlements', () => member.entitlements as VersionedRecord[]);
  const found = plans.find((e) => e.id === entitlementId);
  if (!found) throw new HttpError(404, 'no such entitlement of this member');
  return found;
}

/** The partner-state id a plan's metadata names under `key`. */
export function namedState(plan: Json, key: string): string | undefined {
  const fulfillment = (plan.fulfillment as { productMetaData?: string | null } | null) ?? {};
  const value = (JSON.parse(fulfillment.productMetaData ?? '{}') as Json)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Makes a plan name a new partner state, at a new version, as the real back end does after a provisioning. */
export function nameState(plan: VersionedRecord, key: string, id: string): void {
  const fulfillment = (plan.fulfillment as { productMetaData?: string | null } | null) ?? {};
  const metaData = JSON.parse(fulfillment.productMetaData ?? '{}') as Json;
  plan.fulfillment = { ...fulfillment, productMetaData: JSON.stringify({ ...metaData, [key]: id }) };
  bumpRecord(plan);
}
