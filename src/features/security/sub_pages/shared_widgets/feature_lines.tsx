/*
 * Turns a list of benefit texts into stretched bullet rows, in the order given.
 */
import { StyleSheet, View } from 'react-native';

import { ListItem, ListType } from '@/components/list_item';
import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

/** A feature page's benefits as bullet rows. */
export function FeatureLines({ lines }: { lines: readonly string[] }) {
  // The text of a line is also its React key, so the lines of one list must differ from each
  // other.
  return (
    <View style={styles.list}>
      {lines.map((line, index) => (
        <ListItem key={line} type={ListType.unordered} number={index + 1} child={<ZfText text={line} variant={TypeVariant.body} size={TypeSize.medium} />} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { alignSelf: 'stretch' } });
