import { type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { ZfSnackbarSlot } from './zf_snackbar';

export interface ZfModalProps {
  readonly children: ReactNode;
  /** Closes the dialog: a tap outside when `barrierDismissible`, the back action or Escape when `backDismissible`. */
  readonly onDismiss: () => void;
  readonly barrierDismissible: boolean;
  /** The back action and Escape; as `barrierDismissible` unless given. */
  readonly backDismissible?: boolean;
  /** Its name for assistive technology, usually its title. */
  readonly label?: string;
  /** A confirmation that asks the member to answer. */
  readonly alert?: boolean;
  /** Fills the screen; snack bars shown meanwhile take room at its foot instead of covering it. */
  readonly fullScreen?: boolean;
  /** The name of the area outside the dialog that closes it. */
  readonly barrierLabel?: string;
  /** Places the frame in the window. */
  readonly placement?: StyleProp<ViewStyle>;
  /** The frame's own look: size, corners, colour. */
  readonly frame?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The open modals, latest last: Escape closes the top one only.
const openModals: object[] = [];

/**
 * The kit's modal: a scrim, a frame and focus management. On the web the focus moves into the
 * dialog when it opens and back to where it was when it closes.
 */
export function ZfModal({
  children,
  onDismiss,
  barrierDismissible,
  backDismissible = barrierDismissible,
  label,
  alert = false,
  fullScreen = false,
  barrierLabel = 'Close dialog',
  placement,
  frame,
  testID,
}: ZfModalProps) {
  const dialog = useRef<View>(null);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  const backCloses = useRef(backDismissible);
  useEffect(() => {
    backCloses.current = backDismissible;
  });
  useEffect(() => {
    const token = {};
    openModals.push(token);
    if (Platform.OS !== 'web' || typeof document === 'undefined') {
      return () => void openModals.splice(openModals.indexOf(token), 1);
    }
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (dialog.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || openModals[openModals.length - 1] !== token || !backCloses.current) return;
      event.preventDefault();
      dismiss.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      openModals.splice(openModals.indexOf(token), 1);
      if (opener?.isConnected) opener.focus();
    };
  }, []);
  return (
    <Portal>
      <Modal
        visible
        dismissable={barrierDismissible}
        dismissableBackButton={backDismissible}
        onDismiss={onDismiss}
        overlayAccessibilityLabel={barrierLabel}
        testID={testID}
        style={placement}
        contentContainerStyle={frame}
      >
        <View
          ref={dialog}
          role={alert ? 'alertdialog' : 'dialog'}
          aria-modal
          aria-label={label}
          tabIndex={-1}
          style={fullScreen ? styles.fill : styles.shrink}
        >
          {fullScreen ? <View style={styles.fill}>{children}</View> : children}
          {fullScreen ? <ZfSnackbarSlot /> : null}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, outlineWidth: 0 },
  shrink: { flexShrink: 1, outlineWidth: 0 },
});
