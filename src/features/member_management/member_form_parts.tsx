import { StyleSheet, View } from 'react-native';

import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';

/** The member forms' frame: fields at the top, at most 600 wide with margins of 20, buttons kept at the bottom. */
export const memberFormStyles = StyleSheet.create({
  form: { flexGrow: 1, justifyContent: 'space-between', width: '100%', maxWidth: 600, alignSelf: 'center', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 24 },
  fields: { gap: 8 },
});

/** A form's two buttons across the full width: the action, a gap of 10, and the way out. */
export function MemberFormButtons({ primary, onPrimary, secondary, onSecondary }: { primary: string; onPrimary: () => void; secondary: string; onSecondary: () => void }) {
  return (
    <View>
      <ZfButton label={primary} config={ZfButtonConfig.primary} onPressed={onPrimary} />
      <View style={styles.gap} />
      <ZfButton label={secondary} config={ZfButtonConfig.secondary} onPressed={onSecondary} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
