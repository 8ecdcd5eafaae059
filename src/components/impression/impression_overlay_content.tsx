/*
 * Chooses the overlay's layout by message type and turns its buttons into an answer to store, a
 * close, or both. Identity awareness month gets the simple layout with its way to the tips; the
 * other types get the survey layout, which also receives the texts and the action for after an
 * answer. No handler waits for `save`, so closing and navigating do not depend on the connection.
 */
import type { Asset } from '@/components/assets';
import { useAppLocalizations } from '@/context/korvane_state';
import { FlavorData } from '@/flavors';
import { Impression } from '@/models/users_state';
import { go } from '@/router/navigation';

import {
  getDescription,
  getPostAnswerCallToAction,
  getPostAnswerCallToActionLabel,
  getPostAnswerDescription,
  getPostAnswerTitle,
  getTitle,
} from './impression_texts';
import { ImpressionType } from './impression_type';
import type { SaveImpressionAnswer } from './impression_widget_state';
import { SimpleOverlayContent } from './simple_overlay_content';
import { SurvyeOverlayContent } from './survye_overlay_content';

const IDENTITY_PROTECTION_TIPS = '/security/identity-protection-tips';

export interface ImpressionOverlayContentProps {
  type: ImpressionType;
  asset: Asset;
  /**
   * Has to deal with its own failures, because the handlers below drop its result with `void`.
   */
  save: SaveImpressionAnswer;
  close: () => void;
}

// Answers close the overlay at once and are recorded behind it: a member without a connection is
// never kept under the scrim.
export function ImpressionOverlayContent({ type, asset, save, close }: ImpressionOverlayContentProps) {
  const texts = useAppLocalizations();
  const title = getTitle(texts, type);
  const description = getDescription(texts, type);
  if (type === ImpressionType.identityAwarenessMonth) {
    return (
      <SimpleOverlayContent
        title={title}
        description={description}
        picture={asset}
        onReadTips={() => {
          void save(Impression.INTERESTED);
          close();
          go(IDENTITY_PROTECTION_TIPS);
        }}
        onDismiss={() => {
          close();
          void save(Impression.NOT_INTERESTED);
        }}
      />
    );
  }
  // `onYes` and `onMaybeLater` leave the overlay open, as the survey goes on to its thanks view;
  // `onNo` and `onSkip` close it. `onClose` records nothing, so leaving after an answer does not
  // add a second one.
  return (
    <SurvyeOverlayContent
      title={title}
      description={description}
      picture={asset}
      postAnswerTitle={getPostAnswerTitle(texts, type)}
      postAnswerDescription={getPostAnswerDescription(texts, type, FlavorData.getContactInfo()?.supportPhone ?? '')}
      onYes={() => void save(Impression.INTERESTED)}
      onNo={() => {
        close();
        void save(Impression.NOT_INTERESTED);
      }}
      onMaybeLater={() => void save(Impression.MAYBE_LATER)}
      onSkip={() => {
        close();
        void save(Impression.SKIPPED);
      }}
      onClose={close}
      callToAction={getPostAnswerCallToAction(type)}
      callToActionLabel={getPostAnswerCallToActionLabel(texts, type)}
    />
  );
}
