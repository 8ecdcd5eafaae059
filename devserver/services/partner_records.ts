import type { MemberFixture } from '../fixtures/members';
import { HttpError } from '../http_io';
import { bump as bumpRecord, type VersionedRecord } from '../records';

import { entitlementsOf } from './entitlements';

/** Helpers the partner-state services share. */

export type Json = Record<string, unknown>;

/** A change bumps the version, as the real back end does, so stale If-Match headers get 409. */
export function bump(record: Json, action = 'UPDATE'): Json {
  record.version = (typeof record.version === 'number' ? record.version : 0) + 1;
  if ('updatedAt' in record) record.updatedAt = new Date().toISOString();
  if ('action' in record) record.action = action;
  return record;
}

export const isInt = (v: unknown): v is number => Number.isInteger(v);
export const isIntOrNull = (v: unknown): boolean => v === null || Number.isInteger(v);

export function hostOf(headers: { host?: string }): string {
  return `http://${headers.host ?? '127.0.0.1'}`;
}

/** The member's own, changeable copy of a plan: the one the entitlements service answers. */
export function changeablePlan(member: MemberFixture, entitlementId: unknown): VersionedRecord {
  const found = entitlementsOf(member).find((e) => e.id === entitlementId);
  if (!found) throw new HttpError(404, 'no such entitlement of this member');
  return found;
}

/**
 * The plan a provisioning names, checked against the version it has now: naming a partner state
 * raises it, so a copy read before another provisioning is stale (null skips the check).
 */
export function currentPlan(member: MemberFixture, entitlementId: unknown, version: unknown): VersionedRecord {
  const plan = changeablePlan(member, entitlementId);
  if (version !== null && version !== plan.version) throw new HttpError(409, `entitlement version ${String(version)} is stale`);
  return plan;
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
