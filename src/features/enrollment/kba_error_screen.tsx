/*
 * Puts the shared error body and a "Done" button into the enrollment container. The body has
 * nothing to press, so this button is the page's own way out; it goes to "/" and leaves the
 * enrollment record as it is.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { go } from '@/router/navigation';

import { EnrollmentContainer } from './enrollment_container';
import { ErrorScreen } from './error_screen';

/** "/kba_error": the partner could not verify the member; the member calls, then leaves with "Done". */
export function KBAErrorScreen() {
  const texts = useAppLocalizations();
  return (
    <EnrollmentContainer>
      <ErrorScreen />
      <View style={styles.button}>
        <ZfButton label={texts.kbaErrorDone} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={() => go('/')} />
      </View>
    </EnrollmentContainer>
  );
}

/**
 * Full width on a phone, but at most 570 and centred on a wider screen.
 */
const styles = StyleSheet.create({
  button: { width: '100%', maxWidth: 570, alignSelf: 'center', paddingHorizontal: 16, paddingBottom: 24 },
});
