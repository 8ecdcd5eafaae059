import { AppState } from 'react-native';

/** The application's lifecycle, as far as screens follow it. */
export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
}

// The same on phones and in the browser, where a page that becomes visible again counts as resumed.
export const appLifecycle: AppLifecycle = {
  onResume: (listener) => {
    let previous = AppState.currentState;
    // The browser's version gives no subscription where the page cannot tell its visibility.
    const subscription: { remove(): void } | undefined = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') listener();
      previous = next;
    });
    return () => subscription?.remove();
  },
};
