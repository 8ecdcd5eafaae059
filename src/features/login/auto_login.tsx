/*
 * Draws a full-size brand gradient with the logo at the top and, once a kind of automatic sign-in
 * is given, a sign and a line of text in the middle. It keeps no state of its own: `kind` alone
 * decides what shows.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BrandGradient } from '@/components/brand_gradient';
import { KrvLogo } from '@/features/home/krv_logo';
import { useAppLocalizations } from '@/context/korvane_state';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { CircularProgress } from '@/products_zephra/src/widgets/circular_progress';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { AutoLoginType } from './auto_login_type';

/** The splash over the sign-in page while an automatic sign-in runs. */
export function AutoLogin({ kind }: { kind: AutoLoginType | undefined }) {
  const texts = useAppLocalizations();
  // With `kind` undefined only the gradient and logo are drawn. A refresh has nothing for the
  // member to do, so it gets a spinner; `face` gets the face icon, and the remaining kind,
  // `touch`, the fingerprint one.
  return (
    <View style={StyleSheet.absoluteFill} testID="auto-login-splash">
      <BrandGradient />
      <SafeAreaView style={styles.column}>
        <View style={styles.logo}>
          <KrvLogo color={ZfColors.white} />
        </View>
        {kind === undefined ? null : (
          <View style={styles.centre}>
            {kind === AutoLoginType.refresh ? (
              <CircularProgress size={24} strokeWidth={4} color={ZfColors.white} />
            ) : (
              <ZfIcon name={kind === AutoLoginType.face ? 'Face_ID' : 'Touch_ID'} size={IconSize.small} color={ZfColors.white} />
            )}
            <View style={styles.text}>
              <ZfText text={texts.loginSigningYouIn} variant={TypeVariant.title} size={TypeSize.medium} color={ZfColors.white} />
            </View>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * `centre` takes the height the logo leaves, so its content is centred in that remainder, not on
 * the whole screen.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  logo: { marginTop: 8, marginBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16 },
});
