import { Impression } from '@/models/users_state';

/** The in-app messages; the member name labels the stored answers and starts the analytics event names. */
export const ImpressionType = {
  alertsBanner: 'alertsBanner',
  guidedTourSurvey: 'guidedTourSurvey',
  identityAwarenessMonth: 'identityAwarenessMonth',
  inAppChatSurvey: 'inAppChatSurvey',
  mobileAppOverlay: 'mobileAppOverlay',
  pushNotificationBanner: 'pushNotificationBanner',
} as const;
export type ImpressionType = (typeof ImpressionType)[keyof typeof ImpressionType];

export const ImpressionStyle = { card: 'card', overlay: 'overlay' } as const;
export type ImpressionStyle = (typeof ImpressionStyle)[keyof typeof ImpressionStyle];

/** `single`: any answer hides the message for good; `multiple`: only a refusal does. */
export const ImpressionLimit = { single: 'single', multiple: 'multiple' } as const;
export type ImpressionLimit = (typeof ImpressionLimit)[keyof typeof ImpressionLimit];

/** The word an answer takes in event names. */
export const impressionWord: Record<Impression, string> = {
  [Impression.INTERESTED]: 'interested',
  [Impression.NOT_INTERESTED]: 'not_interested',
  [Impression.SKIPPED]: 'skipped',
  [Impression.SEEN]: 'seen',
  [Impression.MAYBE_LATER]: 'maybe_later',
};
