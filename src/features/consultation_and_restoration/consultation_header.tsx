/*
 * Renders the localized title and introduction of the consultation page, left-aligned, inside the
 * shared page content wrapper.
 */
import { StyleSheet, View } from 'react-native';

import { PageContent } from '@/components/page_content';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export function ConsultationHeader() {
  const texts = useAppLocalizations();
  return (
    <PageContent>
      <View style={styles.column}>
        <ZfText text={texts.consultationHeaderTitle} variant={TypeVariant.title} size={TypeSize.medium} textAlign="left" />
        <ZfText text={texts.consultationHeaderBody} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />
      </View>
    </PageContent>
  );
}

/**
 * Pads the top alone, because the contact cards below it on the page bring 32 of their own above
 * them.
 */
const styles = StyleSheet.create({
  column: { gap: 12, paddingTop: 32 },
});
