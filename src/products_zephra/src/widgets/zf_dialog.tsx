import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { Listenable } from './listenable';
import { ZfModal } from './zf_modal';

/** The dialog surface: rounded corners and the content padded by 16. */
export function ZfDialog({ child }: { child: ReactNode }) {
  return (
    <Surface accessibilityViewIsModal elevation={3} style={styles.surface}>
      {child}
    </Surface>
  );
}

/** Closes the dialog it was handed to, completing its `showZfDialog` with the result. */
export type ZfDialogClose<T> = (result?: T) => void;

interface OpenDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly alert: boolean;
  readonly close: () => void;
}

export interface ZfDialogOptions {
  /** Default true: a tap outside, the back action or Escape closes it. */
  readonly barrierDismissible?: boolean;
  /** Its name for assistive technology, usually its title. */
  readonly label?: string;
  /** A confirmation: announced as an alert dialog. */
  readonly alert?: boolean;
}

class DialogStack extends Listenable {
  private dialogs: readonly OpenDialog[] = [];
  private nextId = 0;

  get open(): readonly OpenDialog[] {
    return this.dialogs;
  }

  push<T>(builder: (close: ZfDialogClose<T>) => ReactNode, options: ZfDialogOptions): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: ZfDialogClose<T> = (result) => {
        if (!this.dialogs.some((d) => d.id === id)) return;
        this.dialogs = this.dialogs.filter((d) => d.id !== id);
        this.notify();
        resolve(result);
      };
      const dialog: OpenDialog = {
        id,
        content: builder(close),
        barrierDismissible: options.barrierDismissible ?? true,
        label: options.label,
        alert: options.alert ?? false,
        close: () => close(),
      };
      this.dialogs = [...this.dialogs, dialog];
      this.notify();
    });
  }
}

let activeStack: DialogStack | undefined;

/**
 * Opens a modal dialog framed by `ZfDialog`; resolves when it closes, with what the content passed to
 * `close` (nothing when the barrier closed it). With `barrierDismissible` false only the content can close it.
 */
export function showZfDialog<T = void>(
  builder: (close: ZfDialogClose<T>) => ReactNode,
  options: ZfDialogOptions = {},
): Promise<T | undefined> {
  if (activeStack === undefined) return Promise.reject(new Error('showZfDialog called before the kit was mounted'));
  return activeStack.push(builder, options);
}

/** Draws the open dialogs above the app, the latest on top. */
export function ZfDialogHost() {
  const [stack] = useState(() => new DialogStack());
  const dialogs = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.open,
  );
  useEffect(() => {
    activeStack = stack;
    return () => {
      if (activeStack === stack) activeStack = undefined;
    };
  }, [stack]);
  return (
    <>
      {dialogs.map((dialog) => (
        <ZfModal
          key={dialog.id}
          barrierDismissible={dialog.barrierDismissible}
          onDismiss={dialog.close}
          label={dialog.label}
          alert={dialog.alert}
          frame={styles.container}
        >
          <ZfDialog child={dialog.content} />
        </ZfModal>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 40, marginVertical: 24 },
  surface: { borderRadius: 17, padding: 16, backgroundColor: '#FFFFFF', maxWidth: 560, alignSelf: 'stretch' },
});
