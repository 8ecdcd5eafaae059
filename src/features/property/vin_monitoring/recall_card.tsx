/*
 * Lays out one recall as a bordered box, with the summary in a grey band above the consequence and
 * the expandable details. It keeps no state: a recall marked resolved looks so once the caller
 * passes the changed notice.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RecallNotice } from '@/models/veyro_state';
import { useZfTheme } from '@/products_zephra/src/theme/get_zf_extension';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';

import { ConsequenceCard } from './consequence_card';
import { ExpansionSummary } from './expansion_summary';

/** One recall of a vehicle: its summary, date and consequence, and the details to open. */
export function RecallCard({ vin, recallNotice, opened }: { vin: string; recallNotice: RecallNotice; opened?: Set<string> }) {
  const { fonts } = useZfTheme();
  // One flag styles the summary and is handed to the consequence card, so both follow the same
  // value.
  const resolved = recallNotice.resolved;
  return (
    <View testID="recall-card" style={styles.box}>
      <View style={styles.band}>
        <Text selectable style={[fonts.titleMedium, resolved ? styles.resolvedSummary : styles.summary]}>
          {recallNotice.veyroSummary ?? ''}
        </Text>
      </View>
      <View style={styles.body}>
        <ConsequenceCard recallDate={recallNotice.recallDate ?? ''} resolved={resolved} consequence={recallNotice.consequence ?? ''} />
        <ExpansionSummary vin={vin} recallNotice={recallNotice} opened={opened} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the band's square corners to the box's radius. The body has no bottom
 * padding, so the space below the details is left to `ExpansionSummary`.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: ZfColors.lightGrey, overflow: 'hidden', backgroundColor: ZfColors.white, marginBottom: 16 },
  band: { backgroundColor: ZfColors.paleGrey, paddingHorizontal: 16, paddingVertical: 12 },
  summary: { color: ZfColors.nearBlack },
  resolvedSummary: { color: ZfColors.midGrey, textDecorationLine: 'line-through' },
  body: { padding: 16, paddingBottom: 0 },
});
