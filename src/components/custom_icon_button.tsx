import { Pressable, StyleSheet } from 'react-native';

import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfPaperIcon, type ZfPaperIconProps } from '@/products_zephra/src/widgets/zf_paper_icon';

export interface CustomIconButtonProps {
  icon: ZfPaperIconProps['name'];
  onPressed: () => void;
}

/**
 * The small trailing icon button of a tappable row. The row is the one control for assistive technology
 * and runs the same action, so the button is hidden from it and takes no focus (no nested controls).
 */
export function CustomIconButton({ icon, onPressed }: CustomIconButtonProps) {
  return (
    <Pressable
      testID="custom-icon-button"
      onPress={onPressed}
      focusable={false}
      // The web build makes every pressable a tab stop unless told otherwise.
      tabIndex={-1}
      accessible={false}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      hitSlop={4}
      style={styles.button}
    >
      <ZfPaperIcon name={icon} size={24} color={ZfColors.black} direction="ltr" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16 },
});
