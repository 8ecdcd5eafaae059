/*
 * Lays out a dismissible message as a card, with the title and a close button in one row and the
 * description and an optional button in the next. It holds no state and records nothing: the close
 * button only calls `onDismiss`, so the card stays on the page until the caller stops rendering
 * it. The optional button likewise only runs its own callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

export interface ImpressionCardProps {
  title: string;
  description: string;
  /** The link-like button, for messages that lead somewhere. */
  button?: { label: string; onPressed: () => void };
  onDismiss: () => void;
}

/** A message in the page: title with a close button, then its text and one link-like button. */
export function ImpressionCard({ title, description, button, onDismiss }: ImpressionCardProps) {
  // Needed for the close button alone: its icon has no text, so the label is what names it to
  // assistive technology.
  const texts = useAppLocalizations();
  return (
    <View style={styles.spaced}>
      <ZfCard
        elevation={2}
        child={
          <View style={styles.inside}>
            <View style={styles.titleRow}>
              <View style={styles.grow}>
                <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
              </View>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.impressionClose} onPress={onDismiss} hitSlop={8}>
                <MaterialIcons name="close" size={24} color={ZfColors.black} />
              </Pressable>
            </View>
            <View style={styles.wrapRow}>
              <View style={styles.description}>
                <ZfText text={description} variant={TypeVariant.body} size={TypeSize.medium} />
              </View>
              {button === undefined ? null : <ZfButton label={button.label} config={ZfButtonConfig.tertiary} onPressed={button.onPressed} />}
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * `description` starts from a width of 240 and grows into free space. A button that does not fit
 * beside it wraps to a line below: one that is 120 wide needs 240 + 16 + 120 = 376 inside the
 * padding to stay on the same line.
 */
const styles = StyleSheet.create({
  spaced: { marginVertical: 12, width: '100%', alignItems: 'center' },
  inside: { padding: 16, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 16, rowGap: 8 },
  description: { flexGrow: 1, flexShrink: 1, flexBasis: 240 },
});
