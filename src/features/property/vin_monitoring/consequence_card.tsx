/*
 * Draws one recall's issue date and the consequence of its defect in a flat card. Two choices
 * shape it: the media size selects a stacked or a side-by-side layout, and the resolved flag
 * selects the colors. The component holds no state, so a recall that gets resolved turns grey as
 * soon as the parent passes the new flag.
 */
import { StyleSheet, View } from 'react-native';

import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfCard } from '@/products_zephra/src/widgets/zf_card';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { useZfMedia, ZfMediaSize } from '@/products_zephra/src/widgets/zf_media';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { recallDateText } from './recall_date';
import { SelectableText } from './selectable_text';
import { CONSEQUENCE, RECALL_DATE } from './vin_texts';

export interface ConsequenceCardProps {
  recallDate: string;
  resolved: boolean;
  consequence: string;
}

/** When the recall was issued and what the defect can lead to; greyed once resolved. */
export function ConsequenceCard({ recallDate, resolved, consequence }: ConsequenceCardProps) {
  // Only the mobile size stacks; each larger size gets the side-by-side layout.
  const narrow = useZfMedia().size === ZfMediaSize.mobile;
  // One color for icon, captions and texts, so they change together. The card's background follows
  // the same flag: pale grey when resolved, otherwise pale red.
  const color = resolved ? ZfColors.midGrey : ZfColors.nearBlack;
  const date = recallDateText(recallDate);
  // Built once because both layouts end with it. The outer flex is added only beside the date,
  // where it claims the remaining width; in the stacked layout it would act on height instead. The
  // inner flex gives the text the room next to the icon, so long texts wrap there.
  const consequenceBlock = (
    <View style={[styles.consequence, narrow ? null : styles.grow]}>
      <ZfIcon name="Warning" size={IconSize.small} color={color} />
      <View style={styles.grow}>
        <ZfText text={CONSEQUENCE} variant={TypeVariant.label} size={TypeSize.medium} color={color} />
        <SelectableText>
          <ZfText text={consequence} variant={TypeVariant.body} size={TypeSize.medium} color={color} />
        </SelectableText>
      </View>
    </View>
  );
  // The emphasis swaps with the layout. Stacked, the caption has the label style and the date the
  // body style; side by side, the date sits under its caption and takes the label style itself.
  return (
    <ZfCard
      elevation={0}
      child={
        <View testID="consequence-card" style={[styles.body, { backgroundColor: resolved ? ZfColors.paleGrey : ZfColors.paleRed }]}>
          {narrow ? (
            <>
              <View style={styles.dateRow}>
                <ZfText text={RECALL_DATE} variant={TypeVariant.label} size={TypeSize.medium} color={color} />
                <ZfText text={date} variant={TypeVariant.body} size={TypeSize.medium} color={color} />
              </View>
              <View style={styles.horizontalDivider} />
              {consequenceBlock}
            </>
          ) : (
            <View style={styles.wideRow}>
              <View>
                <ZfText text={RECALL_DATE} variant={TypeVariant.body} size={TypeSize.medium} color={color} />
                <ZfText text={date} variant={TypeVariant.label} size={TypeSize.medium} color={color} />
              </View>
              <View style={styles.verticalDivider} />
              {consequenceBlock}
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The vertical divider sets only a width and gets its height from the stretch alignment of
 * wideRow. In dateRow, flexWrap moves the date under its caption when both don't fit on one line.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  wideRow: { flexDirection: 'row', alignItems: 'stretch', justifyContent: 'space-evenly', gap: 16 },
  horizontalDivider: { height: 1, backgroundColor: ZfColors.lightGrey },
  verticalDivider: { width: 1, backgroundColor: ZfColors.lightGrey },
  consequence: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
});
