import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { isWideWindow } from '@/components/page_widths';
import { appState, appStateStore } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { go, pop } from '@/router/navigation';

import { failureText, loadQuestionnaire, noTokenFailure, type LoadedQuestionnaire } from './questionnaire_answers';

/**
 * Back to the page that opened the questionnaire, the account page when it was opened directly; with
 * nobody signed in, to sign-in, since every page under it belongs to a member.
 */
export function leaveQuestionnaire(): void {
  if (appState().authToken === undefined) go('/login');
  else pop('/account');
}

/** The loaded questionnaire and whose it is: a new member's gets a new form. */
export interface ShownQuestionnaire {
  readonly loaded: LoadedQuestionnaire;
  readonly member: string | undefined;
}

/**
 * Loads the questionnaire once per screen, again only when the signed-in member changes (not on
 * every change of the root state). A failed load shows its text and leaves the page; a load that a
 * change of member overtook is dropped. The member is followed in the store itself, not after a
 * redraw: a sign-out is met at once, before the sign-in page replaces this one.
 */
export function useQuestionnaireLoad(name: string): ShownQuestionnaire | undefined {
  const [shown, setShown] = useState<ShownQuestionnaire | undefined>(undefined);
  const wide = isWideWindow(useWindowDimensions().width);
  const wideRef = useRef(wide);
  useEffect(() => {
    wideRef.current = wide;
  });

  useEffect(() => {
    let latest = { dropped: false };
    const start = () => {
      latest.dropped = true;
      const load = { dropped: false };
      latest = load;
      const fail = (error: unknown) => {
        if (load.dropped) return;
        showZfSnackbar(failureText(error), { type: SnackbarType.critical, floating: wideRef.current });
        leaveQuestionnaire();
      };
      const token = appState().authToken;
      if (token === undefined) {
        fail(noTokenFailure());
        return;
      }
      loadQuestionnaire(token, name).then((loaded) => {
        if (!load.dropped) setShown({ loaded, member: memberIdentity(token) });
      }, fail);
    };
    start();
    const stopFollowing = appStateStore().subscribe((state, previous) => {
      if (memberIdentity(state.authToken) !== memberIdentity(previous.authToken)) start();
    });
    return () => {
      stopFollowing();
      latest.dropped = true;
    };
  }, [name]);

  return shown;
}
