import { StyleSheet, View } from 'react-native';

import { Asset } from '@/components/assets';
import { PageContainer } from '@/components/PageContainer';
import { useAppLocalizations } from '@/context/korvane_state';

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
