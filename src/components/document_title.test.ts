/*
 * Checks how a location, the declared page titles and the language combine into the window title,
 * calling documentTitle directly with hand-made entries, so no page has to be drawn.
 */
import { appLocalizationsFor } from '@/gen_l10n/app_localizations';

import { documentTitle, type PageTitleEntry } from './document_title';

const en = appLocalizationsFor('en');
const es = appLocalizationsFor('es');

const page = (id: string, path: string, title: string): PageTitleEntry => ({ id, path, title });

describe('documentTitle', () => {
  const account = page('a', '/account', 'Account');
  const help = page('b', '/account/help', 'Help');

  // Each row gives the case name, the location, the entries in opening order and the expected
  // title. An entry counts only when its path equals the location and its title is not empty;
  // otherwise the fixed titles by path are tried.
  it.each<[string, string, readonly PageTitleEntry[], string]>([
    ['the page at the location names itself', '/account/help', [account, help], 'Help – Korvane'],
    ['a page kept under the one pushed over it is named again once that is popped', '/account', [account, help], 'Account – Korvane'],
    ['a page without a frame title takes the one of its location', '/', [page('h', '/', '')], 'Home – Korvane'],
    ['an enrollment page without a frame is named by the road', '/start', [account], 'Verify your identity – Korvane'],
    ['the account web page is named by its frame', '/settings_webview', [account], 'Manage your account – Korvane'],
    ['a location nothing names shows the edition alone', '/no-such-page', [account], 'Korvane'],
  ])('%s', (_case, path, entries, expected) => {
    expect(documentTitle(path, entries, en, 'Korvane')).toBe(expected);
  });

  it('follows the language and the edition', () => {
    // With no entries, "Inicio" can only come from the Spanish texts for '/'.
    expect(documentTitle('/', [], es, 'Tessmark')).toBe('Inicio – Tessmark');
  });
});
