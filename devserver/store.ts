/**
 * The local back end's mutable records: each member's copy is made from the fixtures on first use,
 * changed by the services like a real back end, and dropped by a reset.
 */
const records = new Map<string, unknown>();

export function memberRecord<T>(sub: string, kind: string, initial: () => T): T {
  const key = `${sub}\u0000${kind}`;
  if (!records.has(key)) records.set(key, structuredClone(initial()));
  return records.get(key) as T;
}

export function replaceMemberRecord<T>(sub: string, kind: string, value: T): void {
  records.set(`${sub}\u0000${kind}`, value);
}

export function resetStore(): void {
  records.clear();
}
