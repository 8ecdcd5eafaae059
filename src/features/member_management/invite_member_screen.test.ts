/*
 * Checks the address validation of the invitation form against accepted and refused examples, and
 * that the message comes from the localisation passed in. The exact texts are compared, so
 * rewording a translation means changing them here too.
 */
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { AppLocalizationsFr } from '@/gen_l10n/app_localizations_fr';

import { validateEmail } from './invite_member_screen';

describe('validateEmail', () => {
  // Covers repeated plus tags, a multi-label domain, hyphens and underscores, and capitals.
  it.each([
    ['ann.lee+home+work@mail.example.co.uk'],
    ['a_b-c@x-y.io'],
    ['ANN@EXAMPLE.COM'],
  ])('accepts %s', (address) => {
    expect(validateEmail(address, AppLocalizationsEn)).toBeUndefined();
  });

  it.each([
    ['no dot in the domain', 'ann@example'],
    ['a one-letter last label', 'ann@example.c'],
    ['a digit in the last label', 'ann@example.c1'],
    ['a dot after a plus tag', 'ann+tag.more@example.com'],
    ['two at-signs', 'ann@lee@example.com'],
    ['a space inside', 'ann lee@example.com'],
    ['a trailing space', 'ann@example.com '],
    ['a trailing line break', 'ann@example.com\n'],
    ['a letter outside ASCII', 'anné@example.com'],
  ])('refuses an address with %s', (_case, address) => {
    expect(validateEmail(address, AppLocalizationsEn)).toBe('Please enter a valid email address');
  });

  it('asks for an address when there is none, in the app’s language', () => {
    // Empty and undefined are both treated as missing, which has its own message.
    expect(validateEmail('', AppLocalizationsEn)).toBe('Please enter an email address');
    expect(validateEmail(undefined, AppLocalizationsFr)).toBe('Saisissez une adresse de courriel');
  });
});
