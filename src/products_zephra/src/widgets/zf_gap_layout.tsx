import { Children, type ReactNode } from 'react';
import { type FlexStyle, View, type ViewStyle } from 'react-native';

export interface ZfGapLayoutProps {
  children: ReactNode;
  gap: number;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  crossAxisAlignment?: FlexStyle['alignItems'];
  mainAxisAlignment?: FlexStyle['justifyContent'];
  /** 'min' keeps the column as short as its children; 'max' lets it fill its parent. */
  mainAxisSize?: 'min' | 'max';
}

/** A column with a fixed gap below every child but the last. */
export function ZfGapLayout({ children, gap, padding, crossAxisAlignment, mainAxisAlignment, mainAxisSize = 'max' }: ZfGapLayoutProps) {
  const items = Children.toArray(children);
  return (
    <View
      style={[
        { flexDirection: 'column', alignItems: crossAxisAlignment ?? 'center', justifyContent: mainAxisAlignment ?? 'flex-start' },
        mainAxisSize === 'max' ? { flexGrow: 1 } : null,
        padding,
      ]}
    >
      {items.map((child, i) => (
        <View key={i} testID="zf-gap-item" style={i < items.length - 1 ? { paddingBottom: gap } : undefined}>
          {child}
        </View>
      ))}
    </View>
  );
}
