import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/page_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

import { ConsultationAdvice } from './consultation_advice';
import { ConsultationContact } from './consultation_contact';
import { ConsultationHeader } from './consultation_header';

/** How to reach the restoration specialists by telephone, and what they know. */
export function ConsultationAndRestoration() {
  const texts = useAppLocalizations();
  return (
    <PageContainer
      title={texts.consultationTitle}
      scrollable
      fullWidth
      headerImage={Asset.consultationAndRestoration}
      // White, so the grey band of the experts' advice stands out.
      backgroundColor={ZfColors.white}
    >
      <View style={styles.column}>
        <ConsultationHeader />
        <ConsultationContact />
        <ConsultationAdvice />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
});
