/*
 * Maps a message type to its localized texts and, for the chat survey, to the action offered after
 * an answer. The text getters share `textsOf`, which builds the whole set for a type, and pick one
 * field from it. A missing post-answer title or description becomes an empty string, while a
 * missing call-to-action label stays undefined.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { logEvent } from '@/utils/log_event';
import { go } from '@/router/navigation';

import { ImpressionType } from './impression_type';

/**
 * The optional fields are for surveys, which show a second view after an answer; of these only the
 * chat survey sets `callToActionLabel`.
 */
interface TypeTexts {
  readonly title: string;
  readonly description: string;
  readonly postAnswerTitle?: string;
  readonly postAnswerDescription?: string;
  readonly callToActionLabel?: string;
}

/** The number with non-breaking hyphens: a narrow overlay never breaks a line inside it. */
const keptTogether = (phone: string) => phone.replace(/-/g, '\u2011');

/**
 * There is no default branch, so with strict null checks a new `ImpressionType` member without a
 * case fails to compile. `phone` reaches only the guided tour's post-answer description; the
 * getters of the other fields can therefore pass any string.
 */
function textsOf(texts: AppLocalizations, type: ImpressionType, phone: string): TypeTexts {
  switch (type) {
    case ImpressionType.alertsBanner:
      return { title: texts.impressionAlertsBannerTitle, description: texts.impressionAlertsBannerDescription };
    case ImpressionType.pushNotificationBanner:
      return { title: texts.impressionPushBannerTitle, description: texts.impressionPushBannerDescription };
    case ImpressionType.guidedTourSurvey:
      return {
        title: texts.impressionGuidedTourTitle,
        description: texts.impressionGuidedTourDescription,
        postAnswerTitle: texts.impressionGuidedTourPostAnswerTitle,
        postAnswerDescription: texts.impressionGuidedTourPostAnswerDescription(keptTogether(phone)),
      };
    case ImpressionType.inAppChatSurvey:
      return {
        title: texts.impressionChatSurveyTitle,
        description: texts.impressionChatSurveyDescription,
        postAnswerTitle: texts.impressionChatSurveyPostAnswerTitle,
        postAnswerDescription: texts.impressionChatSurveyPostAnswerDescription,
        callToActionLabel: texts.impressionChatSurveyCallToAction,
      };
    case ImpressionType.identityAwarenessMonth:
      return { title: texts.impressionAwarenessMonthTitle, description: texts.impressionAwarenessMonthDescription };
    case ImpressionType.mobileAppOverlay:
      return { title: '', description: '' };
  }
}

export function getTitle(texts: AppLocalizations, type: ImpressionType): string {
  return textsOf(texts, type, '').title;
}

export function getDescription(texts: AppLocalizations, type: ImpressionType): string {
  return textsOf(texts, type, '').description;
}

export function getPostAnswerTitle(texts: AppLocalizations, type: ImpressionType): string {
  return textsOf(texts, type, '').postAnswerTitle ?? '';
}

/** `phone` is the edition's customer-care number. */
export function getPostAnswerDescription(texts: AppLocalizations, type: ImpressionType, phone: string): string {
  return textsOf(texts, type, phone).postAnswerDescription ?? '';
}

/**
 * Defined for the same type as `getPostAnswerCallToAction`. Change the two together, or a label
 * and its action no longer come as a pair.
 */
export function getPostAnswerCallToActionLabel(texts: AppLocalizations, type: ImpressionType): string | undefined {
  return textsOf(texts, type, '').callToActionLabel;
}

/** What the thanks view's call to action does; only the chat survey has one. */
export function getPostAnswerCallToAction(type: ImpressionType): (() => void) | undefined {
  if (type !== ImpressionType.inAppChatSurvey) return undefined;
  // Calling the outer function during a render has no side effect: the event and the navigation
  // wait until the returned function runs.
  return () => {
    logEvent('in_app_chat_survey_link_talk_to_an_expert_clicked');
    go('/account/consultation-and-restoration');
  };
}
