import { type ReactNode, useEffect, useRef, useState } from 'react';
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

// The open modal scopes, latest last: Escape and the Tab trap act on the top one only.
const openScopes: object[] = [];

const TAB_STOPS = 'a[href], button, input, select, textarea, iframe, [tabindex]';

/** The elements inside `root` that Tab reaches, in document order. */
function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLElement & { disabled?: boolean }).disabled &&
      element.closest('[aria-hidden="true"], [inert]') === null &&
      element.getClientRects().length > 0,
  );
}

/** Whether `node` lies in a layer drawn above `root` (a menu or tooltip opened from inside it). */
function inLayerAbove(root: HTMLElement, node: Node): boolean {
  return !root.contains(node) && (root.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

export interface ZfModalScopeProps {
  readonly children: ReactNode;
  /** Its name for assistive technology, usually its title. */
  readonly label?: string;
  /** A confirmation that asks the member to answer. */
  readonly alert?: boolean;
  /** What Escape does; without it Escape leaves the dialog open. */
  readonly onEscape?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * A modal dialog for assistive technology and the keyboard: named by its label; on the web the focus
 * moves into it when it is drawn, Tab and Shift+Tab wrap inside it, and the focus goes back to where
 * it was when it closes. Layers drawn above it (menus, tooltips, later dialogs) keep their own focus.
 */
export function ZfModalScope({ children, label, alert = false, onEscape, style, testID }: ZfModalScopeProps) {
  const scope = useRef<View>(null);
  const escape = useRef(onEscape);
  // Taken while drawing, before a field inside can take the focus on mounting.
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    const token = {};
    openScopes.push(token);
    const close = () => void openScopes.splice(openScopes.indexOf(token), 1);
    const root = scope.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || typeof document === 'undefined' || !(root instanceof HTMLElement)) return close;
    const onTop = () => openScopes[openScopes.length - 1] === token;
    if (!root.contains(document.activeElement)) root.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (!onTop() || event.defaultPrevented) return;
      const target = event.target instanceof Node ? event.target : null;
      if (target !== null && inLayerAbove(root, target)) return;
      if (event.key === 'Escape') {
        if (escape.current === undefined) return;
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(root);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      const inside = active !== null && active !== root && root.contains(active);
      let next: HTMLElement | undefined;
      if (first === undefined || last === undefined) next = root;
      else if (!inside) next = event.shiftKey ? last : first;
      else if (event.shiftKey && active === first) next = last;
      else if (!event.shiftKey && active === last) next = first;
      if (next === undefined) return;
      event.preventDefault();
      next.focus();
    };
    // Focus that lands behind the dialog (a field mounting there, a screen reader's cursor) comes back.
    const onFocusIn = (event: FocusEvent) => {
      if (!onTop() || !(event.target instanceof Node)) return;
      if (root.contains(event.target) || inLayerAbove(root, event.target)) return;
      (tabStops(root)[0] ?? root).focus();
    };
    // A focused control that goes away (a view replaced by the next) leaves the focus in the dialog.
    const keepFocus = new MutationObserver(() => {
      if (onTop() && (document.activeElement === null || document.activeElement === document.body)) root.focus();
    });
    keepFocus.observe(root, { childList: true, subtree: true });
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      keepFocus.disconnect();
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      const wasOnTop = onTop();
      close();
      if (wasOnTop && opener?.isConnected) opener.focus();
    };
  }, [opener]);
  return (
    <View
      ref={scope}
      role={alert ? 'alertdialog' : 'dialog'}
      aria-modal
      accessibilityViewIsModal
      aria-label={label}
      tabIndex={-1}
      style={[styles.scope, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The kit's modal: a scrim, a frame and a `ZfModalScope`. */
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
        // The toolkit draws its content container as a raised surface: only the dialog's own surface is raised.
        contentContainerStyle={[styles.flat, frame]}
      >
        {/* Drawn inside the portal, so the scope mounts (and takes the focus) once the dialog is in the page. */}
        <ZfModalScope label={label} alert={alert} onEscape={backDismissible ? onDismiss : undefined} style={fullScreen ? styles.fill : styles.shrink}>
          {fullScreen ? <View style={styles.fill}>{children}</View> : children}
          {fullScreen ? <ZfSnackbarSlot /> : null}
        </ZfModalScope>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  scope: { outlineWidth: 0 },
  flat: { shadowOpacity: 0, elevation: 0 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
