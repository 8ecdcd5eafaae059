import { useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/context/korvane_state';
import { ZfColors } from '@/products_zephra/src/theme/zf_colors';
import { Listenable } from '@/products_zephra/src/widgets/listenable';
import { ZfModal } from '@/products_zephra/src/widgets/zf_modal';
import { ZfPaperIcon } from '@/products_zephra/src/widgets/zf_paper_icon';
import { logEvent } from '@/utils/log_event';

import { UpSell, type UpsellType } from './shared_widgets/up_sell';

/** Windows wider than this get the framed dialog; this wide or narrower, the full-screen one. */
export const UPSELL_WIDE_FROM = 600;

/** A one-shot completion without a value: the page keeps it, and the dialog closes when it completes. */
export class CloseSignal {
  private done = false;
  private readonly listeners = new Set<() => void>();
  private resolve: () => void = () => undefined;
  readonly completion: Promise<void> = new Promise((resolve) => {
    this.resolve = resolve;
  });

  get isCompleted(): boolean {
    return this.done;
  }

  /** Completing twice does nothing the second time. */
  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Runs once on completion (at once if already complete); returns the unsubscribe. */
  onComplete(listener: () => void): () => void {
    if (this.done) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** A page's close signal, replaced by `renew` (which completes the old one). */
export class CloseSignalHolder {
  signal = new CloseSignal();

  renew(): CloseSignal {
    this.signal.complete();
    this.signal = new CloseSignal();
    return this.signal;
  }

  /** A remount (development's double effects) must not start with a spent signal. */
  reviveIfSpent(): void {
    if (this.signal.isCompleted) this.signal = new CloseSignal();
  }
}

/** The close signal a page keeps: leaving the page completes it, so an offer still open closes with it. */
export function useCloseSignal(): CloseSignalHolder {
  const [holder] = useState(() => new CloseSignalHolder());
  useEffect(() => {
    holder.reviveIfSpent();
    return () => holder.signal.complete();
  }, [holder]);
  return holder;
}

interface OpenUpsell {
  readonly id: number;
  readonly type: UpsellType;
  readonly wide: boolean;
  readonly signal: CloseSignal;
}

class UpsellDialogs extends Listenable {
  private dialogs: readonly OpenUpsell[] = [];
  private nextId = 0;

  get open(): readonly OpenUpsell[] {
    return this.dialogs;
  }

  push(type: UpsellType, wide: boolean, signal: CloseSignal): void {
    const dialog = { id: this.nextId++, type, wide, signal };
    this.dialogs = [...this.dialogs, dialog];
    this.notify();
  }

  /** Pops the dialog if it is still open. */
  remove(id: number): void {
    if (!this.dialogs.some((d) => d.id === id)) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notify();
  }
}

let activeDialogs: UpsellDialogs | undefined;

/** Logs the impression and opens the upgrade offer without waiting; it closes when `signal` completes. */
export function showUpsellFeature(type: UpsellType, signal: CloseSignal): void {
  const wide = Dimensions.get('window').width > UPSELL_WIDE_FROM;
  logEvent('upsell_impression', { type });
  if (activeDialogs === undefined) {
    console.warn('the upgrade offer was shown before its host was mounted');
    return;
  }
  activeDialogs.push(type, wide, signal);
}

function UpsellDialog({ dialog, onClosed }: { dialog: OpenUpsell; onClosed: () => void }) {
  const texts = useAppLocalizations();
  const { signal } = dialog;
  useEffect(() => signal.onComplete(onClosed), [signal, onClosed]);
  const close = (
    <View style={styles.closeRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={texts.impressionClose} onPress={() => signal.complete()} style={styles.close}>
        <ZfPaperIcon name="close" size={20} color={ZfColors.black} direction="ltr" />
      </Pressable>
    </View>
  );
  return (
    <ZfModal
      // The back action and Escape close it; a tap outside does not.
      barrierDismissible={false}
      backDismissible
      onDismiss={() => signal.complete()}
      label={texts.upsellTitle}
      fullScreen={!dialog.wide}
      testID="upsell-dialog"
      frame={dialog.wide ? styles.wideFrame : styles.fullScreen}
    >
      <ScrollView testID={dialog.wide ? 'upsell-dialog-wide' : 'upsell-dialog-full-screen'} contentContainerStyle={styles.scroll}>
        {close}
        <View style={dialog.wide ? styles.wideBody : styles.narrowBody}>
          <UpSell type={dialog.type} />
        </View>
      </ScrollView>
    </ZfModal>
  );
}

/** Draws the open upgrade offers above the app; placed once under the kit, beside the loader's host. */
export function UpsellDialogHost() {
  const [dialogs] = useState(() => new UpsellDialogs());
  const open = useSyncExternalStore(
    (listener) => dialogs.subscribe(listener),
    () => dialogs.open,
  );
  useEffect(() => {
    activeDialogs = dialogs;
    return () => {
      if (activeDialogs === dialogs) activeDialogs = undefined;
    };
  }, [dialogs]);
  return (
    <>
      {open.map((dialog) => (
        <UpsellDialog key={dialog.id} dialog={dialog} onClosed={() => dialogs.remove(dialog.id)} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  wideFrame: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 600,
    maxHeight: 450,
    backgroundColor: ZfColors.white,
    borderRadius: 17,
  },
  fullScreen: { flex: 1, backgroundColor: ZfColors.white },
  scroll: { flexGrow: 1 },
  closeRow: { alignItems: 'flex-end', padding: 8 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: ZfColors.fogGrey },
  wideBody: { alignSelf: 'stretch' },
  narrowBody: { alignSelf: 'center', width: '100%', maxWidth: 600, maxHeight: 600 },
});
