import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** The queue of the mounted host that shows bars; the last one mounted wins. */
class ActiveQueue extends Listenable {
  queue: SnackbarQueue<ZfSnackBar> | undefined;
  set(queue: SnackbarQueue<ZfSnackBar> | undefined): void {
    this.queue = queue;
    this.notify();
  }
}
const active = new ActiveQueue();

/** The slots that draw bars in a sheet's own layout; the latest opened draws them. */
class Slots extends Listenable {
  private open: readonly object[] = [];
  get top(): object | undefined {
    return this.open[this.open.length - 1];
  }
  add(slot: object): void {
    this.open = [...this.open, slot];
    this.notify();
  }
  remove(slot: object): void {
    this.open = this.open.filter((other) => other !== slot);
    this.notify();
  }
}
const slots = new Slots();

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
  const queue = active.queue;
  if (queue === undefined) {
    console.warn('a snack bar was shown before the kit was mounted');
    return;
  }
  if (options.about !== undefined) queue.enqueue(bar, options.about);
  else if (type === SnackbarType.critical) queue.supersedeReports(bar);
  else queue.enqueue(bar);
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

const noQueue = () => () => undefined;

function useCurrentBar(queue: SnackbarQueue<ZfSnackBar> | undefined) {
  return useSyncExternalStore(
    (listener) => (queue === undefined ? noQueue() : queue.subscribe(listener)),
    () => queue?.current,
  );
}

function useTopSlot(): object | undefined {
  return useSyncExternalStore(
    (listener) => slots.subscribe(listener),
    () => slots.top,
  );
}

function Bar({ queue, inSheet }: { queue: SnackbarQueue<ZfSnackBar>; inSheet: boolean }) {
  const current = useCurrentBar(queue);
  const inset = useSyncExternalStore(
    (listener) => bottomInset.subscribe(listener),
    () => bottomInset.value,
  );
  if (current === undefined) return null;
  const { id, bar } = current;
  const floating = bar.floating && !inSheet;
  let wrapper: StyleProp<ViewStyle> = floating ? { bottom: inset } : [styles.fixedWrapper, { bottom: inset }];
  if (inSheet) wrapper = [styles.fixedWrapper, styles.inFlow];
  return (
    <Snackbar
      key={id}
      visible
      duration={SNACKBAR_DURATION_MS}
      onDismiss={() => queue.dismiss(id)}
      style={[{ backgroundColor: snackbarLook[bar.type].background }, floating ? null : styles.fixed]}
      wrapperStyle={wrapper}
    >
      <SnackbarContent bar={bar} />
    </Snackbar>
  );
}

/**
 * Draws the bars at the foot of a sheet that fills the screen, in its own layout: while it is
 * mounted, bars take room below the sheet's content instead of covering its buttons.
 */
export function ZfSnackbarSlot() {
  const [slot] = useState(() => ({}));
  useEffect(() => {
    slots.add(slot);
    return () => slots.remove(slot);
  }, [slot]);
  const top = useTopSlot();
  const queue = useSyncExternalStore(
    (listener) => active.subscribe(listener),
    () => active.queue,
  );
  if (queue === undefined || top !== slot) return null;
  return <Bar queue={queue} inSheet />;
}

/** The app's messenger: shows queued bars one at a time and takes the critical feedback of non-visual code. */
export function ZfSnackbarHost() {
  const [queue] = useState(() => new SnackbarQueue<ZfSnackBar>());
  useEffect(() => {
    active.set(queue);
    setCriticalFeedback({
      showCritical: (message) =>
        showZfSnackbar(message, { type: SnackbarType.critical, floating: Dimensions.get('window').width > 600 }),
    });
    return () => {
      if (active.queue === queue) active.set(undefined);
      setCriticalFeedback(undefined);
    };
  }, [queue]);
  const slotted = useTopSlot() !== undefined;
  return slotted ? null : <Bar queue={queue} inSheet={false} />;
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  message: { flex: 1, marginLeft: 8, justifyContent: 'center', minHeight: 24 },
  fixed: { margin: 0, borderRadius: 0 },
  fixedWrapper: { left: 0, right: 0, bottom: 0, padding: 0 },
  inFlow: { position: 'relative' },
});
