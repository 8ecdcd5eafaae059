/** One HTTP response as the app-wide notifier reports it. */
export interface RequestInfo {
  readonly statusCode: number;
  /** The request's full URL; present only for failures other than 401 and 403. */
  readonly url?: string;
}

export type RequestStateListener = () => void;

/** The app-wide change notifier that holds the latest response's RequestInfo. */
export class RequestState {
  private _requestInfo: RequestInfo | undefined;
  private readonly listeners: RequestStateListener[] = [];

  get requestInfo(): RequestInfo | undefined {
    return this._requestInfo;
  }

  addListener(listener: RequestStateListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: RequestStateListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Stores the info and notifies every listener, even when nothing changed. */
  updateRequestInfo(info: RequestInfo): void {
    this._requestInfo = info;
    // A copy, so a listener that removes itself does not make the next one miss this report.
    for (const listener of [...this.listeners]) listener();
  }
}

let globalRequestState: RequestState | undefined;
let globalUpdate: ((info: RequestInfo) => void) | undefined;

/** Creates the one RequestState of the process and the update function bound to it. */
export function createRequestState(): RequestState {
  const state = new RequestState();
  globalRequestState = state;
  globalUpdate = state.updateRequestInfo.bind(state);
  return state;
}

export function requestState(): RequestState {
  if (globalRequestState === undefined) throw new Error('the request state is created at start-up, before any screen');
  return globalRequestState;
}

/** How the HTTP client reports every response. */
export function updateRequestInfo(info: RequestInfo): void {
  if (globalUpdate === undefined) throw new Error('the request state is created at start-up, before any request');
  globalUpdate(info);
}
