import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTextLink } from '@/products_zephra/src/widgets/zf_text_link';

export interface SupportCardProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Title and entries in one line (wrapping), centred across it; else one below the other. */
  readonly horizontal?: boolean;
}

/** A grey card with a title and a run of contact entries. */
export function SupportCard({ title, children, horizontal = false }: SupportCardProps) {
  const { width } = useWindowDimensions();
  return (
    <ZfCard
      elevation={0}
      child={
        <View testID="support-card" style={[styles.body, horizontal ? styles.horizontal : styles.vertical]}>
          <View style={{ maxWidth: width }}>
            <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
          </View>
          {children}
        </View>
      }
    />
  );
}

/** A telephone number or an e-mail address the member taps to call or write. */
export function ContactLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <ZfTextLink text={text} onPress={onPress} variant={TypeVariant.body} size={TypeSize.large} color={ZfColors.brandBlue} style={styles.link} />
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: ZfColors.paleGrey, padding: 16, flexWrap: 'wrap', gap: 8 },
  horizontal: { flexDirection: 'row', alignItems: 'center' },
  vertical: { flexDirection: 'column', alignItems: 'flex-start' },
  link: { cursor: 'pointer', flexShrink: 1 },
});
