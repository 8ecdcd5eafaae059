import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ZfColors } from '../theme/zf_colors';
import { ZfPaperIcon } from './zf_paper_icon';

export interface ZfAppBarProps {
  readonly height: number;
  /** Space before the title when there is no back arrow. */
  readonly titleSpacing: number;
  /** Draws a back arrow named "Back" before the title. */
  readonly onBack?: () => void;
  /** The title block. */
  readonly children: ReactNode;
}

// The toolkit's own back action draws an unnamed image on the web; this glyph is hidden inside the named button.
function BackGlyph({ size, color }: { size: number; color: string }) {
  return <ZfPaperIcon name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'} size={size} color={color} direction="ltr" />;
}

/** The title bar of a page: white, flat, an optional back arrow, then the title. */
export function ZfAppBar({ height, titleSpacing, onBack, children }: ZfAppBarProps) {
  return (
    <Appbar.Header mode="small" statusBarHeight={0} elevated={false} style={[styles.bar, { height, paddingLeft: onBack === undefined ? titleSpacing : 0 }]}>
      {onBack === undefined ? null : <Appbar.Action icon={BackGlyph} accessibilityLabel="Back" isLeading onPress={onBack} />}
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: ZfColors.white },
});
