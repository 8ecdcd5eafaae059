/*
 * Draws a card with a picture, a title and a selectable text, and adds a button on narrow windows.
 * The caller supplies the wording and the tap action, so dialling and logging stay outside the
 * card.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig, ZfButtonShape } from '@/products_zephra/src/widgets/zf_button';
import { ZfCard, ZfCardBody, ZfCardControl, ZfCardHeader, ZfCardSize } from '@/products_zephra/src/widgets/zf_card';
import { zfImageAsset } from '@/products_zephra/src/widgets/zf_image';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface ContactCardProps {
  readonly asset: string;
  readonly title: string;
  readonly text: string;
  /**
   * Required on wide windows too, although no button is drawn there.
   */
  readonly buttonLabel: string;
  /**
   * Called from the button alone, so at a width of 600 or more nothing in the card triggers it.
   */
  readonly onTap: () => void;
}

/** One way to reach the specialists; phones get a call button, wider windows read or copy the number. */
export function ContactCard({ asset, title, text, buttonLabel, onTap }: ContactCardProps) {
  // Follows window resizes: at 599 the button is there, at 600 it is gone and the selectable text
  // remains.
  const withButton = useWindowDimensions().width < 600;
  return (
    <ZfCard
      elevation={2}
      expanded
      child={
        <>
          {zfImageAsset(asset)}
          <ZfCardHeader size={ZfCardSize.small} child={<ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} textAlign="left" />} />
          <ZfCardBody
            size={ZfCardSize.small}
            child={
              <View style={styles.body}>
                <Text selectable>
                  <ZfText text={text} variant={TypeVariant.body} size={TypeSize.medium} textAlign="left" />
                </Text>
                {withButton ? (
                  <ZfCardControl
                    button={<ZfButton label={buttonLabel} config={ZfButtonConfig.primary} shape={ZfButtonShape.squared} onPressed={onTap} />}
                  />
                ) : null}
              </View>
            }
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
