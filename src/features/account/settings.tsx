import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCardDivider } from '@/products_zephra/src/widgets/zf_card';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

/** One row of a settings section. */
export interface SettingsLineItem {
  /** A kit icon name. */
  readonly icon: string;
  readonly title: string;
  /** A `CustomIconButton`, or a control of its own (a `ZfSwitch`) when the row has no `onTap`. */
  readonly trailing: ReactNode;
  readonly showDivider: boolean;
  readonly showIcon: boolean;
  /**
   * The row's action. A row without one is not a control at all, so a switch it holds stays the
   * only control there (one control inside another is one too many for assistive technology).
   */
  readonly onTap?: () => void;
}

export interface SettingsProps {
  readonly title: string;
  readonly items: readonly SettingsLineItem[];
  /** The section's view, for callers that scroll to it. */
  readonly ref?: Ref<View>;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
}

function RowContent({ item }: { item: SettingsLineItem }) {
  return (
    <>
      {item.showIcon ? (
        // Decorative: the row's title names it.
        <View testID="settings-row-icon" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <ZfIcon name={item.icon} size={IconSize.small} color={ZfColors.black} />
        </View>
      ) : null}
      <View style={styles.title}>
        <ZfText text={item.title} variant={TypeVariant.body} size={TypeSize.large} />
      </View>
      {item.trailing}
    </>
  );
}

function Row({ item }: { item: SettingsLineItem }) {
  if (item.onTap === undefined) {
    return (
      <View testID="settings-row" style={styles.row}>
        <RowContent item={item} />
      </View>
    );
  }
  return (
    <Pressable
      testID="settings-row"
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={item.onTap}
      android_ripple={{ color: ZfColors.lightGrey }}
      style={({ pressed }) => [styles.row, styles.tappable, pressed ? styles.pressed : null]}
    >
      <RowContent item={item} />
    </Pressable>
  );
}

/** A titled section of settings rows. */
export function Settings({ title, items, ref, onLayout }: SettingsProps) {
  return (
    <View ref={ref} onLayout={onLayout} style={styles.section}>
      <ZfText text={title} variant={TypeVariant.title} size={TypeSize.large} />
      <View>
        {items.map((item) => (
          <View key={item.title}>
            <Row item={item} />
            {item.showDivider ? <ZfCardDivider /> : null}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 50 },
  tappable: { cursor: 'pointer' },
  pressed: { backgroundColor: ZfColors.fogGrey },
  title: { flex: 1 },
});
