/*
 * Draws an expandable section in one of two looks, chosen by its type. Both looks take their state
 * from the same toggle hook: its animated progress drives the height of the reveal box, while its
 * expanded flag feeds what assistive technology announces. The flag flips as soon as an accepted
 * tap arrives, so the announcement leads the animation. The looks differ in how much shows when
 * closed, nothing or half, and in which optional props they use.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { kitEnumText } from '../theme/kit_enum';
import { TypeSize, TypeVariant } from '../theme/type_enums';
import { ZfColors } from '../theme/zf_colors';

import { RevealBox } from './reveal_box';
import { useAccordionToggle, type AccordionMemory } from './use_accordion_toggle';
import { ZfText } from './zf_text';

/**
 * The constant and the type below share a name, so one import gives both the values and the union
 * 'standard' | 'card'.
 */
export const AccordionType = { standard: 'standard', card: 'card' } as const;
export type AccordionType = (typeof AccordionType)[keyof typeof AccordionType];
export const accordionTypeText = kitEnumText<AccordionType>('AccordionType');

/**
 * The inherited memory props take effect in the card look only; the standard look starts closed on
 * each mount.
 */
export interface ZfAccordionProps extends AccordionMemory {
  /**
   * Serves as both the visible heading and the accessible name of the control that toggles the
   * section.
   */
  title: string;
  type: AccordionType;
  content: ReactNode;
  /** Card look only. */
  image?: ReactNode;
  /**
   * Painted behind the content only; the card's own frame stays white.
   */
  backgroundColor: string;
  /**
   * Runs on each tap that reaches the toggle, including one during the animation that changes
   * nothing else.
   */
  onTap?: () => void;
  /** Card look only. */
  onDismiss?: () => void;
  /** Standard look only. */
  showTopBorder?: boolean;
}

/** An expandable section: a row with an arrow between rules, or a card half shown until opened. */
export function ZfAccordion({ type, ...props }: ZfAccordionProps) {
  // The looks are separate components, so changing the type on a mounted accordion remounts it and
  // loses its open state.
  return type === AccordionType.card ? <AccordionCard {...props} /> : <AccordionStandard {...props} />;
}

type StandardProps = Pick<ZfAccordionProps, 'title' | 'content' | 'backgroundColor' | 'onTap' | 'showTopBorder'>;

/**
 * Closed content is clipped to zero height but stays mounted, so state inside it survives closing.
 */
export function AccordionStandard({ title, content, backgroundColor, onTap, showTopBorder = false }: StandardProps) {
  const { progress, expanded, toggle } = useAccordionToggle(onTap);
  // The arrow follows the same progress as the height: at 0.5 it stands at -90 degrees, and fully
  // open it points up.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  return (
    <View>
      {showTopBorder ? <View testID="zf-accordion-rule" style={styles.rule} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.standardHeader}
      >
        <View style={styles.grow}>
          <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
        </View>
        <Animated.View style={{ transform: [{ rotate }] }} aria-hidden>
          <MaterialIcons name="keyboard-arrow-down" size={24} />
        </Animated.View>
      </Pressable>
      <RevealBox progress={progress} from={0}>
        <View style={[styles.standardContent, { backgroundColor }]}>{content}</View>
      </RevealBox>
      <View testID="zf-accordion-rule" style={styles.rule} />
    </View>
  );
}

type CardProps = Pick<ZfAccordionProps, 'title' | 'content' | 'image' | 'backgroundColor' | 'onTap' | 'onDismiss' | keyof AccordionMemory>;

/**
 * The reveal starts at 0.5, so content 200 high shows 100 when closed and 200 when open. With
 * initiallyExpanded the progress starts at 1, and the card is drawn open without animating.
 */
export function AccordionCard({ title, content, image, backgroundColor, onTap, onDismiss, initiallyExpanded, onExpandedChange }: CardProps) {
  const { progress, expanded, toggle } = useAccordionToggle(onTap, { initiallyExpanded, onExpandedChange });
  // The title and the area around it both call the same toggle. The innermost responder wins a
  // touch, so a tap on the title toggles once, not twice. The area claims touches itself because
  // it is a plain view; the close button stays outside it so that dismissing does not toggle.
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        {/*
          The title is the control for assistive technology and the keyboard, so the body is read as text
          after it, not as the button's name; the rest of the card answers a pointer or a finger.
        */}
        <View onStartShouldSetResponder={() => true} onResponderRelease={toggle} style={styles.cardTarget}>
          <View style={styles.cardImage}>{image ?? null}</View>
          <View style={styles.cardMain}>
            <Pressable accessibilityRole="button" accessibilityLabel={title} aria-expanded={expanded} onPress={toggle} style={styles.cardTitle}>
              <ZfText text={title} variant={TypeVariant.title} size={TypeSize.medium} />
            </Pressable>
            <RevealBox progress={progress} from={0.5}>
              <View style={styles.cardContent}>
                <View style={[styles.cardContent, { backgroundColor }]}>{content}</View>
              </View>
            </RevealBox>
          </View>
        </View>
        {/* Without a dismiss action the button is drawn and announced as disabled, not as one that does nothing. */}
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          aria-disabled={onDismiss === undefined}
          disabled={onDismiss === undefined}
          borderless
          onPress={onDismiss}
          style={[styles.close, onDismiss === undefined ? styles.closeDisabled : null]}
        >
          <MaterialIcons aria-hidden name="close" size={24} color={onDismiss === undefined ? ZfColors.lightGrey : ZfColors.black} />
        </TouchableRipple>
      </View>
    </View>
  );
}

/**
 * The cardContent style is applied to two nested views, giving 16 units of space below the
 * content, of which the inner 8 take the background colour. That padding lies inside the measured
 * box, so it counts towards the height that is halved when closed.
 */
const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: '#BDBDBD' },
  standardHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: 32, cursor: 'pointer' },
  grow: { flex: 1 },
  standardContent: { width: '100%', alignItems: 'flex-start', paddingBottom: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: 12,
    boxShadow: '0px 4px 7px 0px rgba(158, 158, 158, 0.5)',
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 8,
    paddingBottom: 16,
  },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardImage: { paddingTop: 8 },
  cardMain: { flex: 1, paddingHorizontal: 8, alignItems: 'stretch' },
  cardTitle: { paddingVertical: 8 },
  cardContent: { paddingBottom: 8 },
  cardTarget: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', cursor: 'pointer' },
  close: { padding: 8, borderRadius: 20 },
  closeDisabled: { cursor: 'auto' },
});
