import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { ZfColors } from '../theme/zf_colors';
import { TypeSize, TypeVariant } from '../theme/type_enums';
import { resolveTextStyle } from './zf_text';

export interface ZfTextLinkProps {
  text: string;
  onPress: () => void;
  variant?: TypeVariant;
  size?: TypeSize;
  /** The brand blue unless given; null keeps the colour of the variant's style. */
  color?: string | null;
  textAlign?: TextStyle['textAlign'];
  /** Spacing around the link; its type comes from the variant and size. */
  style?: StyleProp<TextStyle>;
}

/**
 * An in-app link inside or beside running text: one Tab stop, announced as a link, followed by a tap
 * or Enter. For web addresses, which need the address rules, use ZfLink.
 */
export function ZfTextLink({ text, onPress, variant = TypeVariant.body, size = TypeSize.medium, color = ZfColors.brandBlue, textAlign, style }: ZfTextLinkProps) {
  const { fonts } = useTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[resolveTextStyle(fonts, variant, size, color ?? undefined), textAlign === undefined ? null : { textAlign }, style]}
    >
      {text}
    </Text>
  );
}
