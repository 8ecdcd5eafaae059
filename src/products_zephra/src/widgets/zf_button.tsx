/*
 * Draws a pressable labelled button whose colours and sizes depend on its kind, its state and the
 * theme's primary colour. ZfButton hands its props and that colour to zfButtonLook, a pure
 * function, and builds the icon, label and ripple from the result. When loading is given at all,
 * the row goes through LoadingLayers, which fades the row and a spinner against each other;
 * otherwise the row is drawn directly. Switching loading between true and false therefore
 * animates, while going to or from undefined changes the tree.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple, useTheme } from 'react-native-paper';

import { kitEnumText } from '../theme/kit_enum';
import { ZfColors } from '../theme/zf_colors';
import { CircularProgress } from './circular_progress';
import { useFade } from './use_fade';
import type { ZfGlyph } from './zf_glyph';

/**
 * The value and the type share one name, so a single import serves both ZfButtonConfig.primary and
 * the annotation. The type is the union of the object's values, so a new entry widens it by
 * itself.
 */
export const ZfButtonConfig = { primary: 'primary', secondary: 'secondary', tertiary: 'tertiary' } as const;
export type ZfButtonConfig = (typeof ZfButtonConfig)[keyof typeof ZfButtonConfig];
export const zfButtonConfigText = kitEnumText<ZfButtonConfig>('ZfButtonConfig');

export const ZfButtonShape = { squared: 'squared' } as const;
export type ZfButtonShape = (typeof ZfButtonShape)[keyof typeof ZfButtonShape];
export const zfButtonShapeText = kitEnumText<ZfButtonShape>('ZfButtonShape');

export const ZfIconPosition = { prefix: 'prefix', suffix: 'suffix' } as const;
export type ZfIconPosition = (typeof ZfIconPosition)[keyof typeof ZfIconPosition];
export const zfIconPositionText = kitEnumText<ZfIconPosition>('ZfIconPosition');

export interface ZfButtonProps {
  label: string;
  config?: ZfButtonConfig;
  shape?: ZfButtonShape;
  destructive?: boolean;
  icon?: ZfGlyph;
  iconPosition?: ZfIconPosition;
  onPressed?: () => void;
  disabled?: boolean;
  /** Absent: the button has no progress layer at all. */
  loading?: boolean;
  /**
   * Tints the icon alone and is used as given even when disabled; without it the icon follows the
   * label's colour.
   */
  iconColor?: string;
  /**
   * Replaces the background of a primary button or the border of a secondary one; tertiary ignores
   * it, and disabled overrides it.
   */
  color?: string;
}

export interface ZfButtonLook {
  backgroundColor?: string;
  labelColor: string;
  borderColor?: string;
  padded: boolean;
  labelSize: 'labelLarge' | 'labelMedium';
  iconSize: number;
  spinnerColor: string;
}

/** Colours and sizes of a button kind in a state. */
export function zfButtonLook(
  config: ZfButtonConfig,
  { disabled, destructive, color }: { disabled: boolean; destructive: boolean; color?: string },
  brand: string,
): ZfButtonLook {
  // Red wins over the brand here, but color and disabled are applied after it, case by case. A
  // primary button with destructive and color '#00AA00' is therefore '#00AA00', not red.
  const accent = destructive ? ZfColors.red : brand;
  switch (config) {
    case ZfButtonConfig.primary:
      return {
        backgroundColor: disabled ? ZfColors.lightGrey : (color ?? accent),
        labelColor: ZfColors.white,
        padded: true,
        labelSize: 'labelLarge',
        iconSize: 22,
        spinnerColor: ZfColors.white,
      };
    case ZfButtonConfig.secondary:
      return {
        backgroundColor: ZfColors.white,
        labelColor: disabled ? ZfColors.lightGrey : accent,
        borderColor: disabled ? ZfColors.lightGrey : (color ?? accent),
        padded: true,
        labelSize: 'labelLarge',
        iconSize: 22,
        spinnerColor: brand,
      };
    case ZfButtonConfig.tertiary:
      return {
        labelColor: disabled ? ZfColors.lightGrey : accent,
        padded: false,
        labelSize: 'labelMedium',
        iconSize: 18,
        spinnerColor: brand,
      };
  }
}

/** The kit's labelled action button. */
export function ZfButton({
  label,
  config = ZfButtonConfig.primary,
  destructive = false,
  icon,
  iconPosition = ZfIconPosition.prefix,
  onPressed,
  disabled = false,
  loading,
  iconColor,
  color,
}: ZfButtonProps) {
  const theme = useTheme();
  const look = zfButtonLook(config, { disabled, destructive, color }, theme.colors.primary);
  const labelStyle = theme.fonts[look.labelSize];
  const glyph =
    icon === undefined ? null : <MaterialIcons name={icon} size={look.iconSize} color={iconColor ?? look.labelColor} />;
  // The gap is drawn only beside an icon, so a button without one keeps its label centred instead
  // of shifted by the 6-wide spacer.
  const content = (
    <View style={styles.row}>
      {iconPosition === ZfIconPosition.prefix && glyph}
      {glyph !== null && iconPosition === ZfIconPosition.prefix ? <View style={styles.gap} /> : null}
      <Text style={[labelStyle, { color: look.labelColor }]}>{label}</Text>
      {glyph !== null && iconPosition === ZfIconPosition.suffix ? <View style={styles.gap} /> : null}
      {iconPosition === ZfIconPosition.suffix && glyph}
    </View>
  );
  // loading does not block presses: only disabled drops onPress, so a caller that must prevent a
  // second submit has to set disabled too.
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading === true}
      disabled={disabled}
      onPress={disabled ? undefined : onPressed}
      borderless
      style={[
        styles.base,
        config === ZfButtonConfig.tertiary ? styles.stadium : styles.squared,
        look.padded ? styles.padded : null,
        look.backgroundColor === undefined ? null : { backgroundColor: look.backgroundColor },
        look.borderColor === undefined ? null : { borderColor: look.borderColor, borderWidth: 1.5 },
      ]}
    >
      {loading === undefined ? content : <LoadingLayers loading={loading} content={content} look={look} />}
    </TouchableRipple>
  );
}

// Both layers stay in place whatever the state, so the button keeps its size.
function LoadingLayers({ loading, content, look }: { loading: boolean; content: ReactNode; look: ZfButtonLook }) {
  // The two fades run in step over the same 200 ms: turning loading on takes the row from 1 to 0.5
  // while the spinner goes from 0 to 1.
  const contentOpacity = useFade(loading ? 0.5 : 1, 200);
  const spinnerOpacity = useFade(loading ? 1 : 0, 200);
  return (
    <View style={styles.stack}>
      <Animated.View testID="zf-button-content" style={{ opacity: contentOpacity }}>
        {content}
      </Animated.View>
      <Animated.View
        testID="zf-button-spinner"
        pointerEvents="none"
        accessibilityElementsHidden={!loading}
        importantForAccessibility={loading ? 'auto' : 'no-hide-descendants'}
        style={[styles.spinner, { opacity: spinnerOpacity }]}
      >
        <CircularProgress size={look.iconSize} strokeWidth={4} color={look.spinnerColor} />
      </Animated.View>
    </View>
  );
}

/**
 * The spinner's absolute position takes it out of the layout, so the row alone sets the size of
 * stack, and stack's centring still places the spinner in the middle.
 */
const styles = StyleSheet.create({
  base: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  squared: { borderRadius: 9 },
  stadium: { borderRadius: 20 },
  padded: { paddingHorizontal: 16, paddingVertical: 19 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  gap: { width: 6 },
  stack: { alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
});
