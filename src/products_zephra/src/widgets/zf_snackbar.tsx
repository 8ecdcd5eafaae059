import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { isWideWindow } from '@/components/page_widths';
import { setCriticalFeedback } from '@/utils/feedback';

import { kitEnumText } from '../theme/kit_enum';
import { ZfColors } from '../theme/zf_colors';
import { TypeSize, TypeVariant } from '../theme/type_enums';
import { Listenable } from './listenable';
import { SnackbarQueue } from './snackbar_queue';
import { ZfText, ZfTextOverflow } from './zf_text';
import type { ZfGlyph } from './zf_glyph';

export const SnackbarType = {
  success: 'success',
  warning: 'warning',
  critical: 'critical',
  info: 'info',
  neutral: 'neutral',
} as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];
export const snackbarTypeText = kitEnumText<SnackbarType>('SnackbarType');

export const snackbarLook: Record<SnackbarType, { background: string; icon: ZfGlyph; foreground: string }> = {
  success: { background: ZfColors.green, icon: 'check-circle-outline', foreground: ZfColors.white },
  warning: { background: ZfColors.yellow, icon: 'warning-amber', foreground: ZfColors.nearBlack },
  critical: { background: ZfColors.red, icon: 'highlight-off', foreground: ZfColors.white },
  info: { background: ZfColors.blue, icon: 'info-outline', foreground: ZfColors.white },
  neutral: { background: ZfColors.nearBlack, icon: 'info-outline', foreground: ZfColors.white },
};

export interface ZfSnackBar {
  readonly message: string;
  readonly floating: boolean;
  readonly type: SnackbarType;
}

/** How long a bar stays before the next one in line is shown. */
export const SNACKBAR_DURATION_MS = 4000;

/** The bar for a message: the type's icon and the message in the type's colours. */
export function zfSnackBar(message: string, floating: boolean, type: SnackbarType): ZfSnackBar {
  return { message, floating, type };
}

// The mounted host that shows bars; the last one mounted wins.
let activeQueue: SnackbarQueue<ZfSnackBar> | undefined;

/** How far above the window's foot bars stand: the height of the navigation bar, while one is shown. */
class BottomInset extends Listenable {
  value = 0;
  set(value: number): void {
    if (value === this.value) return;
    this.value = value;
    this.notify();
  }
}
const bottomInset = new BottomInset();

/** The navigation frame says how tall its bottom bar is (0 when it goes), so bars never cover it. */
export function setZfSnackbarBottomInset(height: number): void {
  bottomInset.set(height);
}

export interface ZfSnackbarOptions {
  readonly floating?: boolean;
  readonly type?: SnackbarType;
  /**
   * What the bar reports (a failed request's info): every page frame alive reports it, and it is
   * shown once.
   */
  readonly about?: object;
}

/**
 * Shows a bar now, or after the bars already waiting. A page's own critical message says what
 * failed better than the reports of its requests: it takes their place and shows next.
 */
export function showZfSnackbar(message: string, options: ZfSnackbarOptions = {}): void {
  const type = options.type ?? SnackbarType.success;
  const bar = zfSnackBar(message, options.floating ?? false, type);
  if (activeQueue === undefined) {
    console.warn('a snack bar was shown before the kit was mounted');
    return;
  }
  if (options.about !== undefined) activeQueue.enqueue(bar, options.about);
  else if (type === SnackbarType.critical) activeQueue.supersedeReports(bar);
  else activeQueue.enqueue(bar);
}

/**
 * Snack bars of a page whose bars follow the window: floating on a wide window, fixed at the foot of
 * a narrow one. The width is the one when a bar is shown; the callback stays the same.
 */
export function useZfSnackbar(): (message: string, options?: Omit<ZfSnackbarOptions, 'floating'>) => void {
  const wide = isWideWindow(useWindowDimensions().width);
  const wideRef = useRef(wide);
  useEffect(() => {
    wideRef.current = wide;
  });
  return useCallback((message, options = {}) => showZfSnackbar(message, { ...options, floating: wideRef.current }), []);
}

function SnackbarContent({ bar }: { bar: ZfSnackBar }) {
  const look = snackbarLook[bar.type];
  return (
    <View style={styles.content}>
      <MaterialIcons name={look.icon} size={24} color={look.foreground} />
      <View style={styles.message}>
        <ZfText
          text={bar.message}
          variant={TypeVariant.body}
          size={TypeSize.medium}
          color={look.foreground}
          overflow={ZfTextOverflow.visible}
        />
      </View>
    </View>
  );
}

/** The app's messenger: shows queued bars one at a time and takes the critical feedback of non-visual code. */
export function ZfSnackbarHost() {
  const [queue] = useState(() => new SnackbarQueue<ZfSnackBar>());
  const current = useSyncExternalStore(
    (listener) => queue.subscribe(listener),
    () => queue.current,
  );
  useEffect(() => {
    activeQueue = queue;
    setCriticalFeedback({
      showCritical: (message) =>
        showZfSnackbar(message, { type: SnackbarType.critical, floating: Dimensions.get('window').width > 600 }),
    });
    return () => {
      if (activeQueue === queue) activeQueue = undefined;
      setCriticalFeedback(undefined);
    };
  }, [queue]);
  const inset = useSyncExternalStore(
    (listener) => bottomInset.subscribe(listener),
    () => bottomInset.value,
  );
  if (current === undefined) return null;
  const { id, bar } = current;
  return (
    <Snackbar
      key={id}
      visible
      duration={SNACKBAR_DURATION_MS}
      onDismiss={() => queue.dismiss(id)}
      style={[{ backgroundColor: snackbarLook[bar.type].background }, bar.floating ? null : styles.fixed]}
      wrapperStyle={bar.floating ? { bottom: inset } : [styles.fixedWrapper, { bottom: inset }]}
    >
      <SnackbarContent bar={bar} />
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginLeft: 8, justifyContent: 'center', minHeight: 24 },
  fixed: { margin: 0, borderRadius: 0 },
  fixedWrapper: { left: 0, right: 0, bottom: 0, padding: 0 },
});
