import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TypeSize, TypeVariant } from '@/products_zephra/src/theme/type_enums';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { ZfText } from '@/products_zephra/src/widgets/zf_text';

/** A bulleted (`unordered`) or numbered (`ordered`) list. */
export const ListType = { unordered: 'unordered', ordered: 'ordered' } as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

export interface ListItemProps {
  type: ListType;
  /** The position a numbered row shows, from 1. */
  number: number;
  child: ReactNode;
}

/** One row of a list: a dot or the row's number, then the child, which wraps in the remaining width. */
export function ListItem({ type, number, child }: ListItemProps) {
  return (
    <View style={styles.row}>
      {type === ListType.unordered ? (
        <View testID="list-item-bullet" style={styles.bullet} />
      ) : (
        <View style={styles.number}>
          <ZfText text={`${number}.`} variant={TypeVariant.body} size={TypeSize.medium} />
        </View>
      )}
      <View style={styles.child}>{child}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bullet: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: ZfColors.black, marginLeft: 7, marginTop: 7, marginRight: 7 },
  number: { paddingRight: 4 },
  child: { flex: 1 },
});
