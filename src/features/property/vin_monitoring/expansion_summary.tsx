/*
 * Shows a recall's summary, number and resolve box in an accordion that the row at the bottom
 * opens and closes. The open state lives in the accordion hook and is mirrored into a Set owned by
 * the caller, so it can outlast this component. Ticking the box goes through resolveRecallNotice
 * from the vehicle changes context. The tick itself is read from the notice, so it moves only when
 * the parent passes an updated one.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useMounted } from '@/components/use_mounted';
import type { RecallNotice } from '@/models/veyro_state';
import { useZfExtension } from '@/products_zephra/src/theme/get_zf_extension';
import { IconSize, TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { RevealBox } from '@/products_zephra/src/widgets/reveal_box';
import { useAccordionToggle } from '@/products_zephra/src/widgets/use_accordion_toggle';
import { ZfCheckbox, ZfShape } from '@/products_zephra/src/widgets/zf_checkbox';
import { ZfIcon } from '@/products_zephra/src/widgets/zf_icon';
import { useZfMedia, ZfMediaSize } from '@/products_zephra/src/widgets/zf_media';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { SelectableText } from './selectable_text';
import { useVehicleChanges } from './vehicle_changes';
import { CLOSE, DETAILS, MARK_AS_RESOLVED, RECALL_NUMBER, SUMMARY } from './vin_texts';

/** The recall's number: the safety agency's campaign, else the maker's, else none. */
export function recallNumber(notice: RecallNotice): string {
  // Uses || and not ??, so an empty string is skipped like a missing one: '' and 'A12' give 'A12'.
  // With neither, the result is '', which the details take as a sign to leave the number out.
  return notice.nhtsaCampaignNumber || notice.mfgCampaignNumber || '';
}

/** A recall's details and its resolve box, opened and closed by the "Details" row under them. */
export function ExpansionSummary({ vin, recallNotice, opened }: { vin: string; recallNotice: RecallNotice; opened?: Set<string> }) {
  const { primary } = useZfExtension();
  const narrow = useZfMedia().size === ZfMediaSize.mobile;
  const mounted = useMounted();
  const { resolveRecallNotice } = useVehicleChanges();
  // Kept by VIN and recall, so the details stay open when the card scrolls away and back.
  const memoryKey = `${vin}\u0000${recallNotice.id ?? ''}`;
  // The zero character in the key keeps its two parts apart: without it, 'AB' with 'C' and 'A'
  // with 'BC' would share one entry. When no Set is passed, the lookup gives undefined and the
  // hook falls back to its own default.
  const { progress, expanded, toggle } = useAccordionToggle(undefined, {
    initiallyExpanded: opened?.has(memoryKey),
    // Changes the caller's Set in place. That triggers no render; the Set is only read again when
    // a card is mounted.
    onExpandedChange: (open) => (open ? opened?.add(memoryKey) : opened?.delete(memoryKey)),
  });
  // The box waits for its answer: a second change would quote a version the first one replaced.
  const [updating, setUpdating] = useState(false);
  // Ties the chevron to the same progress as the reveal: closed it points down, halfway it has
  // turned -90 degrees, and fully open it points up.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-180deg'] });
  const caption = recallNotice.resolved ? ZfColors.midGrey : undefined;
  const number = recallNumber(recallNotice);

  // Blocks the box before the request starts and frees it when the request settles, whether it
  // succeeded or failed, so a failed change can be tried again.
  const change = (value: boolean) => {
    setUpdating(true);
    void resolveRecallNotice(vin, recallNotice, value).finally(() => {
      // The card may have been scrolled away before the answer arrives; then there is no state
      // left to update.
      if (mounted.current) setUpdating(false);
    });
  };

  // While a change is under way the box has no handler, so further taps start nothing. Its value
  // still comes from the notice and shows the old state until a new notice arrives.
  const resolveRow = (
    <View style={styles.resolveRow}>
      <ZfCheckbox
        value={recallNotice.resolved}
        shape={ZfShape.outlined}
        accessibilityLabel={MARK_AS_RESOLVED}
        onChanged={updating ? undefined : change}
      />
      <ZfText text={MARK_AS_RESOLVED} variant={TypeVariant.body} size={TypeSize.medium} />
    </View>
  );
  // A missing summary shows as empty text under its caption, whereas a missing number drops its
  // caption as well. The flex is added only in the wide layout, where the details share a row with
  // the resolve box.
  const details = (
    <View style={[styles.details, narrow ? null : styles.grow]}>
      <ZfText text={SUMMARY} variant={TypeVariant.label} size={TypeSize.medium} color={caption} />
      <SelectableText>
        <ZfText text={recallNotice.defectSummary ?? ''} variant={TypeVariant.body} size={TypeSize.medium} color={caption} />
      </SelectableText>
      {number === '' ? null : (
        <>
          <ZfText text={RECALL_NUMBER} variant={TypeVariant.label} size={TypeSize.medium} color={caption} />
          <SelectableText>
            <ZfText text={number} variant={TypeVariant.body} size={TypeSize.medium} />
          </SelectableText>
        </>
      )}
    </View>
  );

  // The content stays mounted while closed and is merely hidden by RevealBox, which is why it must
  // be taken out of the accessibility tree separately. The narrow layout puts the resolve box
  // after the details; the wide one puts it first, on the left.
  return (
    <View>
      <RevealBox progress={progress} from={0}>
        {/* Closed content stays out of reach of the keyboard and screen readers. */}
        <View
          style={[styles.content, narrow ? null : styles.wideContent]}
          accessibilityElementsHidden={!expanded}
          importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!expanded}
        >
          {narrow ? (
            <>
              {details}
              {resolveRow}
            </>
          ) : (
            <>
              {resolveRow}
              {details}
            </>
          )}
        </View>
      </RevealBox>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={expanded ? CLOSE : DETAILS}
        aria-expanded={expanded}
        onPress={toggle}
        style={styles.toggle}
      >
        <ZfText text={expanded ? CLOSE : DETAILS} variant={TypeVariant.body} size={TypeSize.medium} color={primary} />
        <Animated.View style={{ transform: [{ rotate }] }}>
          <ZfIcon name="Chevron_Down" size={IconSize.small} color={primary} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * In the wide layout the resolve box keeps its natural width and grow gives the details the rest.
 * The pointer cursor has an effect only where there is a mouse, as on the web.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  wideContent: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  resolveRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  details: { gap: 4 },
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 4, paddingVertical: 12, cursor: 'pointer' },
});
