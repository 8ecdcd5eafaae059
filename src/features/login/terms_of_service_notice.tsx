/*
 * Shows one run of rich text in a grey box: a lead-in, a link to the terms, a joining word and a
 * link to the privacy policy. The wording comes from the current localisation and the addresses
 * from the app settings, both read while rendering.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfLink, ZfLinkTarget } from '@/products_zephra/src/widgets/zf_link';
import { ZfRichText } from '@/products_zephra/src/widgets/zf_rich_text';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { appSettings } from '@/utils/app_settings';

// The links are drawn without text scaling, and open at the link's default target.
function documentLink(uri: string, text: string) {
  // The link sits in the `spans` array, so React needs a key. The address serves as one, which
  // requires the two documents to have different addresses.
  return (
    <ZfLink
      key={uri}
      uri={uri}
      target={ZfLinkTarget.defaultTarget}
      text={<ZfText text={text} variant={TypeVariant.label} size={TypeSize.medium} noScaling />}
    />
  );
}

/** What the member agrees to by continuing, with links to both documents. */
export function TermsOfServiceNotice() {
  const texts = useAppLocalizations();
  const { termsOfServiceUrl, privacyPolicyUrl } = appSettings();
  // The four spans read as one sentence, so their order has to match the way the localised pieces
  // were split.
  return (
    <View style={styles.box}>
      <ZfRichText
        spans={[
          <ZfText key="lead" text={texts.loginTermsLead} variant={TypeVariant.body} size={TypeSize.medium} />,
          documentLink(termsOfServiceUrl, texts.loginTermsLink),
          <ZfText key="and" text={texts.loginTermsAnd} variant={TypeVariant.body} size={TypeSize.medium} />,
          documentLink(privacyPolicyUrl, texts.loginPrivacyLink),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ZfColors.noteGrey, borderRadius: 10, paddingHorizontal: 15, paddingVertical: 25 },
});
