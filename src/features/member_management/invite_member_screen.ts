import type { AppLocalizations } from '@/gen_l10n/app_localizations';

// Dot-separated runs of word characters and hyphens, optional plus tags, then labels ending in one of
// at least two letters; `\w` is ASCII here, as it is without the `u` flag.
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*(\+[\w-]+)*@[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)*(\.[a-zA-Z]{2,})$/;

/** The e-mail field's message, or none for an address that may be sent an invitation. */
export function validateEmail(text: string | undefined, texts: AppLocalizations): string | undefined {
  if (text === undefined || text === '') return texts.memberMgmtEmailRequired;
  if (!EMAIL_PATTERN.test(text)) return texts.memberMgmtEmailInvalid;
  return undefined;
}
