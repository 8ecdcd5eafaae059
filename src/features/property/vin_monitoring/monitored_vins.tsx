/*
 * Draws the form where a VIN is entered and the list of monitored VINs, beside each other on a
 * wide window and stacked on a narrow one. A tap checks the typed text with `vinProblem`, sends it
 * through `addVehicle`, and turns the outcome into a snackbar, an inline message or an emptied
 * field. The list is drawn from the `vehicles` prop and not edited here, so an added or removed
 * VIN shows once the parent passes a new list. Removal goes through `useVehicleChanges`, which
 * reports its own failures.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ListItem, ListType } from '@/components/list_item';
import { PageContent } from '@/components/page_content';
import { VIN_LIST_BESIDE_FORM_FROM } from '@/components/page_widths';
import { useMounted } from '@/components/use_mounted';
import { appState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import type { Vehicle, VeyroState } from '@/models/veyro_state';
import { useZfExtension } from '@/products_zephra/src/theme/get_zf_extension';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { SnackbarType, showZfSnackbar } from '@/products_zephra/src/widgets/zf_snackbar';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';
import { ZfTooltip } from '@/products_zephra/src/widgets/zf_tooltip';
import { logEvent } from '@/utils/log_event';

import { SelectableText } from './selectable_text';
import { addVehicle, useVehicleChanges } from './vehicle_changes';
import { MAX_VEHICLES, vinFieldLabel, vinProblem } from './vin_entry';
import { VinField } from './vin_field';
import {
  ENTRY_ALERT,
  ENTRY_HEADING,
  ENTRY_WHERE,
  MAXIMUM_OF_FIVE,
  MY_MONITORED_VINS,
  REMOVE_VIN,
  SEARCH_FOR_RECALLS,
  vinAdded,
  vinNotAdded,
  WHERE_DOOR,
  WHERE_IS_MY_VIN,
  WHERE_LEAD,
  WHERE_PAPERS,
} from './vin_texts';

/**
 * The inner View shrinks to the link's width because `linkRow` aligns its children to the end
 * instead of stretching them. Stretched, it would fill the row and the link would start at the
 * left again.
 */
function WhereIsMyVin() {
  const { primary } = useZfExtension();
  return (
    // The tooltip's anchor places itself at the start; this box, sized to it, sits under the field's right end.
    <View style={styles.linkRow}>
      <View>
        <ZfTooltip
          child={<ZfText text={WHERE_IS_MY_VIN} variant={TypeVariant.body} size={TypeSize.medium} color={primary} />}
          content={
            <View style={styles.tooltip}>
              <ZfText text={WHERE_LEAD} variant={TypeVariant.body} size={TypeSize.medium} />
              <ListItem type={ListType.unordered} number={1} child={<ZfText text={WHERE_DOOR} variant={TypeVariant.body} size={TypeSize.medium} />} />
              <ListItem type={ListType.unordered} number={2} child={<ZfText text={WHERE_PAPERS} variant={TypeVariant.body} size={TypeSize.medium} />} />
            </View>
          }
        />
      </View>
    </View>
  );
}

/**
 * An undefined list draws like an empty one: heading, divider and the note on the maximum, without
 * rows. The VIN is the row key, so it must be unique in the list.
 */
function VinList({ vehicles }: { vehicles: readonly Vehicle[] | undefined }) {
  // The rows need no busy state: a second tap on the same VIN is dropped inside `removeVehicle`
  // while the first still runs.
  const { removeVehicle } = useVehicleChanges();
  return (
    <View>
      <ZfText text={MY_MONITORED_VINS} variant={TypeVariant.label} size={TypeSize.large} />
      <View style={styles.divider} />
      {(vehicles ?? []).map((vehicle) => (
        <View key={vehicle.vin} testID="monitored-vin" style={styles.vinRow}>
          <SelectableText>
            <ZfText text={vehicle.vin} variant={TypeVariant.label} size={TypeSize.medium} />
          </SelectableText>
          <ZfButton label={REMOVE_VIN} config={ZfButtonConfig.tertiary} onPressed={() => void removeVehicle(vehicle.vin)} />
        </View>
      ))}
      <ZfText text={MAXIMUM_OF_FIVE} variant={TypeVariant.body} size={TypeSize.small} />
    </View>
  );
}

/** Where the member enters a VIN to monitor, and the list of the VINs monitored. */
export function MonitoredVins({ veyroState, vehicles }: { veyroState: VeyroState; vehicles?: readonly Vehicle[] }) {
  const texts = useAppLocalizations();
  // Read after the await in `search`: the answer may come when the page has gone, and the snackbar
  // and state changes are then left out.
  const mounted = useMounted();
  // The bound is inclusive: the page test finds a column at 999 wide and a row at 1000.
  const sideBySide = useWindowDimensions().width >= VIN_LIST_BESIDE_FORM_FROM;
  const [vin, setVin] = useState('');
  // None: no message; "" marks a refused tap without a text to show (no token).
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [isSubmitting, setSubmitting] = useState(false);
  // This ref is the lock, `isSubmitting` only the look of the button. A second tap before the
  // redraw would still see the old state, but finds the ref already set.
  const submitting = useRef(false);

  // The message judged the text as it stood at the tap, so an edit withdraws it without checking
  // the new text.
  const change = (text: string) => {
    setVin(text);
    setMessage(undefined);
  };

  const search = async () => {
    if (submitting.current) return;
    // Checked against the list of the current render, before anything is sent. A problem text goes
    // before a missing token: only when the VIN is fine and the token is absent does the message
    // become "".
    const problem = vinProblem(vin, vehicles);
    if (problem !== undefined || appState().authToken === undefined) {
      setMessage(problem ?? '');
      return;
    }
    // The messages name the VIN that was sent, whatever the field holds by the time the answer comes.
    const sent = vin;
    // Taken after the checks, so a refused tap does not hold the lock, and before the await, so no
    // second tap gets in between.
    submitting.current = true;
    setSubmitting(true);
    const outcome = await addVehicle(sent, veyroState);
    submitting.current = false;
    // Also reached when the answer was unreadable but the record, read again, holds the VIN.
    if (outcome.kind === 'changed') {
      if (mounted.current) {
        showZfSnackbar(vinAdded(sent));
        setVin('');
        setMessage(undefined);
      }
      // Outside the mounted check, so an addition that succeeds after the page has gone still
      // counts. The failure event below is logged only while the page is shown.
      logEvent('add_vin_success');
    } else if (outcome.kind === 'skipped') {
      // Nothing was sent, for instance because the member signed out while an earlier change was
      // running.
      if (mounted.current) setMessage('');
    } else if (mounted.current) {
      // Unconfirmed: neither text would be true, so the page says its list may be out of date.
      showZfSnackbar(outcome.kind === 'failed' ? vinNotAdded(sent) : texts.loadNotRefreshedMessage, { type: SnackbarType.critical });
      logEvent('add_vin_failure');
    }
    if (mounted.current) setSubmitting(false);
  };

  // Folds "" into undefined, so a refusal without a text neither marks the field nor leaves an
  // empty padded line. A real text is drawn twice, by the field and again under the link.
  const shownMessage = message === undefined || message === '' ? undefined : message;
  const form = (
    <View style={sideBySide ? styles.formBeside : null}>
      <VinField label={vinFieldLabel(vehicles?.length ?? 0)} value={vin} onChanged={change} error={shownMessage} />
      <WhereIsMyVin />
      {shownMessage === undefined ? null : (
        <View style={styles.message}>
          <ZfText text={shownMessage} variant={TypeVariant.body} size={TypeSize.medium} color={ZfColors.red} />
        </View>
      )}
      <ZfButton
        label={SEARCH_FOR_RECALLS}
        config={ZfButtonConfig.primary}
        disabled={isSubmitting || (vehicles?.length ?? 0) >= MAX_VEHICLES}
        loading={isSubmitting}
        onPressed={() => void search()}
      />
    </View>
  );

  // Both layouts keep the same element tree and change only styles, so crossing the width
  // threshold does not remount the field.
  return (
    <View testID="monitored-vins" style={styles.band}>
      <PageContent safeArea>
        <View style={styles.intro}>
          <ZfText text={ENTRY_HEADING} variant={TypeVariant.title} size={TypeSize.large} />
          <ZfText text={ENTRY_ALERT} variant={TypeVariant.body} size={TypeSize.medium} />
          <ZfText text={ENTRY_WHERE} variant={TypeVariant.body} size={TypeSize.medium} />
        </View>
        <View testID="vin-form-and-list" style={sideBySide ? styles.row : styles.column}>
          {form}
          <View style={sideBySide ? styles.listBeside : styles.listUnder}>
            <VinList vehicles={vehicles} />
          </View>
        </View>
      </PageContent>
    </View>
  );
}

/**
 * Side by side, form and list share the width by `flex: 1`, the list stopping at 400; stacked, the
 * list fills the width up to 600.
 */
const styles = StyleSheet.create({
  band: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: ZfColors.paleGrey, paddingVertical: 24 },
  intro: { gap: 12, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 32 },
  column: { gap: 24 },
  formBeside: { flex: 1 },
  listBeside: { flex: 1, maxWidth: 400 },
  listUnder: { maxWidth: 600, width: '100%' },
  linkRow: { alignItems: 'flex-end', paddingBottom: 8 },
  tooltip: { gap: 8 },
  message: { paddingBottom: 12 },
  divider: { height: 1, backgroundColor: ZfColors.lightGrey, marginVertical: 8 },
  vinRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
});
