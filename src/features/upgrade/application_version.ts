import type { Semver } from './semver';

/**
 * Whether the installed version may be used: each major line has its own minimum (the greatest
 * listed for it); a major line the list does not mention is held to every listed minimum.
 */
export function applicationVersionIsValid(installed: Semver, minimumVersions: readonly Semver[]): boolean {
  if (minimumVersions.length === 0) return true;
  const byMajor = new Map<number, Semver>();
  for (const minimum of minimumVersions) {
    const kept = byMajor.get(minimum.major);
    if (kept === undefined || minimum.isGreaterThan(kept)) byMajor.set(minimum.major, minimum);
  }
  const own = byMajor.get(installed.major);
  if (own !== undefined) return !own.isGreaterThan(installed);
  return !minimumVersions.some((minimum) => minimum.isGreaterThan(installed));
}
