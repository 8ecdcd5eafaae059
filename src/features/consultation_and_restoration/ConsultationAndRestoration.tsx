import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/PageContainer';
import { useAppLocalizations } from '@/context/korvane_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

import { ConsultationAdvice } from './ConsultationAdvice';
import { ConsultationContact } from './ConsultationContact';
import { ConsultationHeader } from './ConsultationHeader';

/** How to reach the restoration specialists by telephone, and what they know. */
export function ConsultationAndRestoration() {
  const texts = useAppLocalizations();
  return (
    <PageContainer
      title={texts.consultationTitle}
      scrollable
      fullWidth
      titleMaxWidth={872}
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
