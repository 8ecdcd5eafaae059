/*
 * Lets the member choose among fixed pairs of language and market. LanguagePreference lists the
 * options as a radio group, and each row compares itself with the current locale and hands its own
 * to Korvane when pressed. No selection is kept here: the check mark moves because the rows read
 * the shared locale and render again after the change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PageContainer } from '@/components/page_container';
import { Korvane, useAppLocale, useAppLocalizations, type AppLocale } from '@/context/korvane_state';
import { interFamily } from '@/products_zephra/src/theme/theme';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfPaperIcon } from '@/products_zephra/src/widgets/zf_paper_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface LanguageOption {
  /**
   * Both codes are required, because a row is recognised by the pair and a market alone or a
   * language alone fits more than one option.
   */
  readonly locale: Required<AppLocale>;
  /**
   * Serves as the row's accessible name and as its React key, so it must be unique in the list.
   */
  readonly label: string;
}

/** The languages and markets the app offers; the labels read the same in every language. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { label: 'United States - English', locale: { languageCode: 'en', countryCode: 'US' } },
  { label: 'Estados Unidos - Español', locale: { languageCode: 'es', countryCode: 'US' } },
  { label: 'Canada - English', locale: { languageCode: 'en', countryCode: 'CA' } },
  { label: 'Canada - Français', locale: { languageCode: 'fr', countryCode: 'CA' } },
];

/** One row: tapping it switches the whole app to its locale at once. */
export function LanguageOption({ locale, label }: LanguageOption) {
  const current = useAppLocale();
  // Comparing the language alone would check both English rows for en-CA. A locale outside the
  // list, such as en-GB, checks no row.
  const selected = current.languageCode === locale.languageCode && current.countryCode === locale.countryCode;
  return (
    <Pressable
      style={styles.row}
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onPress={() => Korvane.of().changeLocale(locale)}
    >
      {selected ? <ZfPaperIcon name="check" size={24} color={ZfColors.blue} direction="ltr" /> : null}
      <Text style={[styles.label, selected ? styles.selected : null]}>{label}</Text>
    </Pressable>
  );
}

/** The member picks the app's language and market until the app restarts. */
export function LanguagePreference() {
  // Read through the hook, so the title and prompt change language on this page as soon as a row
  // is tapped.
  const texts = useAppLocalizations();
  return (
    <PageContainer
      title={texts.languageTitle}
      showAppBar
      scrollable
      header={<ZfText text={texts.languageSelect} variant={TypeVariant.body} size={TypeSize.medium} />}
    >
      <View role="radiogroup" aria-label={texts.languageTitle}>
        {LANGUAGE_OPTIONS.map((option) => (
          <LanguageOption key={option.label} {...option} />
        ))}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: ZfColors.lightGrey,
  },
  label: { flex: 1, flexWrap: 'wrap', color: ZfColors.black, fontSize: 16, lineHeight: 24, fontFamily: interFamily['400'], fontWeight: '400' },
  selected: { fontFamily: interFamily['700'], fontWeight: '700' },
});
