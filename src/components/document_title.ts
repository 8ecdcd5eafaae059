import { usePathname } from 'expo-router';
import { useEffect, useId, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** A drawn page's own title, with the location it was opened at. */
export interface PageTitleEntry {
  readonly id: string;
  readonly path: string;
  readonly title: string;
}

// Latest opened last: a page kept under a pushed one stays in the list with its own location.
const pageTitles = createStore<{ entries: readonly PageTitleEntry[] }>()(() => ({ entries: [] }));

/** Declares the title of the page drawing it, for the window title. */
export function usePageTitle(title: string): void {
  const id = useId();
  const pathname = usePathname();
  // The location the page was opened at: the global one moves on when another page is pushed.
  const [path] = useState(pathname);
  useEffect(() => {
    const { entries } = pageTitles.getState();
    const entry = { id, path, title };
    const at = entries.findIndex((e) => e.id === id);
    pageTitles.setState({ entries: at === -1 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e)) });
  }, [id, path, title]);
  useEffect(() => () => pageTitles.setState({ entries: pageTitles.getState().entries.filter((e) => e.id !== id) }), [id]);
}

/** Titles for the pages whose frame shows none (or that have no frame). */
function titleWithoutFrame(path: string, texts: AppLocalizations): string {
  switch (path) {
    case '/':
      return texts.destinationHome;
    case '/start':
    case '/enrollment':
    case '/enrollment_profile':
    case '/kba':
    case '/kba_error':
    case '/kba_failure':
      return texts.profileTitle;
    case '/add_info':
      return texts.addInfoTitle;
    case '/upgrade':
      return texts.noEntitlementHeading;
    case '/security/sex-offender-monitoring':
      return texts.alertSettingsSexOffenderMonitoring;
    case '/logout':
      return texts.accountSignOut;
    case '/settings_webview':
      return texts.accountManageAccount;
    default:
      return '';
  }
}

/** The window title at a location: the page's own title, then the edition's name. */
export function documentTitle(
  path: string,
  entries: readonly PageTitleEntry[],
  texts: AppLocalizations,
  applicationName: string,
): string {
  const declared = entries.findLast((e) => e.path === path && e.title !== '')?.title;
  const title = declared ?? titleWithoutFrame(path, texts);
  return title === '' ? applicationName : `${title} – ${applicationName}`;
}

/** Keeps the web document's language and title in step with the app's language and the current page. */
export function useDocumentLanguageAndTitle(texts: AppLocalizations, applicationName: string): void {
  const path = usePathname();
  const entries = useStore(pageTitles, (state) => state.entries);
  const title = documentTitle(path, entries, texts, applicationName);
  const language = texts.localeName;
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = language;
    document.title = title;
  }, [language, title]);
}
