/*
 * Draws a centred question line with the flavor's support number beneath it, either as plain text
 * or as a link that starts a call. The number is read from the flavor on each render, and the same
 * string is shown and handed to the dialer, so the two cannot differ.
 */
import { StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { handlePhoneCall } from '@/utils/launch';

/** "Questions? Call us …" over the edition's customer-care number; with `callable` a tap on the number dials it. */
export function SupportContact({ callable = false }: { callable?: boolean }) {
  const texts = useAppLocalizations();
  // This is a ref, not a plain boolean: a call that finishes later can still read whether the
  // component is on screen.
  const mounted = useMounted();
  const phone = getFlavorFetch().getFlavor().contactInfo.supportPhone;
  return (
    <View style={styles.column}>
      <ZfText text={texts.failureQuestions} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      {callable ? (
        <ZfTextLink
          text={phone}
          onPress={() => void handlePhoneCall(phone, mounted).catch(() => undefined)}
          variant={TypeVariant.title}
          size={TypeSize.medium}
          color={null}
          textAlign="center"
        />
      ) : (
        <ZfText text={phone} variant={TypeVariant.title} size={TypeSize.medium} textAlign="center" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
});
