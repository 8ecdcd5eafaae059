/*
 * Draws a centred message with a retry button for a load that failed; it keeps no state and hands
 * the press straight to the caller's `onRetry`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

/** The one view of a load that failed: a short message and "Try again". */
export function LoadFailed({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const loc = useAppLocalizations();
  // The localized default stands in when `message` is null or undefined; an empty string counts as
  // given and is passed on as it is.
  return (
    <View style={styles.failure} testID="load-failed">
      <ZfText text={message ?? loc.loadFailedMessage} variant={TypeVariant.body} size={TypeSize.medium} textAlign="center" />
      <ZfButton label={loc.loadFailedRetry} config={ZfButtonConfig.primary} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { width: '100%', maxWidth: 375, alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 32, gap: 16 },
});
