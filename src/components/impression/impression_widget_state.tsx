import { useCallback, useEffect, useRef, useState } from 'react';

import type { Asset } from '@/components/assets';
import { appStateStore, useAppState } from '@/context/app_container';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import type { Impression } from '@/models/users_state';
import { logEvent } from '@/utils/log_event';

import { closeImpressionOverlay, PortalImpressionOverlay } from './impression_overlay';
import { ImpressionOverlayContent } from './impression_overlay_content';
import { ImpressionStyle, type ImpressionLimit, type ImpressionType } from './impression_type';
import { recordImpression } from './save_impression';
import { shouldShowToUser } from './show_impression';

/** A message in the page flow, or one over the app with its picture. */
export type ImpressionWidgetProps =
  | { readonly type: ImpressionType; readonly style: typeof ImpressionStyle.card; readonly limit: ImpressionLimit; readonly asset?: undefined }
  | { readonly type: ImpressionType; readonly style: typeof ImpressionStyle.overlay; readonly limit: ImpressionLimit; readonly asset: Asset };

/** Records an answer; `showImpression` keeps the message shown (the card's button). */
export type SaveImpressionAnswer = (answer: Impression, showImpression?: boolean) => Promise<boolean>;

export interface ImpressionWidgetState {
  /** Whether the message shows in the page (cards) or may open its overlay. */
  readonly show: boolean;
  /** The overlay this message opened, while the root state holds it. */
  readonly openOverlay: PortalImpressionOverlay | undefined;
  readonly saveImpression: SaveImpressionAnswer;
}

export function useImpressionWidgetState(props: ImpressionWidgetProps): ImpressionWidgetState {
  const { type, limit, style } = props;
  const asset = props.style === ImpressionStyle.overlay ? props.asset : undefined;
  const authToken = useAppState((state) => state.authToken);
  const userState = useAppState((state) => state.userState);
  const rootOverlay = useAppState((state) => state.overlay);
  const [show, setShow] = useState(false);
  const [opened, setOpened] = useState<PortalImpressionOverlay>();
  // Set by the first answer that hides the message: it never opens again while this page lives,
  // even before the answer is stored, and a second tap records nothing more.
  const answered = useRef(false);

  const saveImpression = useCallback<SaveImpressionAnswer>(
    (answer, showImpression = false) => {
      if (!showImpression) {
        if (answered.current) return Promise.resolve(false);
        answered.current = true;
      }
      setShow(showImpression);
      return recordImpression(type, answer);
    },
    [type],
  );

  // The decision, whenever the member or their answers change.
  useEffect(() => {
    if (authToken === undefined || userState === undefined) return undefined;
    let current = true;
    const records = (userState.impressions ?? []).filter((record) => record.impressionLabel === type);
    shouldShowToUser(records, { type, limit }, (answer) => saveImpression(answer))
      .then((result) => {
        if (current) setShow(result && !answered.current);
      })
      .catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
    return () => {
      current = false;
    };
  }, [authToken, userState, type, limit, saveImpression]);

  // Opens after the frame when no other message's overlay is open; tried again when that one closes.
  useEffect(() => {
    if (style !== ImpressionStyle.overlay || asset === undefined || !show || rootOverlay !== undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      const state = appStateStore().getState();
      if (state.overlay !== undefined || state.authToken === undefined || state.userState === undefined || answered.current) return;
      const overlay = new PortalImpressionOverlay((self) => (
        <ImpressionOverlayContent type={type} asset={asset} save={saveImpression} close={() => closeImpressionOverlay(self)} />
      ));
      overlay.start();
      state.setOverlay(overlay);
      setOpened(overlay);
      logEvent(`${type}_viewed`);
    });
    return () => cancelAnimationFrame(frame);
  }, [style, asset, show, rootOverlay, type, saveImpression]);

  // Leaving the page takes its overlay along, and only its own.
  useEffect(() => {
    if (opened === undefined) return undefined;
    return () => closeImpressionOverlay(opened);
  }, [opened]);

  return { show, openOverlay: opened !== undefined && rootOverlay === opened ? opened : undefined, saveImpression };
}
