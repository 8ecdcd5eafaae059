import { HttpError } from './http_io';

/** A changeable record of the local back end: the fields every service bumps on a change. */
export interface VersionedRecord extends Record<string, unknown> {
  version: number;
  updatedAt?: unknown;
  action?: unknown;
}

/** Marks a record changed, as the real services do: a new version and time. */
export function bump(record: VersionedRecord, action = 'UPDATE'): void {
  record.version += 1;
  record.updatedAt = new Date().toISOString();
  record.action = action;
}

export function findById<T extends Record<string, unknown>>(records: readonly T[], id: string, what: string): T {
  const found = records.find((r) => r.id === id);
  if (!found) throw new HttpError(404, `no such ${what}`);
  return found;
}

/** A record copied from another member's fixture belongs to this member. */
export function ownedBy<T extends Record<string, unknown>>(record: T, ownerId: string): T {
  return { ...record, ownerId };
}
