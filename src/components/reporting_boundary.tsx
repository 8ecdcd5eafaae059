import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportToolkitError } from '@/firebase/crashlytics';

interface State {
  readonly failed: boolean;
}

/**
 * Keeps an error while rendering one page to that page: it is reported, the page's area stays
 * empty, and the rest of the app (the navigation frame, other pages) goes on working.
 */
export class ReportingBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportToolkitError(error, info.componentStack ?? error.stack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
