import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard, ZfCardHeader, ZfCardSize } from '@/products_zephra/src/widgets/zf_card';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface FeatureCardProps {
  body: ReactNode;
  title: string;
  /** A file of the app's icon folder; "" for none. */
  icon: string;
  /** Buttons at the card's foot, at its end. */
  actions?: readonly ReactNode[];
}

/** The card that frames one feature: an icon and the title in capitals, the body, then its actions. */
export function FeatureCard({ body, title, icon, actions }: FeatureCardProps) {
  return (
    <View style={styles.space}>
      <ZfCard
        elevation={2}
        child={
          <View>
            <ZfCardHeader
              size={ZfCardSize.small}
              child={
                <View style={styles.heading}>
                  {/* "" draws no icon: the kit would draw an empty box named ".svg". */}
                  {icon === '' ? null : <ZfIcon name={icon} size={IconSize.small} color={ZfColors.nearBlack} />}
                  <View style={styles.title}>
                    <ZfText text={title.toUpperCase()} variant={TypeVariant.title} size={TypeSize.medium} color={ZfColors.charcoal} heading={2} />
                  </View>
                </View>
              }
            />
            {body}
            {actions === undefined ? (
              <View testID="feature-card-end" style={styles.end} />
            ) : (
              <View testID="feature-card-actions" style={styles.actions}>
                {actions.map((action, i) => (
                  <View key={i}>{action}</View>
                ))}
              </View>
            )}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { width: '100%', paddingVertical: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 5.33 },
  title: { flexShrink: 1 },
  end: { height: 32 },
  actions: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 16, paddingHorizontal: 16 },
});
