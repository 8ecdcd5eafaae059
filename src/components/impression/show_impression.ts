import { Impression, type ImpressionInfo } from '@/models/users_state';
import { SecureStorage, SecureStorageKey } from '@/utils/secure_storage';

import { ImpressionLimit, ImpressionType } from './impression_type';

/** What the decision needs of a message. */
export interface ImpressionRule {
  readonly type: ImpressionType;
  readonly limit: ImpressionLimit;
}

/** Records an answer of the message; true when the back end stored it. */
export type SaveImpression = (answer: Impression) => Promise<boolean>;

const REFUSALS: readonly Impression[] = [Impression.NOT_INTERESTED, Impression.SKIPPED, Impression.MAYBE_LATER];

/** No answer yet shows; after that a single message stays hidden, a repeated one until it is refused. */
export function baseImpressionCheck(records: readonly ImpressionInfo[] | undefined, rule: ImpressionRule): boolean {
  if (records === undefined || records.length === 0) return true;
  if (rule.limit === ImpressionLimit.single) return false;
  return !records.some((record) => REFUSALS.includes(record.impressionAnswer));
}

const DISMISSED = 'dismissed';

// Older releases kept a dismissed banner in the encrypted store; it becomes a stored answer once.
export async function shouldShowAlertsBanner(
  records: readonly ImpressionInfo[] | undefined,
  rule: ImpressionRule,
  saveImpression: SaveImpression,
): Promise<boolean> {
  if (!baseImpressionCheck(records, rule)) return false;
  const storage = new SecureStorage();
  const value = await storage.read(SecureStorageKey.alertBanner).catch(() => undefined);
  if (value !== DISMISSED) return true;
  // Kept until the answer is stored, so a failed recording is tried again next time.
  if (await saveImpression(Impression.SKIPPED)) await storage.delete(SecureStorageKey.alertBanner).catch(() => undefined);
  return false;
}

// Year and month as the text states them: a parsed date would move an early-morning UTC time into
// November in American time zones.
function yearAndMonth(createdAt: string | undefined): { year: number; month: number } | undefined {
  const match = createdAt === undefined ? null : /^(\d{4})-(\d{2})/.exec(createdAt);
  if (match === null) return undefined;
  return { year: Number(match[1]), month: Number(match[2]) };
}

/** Shown in December unless it was answered in this December already. */
export function shouldShowIdentityAwarenessMonth(records: readonly ImpressionInfo[] | undefined, now: Date = new Date()): boolean {
  if (now.getMonth() !== 11) return false;
  const year = now.getFullYear();
  return !(records ?? []).some((record) => {
    const stated = yearAndMonth(record.createdAt);
    return stated !== undefined && stated.year === year && stated.month === 12;
  });
}

/** Whether the message shows, given the member's answers to it. */
export async function shouldShowToUser(
  records: readonly ImpressionInfo[] | undefined,
  rule: ImpressionRule,
  saveImpression: SaveImpression,
): Promise<boolean> {
  switch (rule.type) {
    case ImpressionType.alertsBanner:
      return shouldShowAlertsBanner(records, rule, saveImpression);
    case ImpressionType.identityAwarenessMonth:
      return shouldShowIdentityAwarenessMonth(records);
    // The app has no content for this one.
    case ImpressionType.mobileAppOverlay:
      return false;
    default:
      return baseImpressionCheck(records, rule);
  }
}
