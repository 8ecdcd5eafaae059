import { type ReactNode, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

export interface ZfMenuProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  /** What opens the menu; the menu drops below it. */
  readonly anchor: ReactNode;
  /** The menu's name for assistive technology. */
  readonly label: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * A drop-down menu below its anchor, mounted at its first opening: a closed menu takes the focus when
 * it first mounts on the web, and the page's first field must keep it.
 */
export function ZfMenu({ open, onDismiss, anchor, label, style, children }: ZfMenuProps) {
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  if (!mounted) return anchor;
  return (
    <Menu visible={open} onDismiss={onDismiss} anchor={anchor} anchorPosition="bottom" contentStyle={style}>
      <View accessibilityRole="menu" accessibilityLabel={label}>
        {children}
      </View>
    </Menu>
  );
}
