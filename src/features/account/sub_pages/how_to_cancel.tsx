/*
 * Explains how to cancel a membership, with cards for telephone, e-mail and postal address
 * followed by the reason a written request is needed. Contacts come from the app settings, the
 * edition's name from the current flavour and the wording from the localizations. Only the number
 * and the e-mail address can be tapped; the postal address is plain text on two lines.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { appSettings } from '@/utils/app_settings';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { handlePhoneCall, sendEmail } from '@/utils/launch';

import { ContactLink, SupportCard } from './support_card';

/**
 * A plain function called inside the markup, not a component, so it must not use hooks. It gives
 * the page's running text one look.
 */
const body = (text: string) => <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} />;

/** How a membership is cancelled: by contacting customer support or by a written request. */
export function HowToCancel() {
  const texts = useAppLocalizations();
  const mounted = useMounted();
  const { salesServicePhone, memberSupportEmail, mailingAddress } = appSettings();
  // The name is passed into the headline text instead of being joined on here, so each language
  // can place it where its grammar wants it: before "Membership" in English, last in Spanish and
  // French.
  const { applicationName } = getFlavorFetch().getFlavor();
  return (
    <PageContainer title={texts.accountHowToCancel} headerImage={Asset.cancelHeader} showAppBar scrollable>
      <View style={styles.body}>
        <ZfText text={texts.accountCancelHeadline(applicationName)} variant={TypeVariant.headline} size={TypeSize.medium} />
        {body(texts.accountCancelIntro)}
        <SupportCard title={texts.accountCancelPhone} horizontal>
          <ContactLink text={salesServicePhone} onPress={() => void handlePhoneCall(salesServicePhone, mounted)} />
          {body(texts.accountCancelHours)}
        </SupportCard>
        <SupportCard title={texts.accountCancelEmail} horizontal>
          <ContactLink text={memberSupportEmail} onPress={() => void sendEmail(memberSupportEmail)} />
        </SupportCard>
        <SupportCard title={texts.accountCancelMailingAddress}>
          {body(mailingAddress.street)}
          {body(mailingAddress.cityStateZip)}
        </SupportCard>
        <ZfText text={texts.accountCancelWhyWritten} variant={TypeVariant.title} size={TypeSize.large} />
        {body(texts.accountCancelWhyWrittenBody)}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start', gap: 16, paddingTop: 20 },
});
