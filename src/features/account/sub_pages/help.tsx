/*
 * Lists the ways to reach member services as three cards, two with a telephone number and one with
 * an e-mail address. The contacts come from the app settings, and each string is both the text
 * shown and the target of the tap, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useMounted } from '@/components/use_mounted';
import { useAppLocalizations } from '@/context/korvane_state';
import { appSettings } from '@/utils/app_settings';
import { handlePhoneCall, sendEmail } from '@/utils/launch';

import { ContactLink, SupportCard } from './support_card';

/** How to reach member services: the same numbers and address in both editions. */
export function Help() {
  const texts = useAppLocalizations();
  // A ref and not a plain value: the phone calls are started without being awaited, and by the
  // time one ends the page may have been left.
  const mounted = useMounted();
  const { salesServicePhone, memberSupportEmail, associateSupportPhone } = appSettings();
  return (
    <PageContainer title={texts.accountHelp} headerImage={Asset.helpHeader} showAppBar scrollable>
      <View style={styles.body}>
        <SupportCard title={texts.accountHelpSalesService}>
          <ContactLink text={salesServicePhone} onPress={() => void handlePhoneCall(salesServicePhone, mounted)} />
        </SupportCard>
        <SupportCard title={texts.accountHelpContactUs}>
          <ContactLink text={memberSupportEmail} onPress={() => void sendEmail(memberSupportEmail)} />
        </SupportCard>
        <SupportCard title={texts.accountHelpAssociateSupport}>
          <ContactLink text={associateSupportPhone} onPress={() => void handlePhoneCall(associateSupportPhone, mounted)} />
        </SupportCard>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'flex-start', gap: 16, paddingTop: 20 },
});
