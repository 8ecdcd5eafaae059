import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/ZfText';

import type { JsonSchema } from '../../../json_schema/json_schema';
import type { FormArray } from '../../../reactive_forms/controls';
import { identityKey } from '../../../utils/identity_key';
import { valueText } from '../../../utils/json_values';
import { newMember } from './array_choices';

/** The members as rows, keyed by their control so a row keeps its place when others move. */
export function ArrayList({ array, schema }: { readonly array: FormArray; readonly schema: JsonSchema }) {
  const canAdd = newMember(array, schema) !== null;
  return (
    <View style={styles.column}>
      {canAdd ? (
        <View style={styles.row}>
          <Button
            mode="text"
            onPress={() => {
              const member = newMember(array, schema);
              if (member !== null) array.push(member, { fromView: true });
            }}
          >
            Add New
          </Button>
        </View>
      ) : null}
      {array.controls.map((member) => (
        <View key={identityKey(member)} style={styles.item}>
          <ZfText text={valueText(member.value)} variant={TypeVariant.body} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row' },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
});
