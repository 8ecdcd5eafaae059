/*
 * Shows a caption above a box holding a value and a button that copies it. A press runs in a fixed
 * order: log the event, write to the clipboard, then confirm with a snackbar if the write
 * succeeded. No copy of the value is kept in state, so a press uses the value from the current
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { clipboard } from '@/platform/clipboard';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { showZfSnackbar, SnackbarType } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { logEvent } from '@/utils/log_event';

import { useMounted } from '../../../../components/use_mounted';

export interface CopyBlockProps {
  label: string;
  value: string;
  buttonLabel: string;
  eventName: string;
}

/** A captioned value in a bordered box with a button that copies it. */
export function CopyBlock({ label, value, buttonLabel, eventName }: CopyBlockProps) {
  const texts = useAppLocalizations();
  // The clipboard write is awaited, so the block may have unmounted before it finishes; this ref
  // stops a snackbar from appearing for a page already left.
  const mounted = useMounted();
  const copy = async () => {
    // Logged before the write, so the event counts presses, refused writes included. Only the name
    // is sent: callers pass licence keys and sign-in links as the value.
    logEvent(eventName);
    // A refused write must not claim success; the value stays selectable for a manual copy.
    if ((await clipboard.setString(value)) && mounted.current) {
      showZfSnackbar(texts.copyBlockCopied, { type: SnackbarType.success });
    }
  };
  return (
    <View>
      <ZfText text={label} variant={TypeVariant.body} size={TypeSize.medium} />
      <View style={styles.box} testID="copy-block-box">
        <Text selectable>
          <ZfText text={value} variant={TypeVariant.body} size={TypeSize.medium} />
        </Text>
        <View style={styles.button}>
          <ZfButton
            label={buttonLabel}
            config={ZfButtonConfig.primary}
            shape={ZfButtonShape.squared}
            color={ZfColors.nearBlack}
            onPressed={() => void copy()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: ZfColors.lightGrey,
    borderRadius: 8,
    padding: 16,
    gap: 16,
    marginTop: 8,
  },
  button: { width: 335, maxWidth: '100%' },
});
