import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { Vehicle } from '@/models/veyro_state';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfButton, ZfButtonConfig } from '@/products_zephra/src/widgets/zf_button';
import { useZfMedia, ZfMediaSize } from '@/products_zephra/src/widgets/zf_media';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

import { SelectableText } from './selectable_text';
import { useVehicleChanges } from './vehicle_changes';
import { REMOVE_VEHICLE, vinLine } from './vin_texts';

/** A vehicle's section head: its name, its VIN and the button that stops monitoring it. */
export function VinSectionHeader({ vehicle }: { vehicle: Vehicle }) {
  const texts = useAppLocalizations();
  const { removeVehicle } = useVehicleChanges();
  const narrow = useZfMedia().size === ZfMediaSize.mobile;
  const remove = () => void removeVehicle(vehicle.vin);
  const title = <ZfText text={Vehicle.title(vehicle)} variant={TypeVariant.title} size={TypeSize.large} />;
  const vin = (
    <SelectableText>
      <ZfText text={vinLine(vehicle.vin)} variant={TypeVariant.body} size={TypeSize.medium} />
    </SelectableText>
  );
  if (narrow) {
    return (
      <View style={styles.row}>
        <View style={styles.grow}>
          {title}
          {vin}
        </View>
        <ZfButton label={texts.vehicleRemove} config={ZfButtonConfig.tertiary} onPressed={remove} />
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {title}
      <View style={[styles.grow, styles.end]}>
        {vin}
        <ZfButton label={REMOVE_VEHICLE} config={ZfButtonConfig.tertiary} onPressed={remove} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  end: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center', columnGap: 16, rowGap: 4 },
});
