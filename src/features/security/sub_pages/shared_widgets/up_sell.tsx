/*
 * Renders the upgrade offer: a title, two paragraphs chosen by type, and a button that starts a
 * call. The edition's name and support number are read from the flavor and filled into the
 * localized texts. The same number goes to the paragraph and to the dialler, so what is shown and
 * what is called cannot differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { kitEnumText } from '@/products_zephra/src/theme/kit_enum';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { getFlavorFetch } from '@/utils/flavor_fetch_native';
import { handlePhoneCall } from '@/utils/launch';

import { useMounted } from '../../../../components/use_mounted';

/** What the plan lacks: the device-security suite, or reputation management. */
export const UpsellType = { trend: 'trend', reputation: 'reputation' } as const;
/**
 * Type and constant share one name, so UpsellType.trend works as a value while UpsellType in a
 * signature means 'trend' | 'reputation'.
 */
export type UpsellType = (typeof UpsellType)[keyof typeof UpsellType];
/**
 * Gives the qualified text form: 'reputation' becomes 'UpsellType.reputation'.
 */
export const upsellTypeText = kitEnumText<UpsellType>('UpsellType');

/**
 * Returns the offer first and the call to action second; the caller destructures by position.
 * Whatever is not reputation gets the trend texts, so a new type needs its own branch here.
 */
function paragraphs(texts: AppLocalizations, type: UpsellType, applicationName: string, phone: string): [string, string] {
  return type === UpsellType.reputation
    ? [texts.upsellReputationOffer(applicationName), texts.upsellReputationCall(phone)]
    : [texts.upsellTrendOffer(applicationName), texts.upsellTrendCall(phone, applicationName)];
}

/** The upgrade offer: the app sells nothing, it asks the member to call customer care. */
export function UpSell({ type }: { type: UpsellType }) {
  const texts = useAppLocalizations();
  // Handed to handlePhoneCall along with the number, since the call is started without waiting and
  // the dialog may close before it finishes.
  const mounted = useMounted();
  // Read at every render: the edition decides the name and the number.
  const { applicationName, contactInfo } = getFlavorFetch().getFlavor();
  const phone = contactInfo.supportPhone;
  const [offer, call] = paragraphs(texts, type, applicationName, phone);
  return (
    <View style={styles.panel}>
      <ZfText text={texts.upsellTitle} variant={TypeVariant.headline} size={TypeSize.small} />
      <ZfText text={offer} variant={TypeVariant.body} size={TypeSize.extraLarge} />
      {/* The number can be selected and copied. */}
      <Text selectable>
        <ZfText text={call} variant={TypeVariant.body} size={TypeSize.extraLarge} />
      </Text>
      <View style={styles.action}>
        <ZfButton
          label={texts.upsellCallToUpgrade}
          config={ZfButtonConfig.primary}
          shape={ZfButtonShape.squared}
          onPressed={() => void handlePhoneCall(phone, mounted)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: ZfColors.white, alignItems: 'flex-start', alignSelf: 'stretch', gap: 16, padding: 16 },
  action: { alignSelf: 'center' },
});
