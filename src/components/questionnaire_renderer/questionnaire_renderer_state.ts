import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { isWideWindow } from '@/components/page_widths';
import { appState, useAppState } from '@/context/app_container';
import { memberIdentity } from '@/context/app_state';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/ZfSnackbar';
import { go, pop } from '@/router/navigation';

import { failureText, loadQuestionnaire, type LoadedQuestionnaire } from './questionnaire_answers';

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
 * Loads the questionnaire once per screen, again only when another member signs in (not on every
 * change of the root state). A failed load shows its text and leaves the page; a load that a newer
 * one replaced, or that a change of member overtook, is dropped.
 */
export function useQuestionnaireLoad(name: string): ShownQuestionnaire | undefined {
  const member = useAppState((state) => memberIdentity(state.authToken));
  const [shown, setShown] = useState<ShownQuestionnaire | undefined>(undefined);
  const wide = isWideWindow(useWindowDimensions().width);
  const wideRef = useRef(wide);
  useEffect(() => {
    wideRef.current = wide;
  });

  useEffect(() => {
    let current = true;
    const token = appState().authToken;
    const stillCurrent = () => current && memberIdentity(appState().authToken) === member;
    loadQuestionnaire(token, name).then(
      (loaded) => {
        if (stillCurrent()) setShown({ loaded, member });
      },
      (error: unknown) => {
        if (!stillCurrent()) return;
        showZfSnackbar(failureText(error), { type: SnackbarType.critical, floating: wideRef.current });
        leaveQuestionnaire();
      },
    );
    return () => {
      current = false;
    };
  }, [name, member]);

  return shown;
}
