/*
 * Exercises the notifier in two groups: listener handling on a new RequestState per test, then the
 * module-level functions that share one process-wide instance. Listeners get no argument, so the
 * recorder reads the status back from the state, and an entry such as "a:500" also proves that the
 * info was stored before the call.
 */
import { createRequestState, RequestState, requestState, updateRequestInfo, type RequestInfo } from './request_state';

/** A listener that records the info it reads from the state at the moment it is called. */
function recorder(state: RequestState, name: string, calls: string[]): () => void {
  return () => calls.push(`${name}:${state.requestInfo?.statusCode}`);
}

describe('RequestState', () => {
  let state: RequestState;
  let calls: string[];

  beforeEach(() => {
    state = new RequestState();
    calls = [];
  });

  it('stores the info before notifying, and notifies on two identical updates in a row', () => {
    state.addListener(recorder(state, 'a', calls));
    const info: RequestInfo = { statusCode: 500, url: 'https://x.api.korvane.com/v1/a?b=1' };
    state.updateRequestInfo(info);
    // The spread makes an equal object with another identity, so neither a comparison by reference
    // nor one by value may swallow the second report.
    state.updateRequestInfo({ ...info });
    expect(calls).toEqual(['a:500', 'a:500']);
    expect(state.requestInfo).toEqual(info);
  });

  it('calls listeners in the order they were added', () => {
    for (const name of ['a', 'b', 'c']) state.addListener(recorder(state, name, calls));
    state.updateRequestInfo({ statusCode: 200 });
    expect(calls).toEqual(['a:200', 'b:200', 'c:200']);
  });

  it('does not call a listener for a report made before it was added', () => {
    state.addListener(recorder(state, 'a', calls));
    state.updateRequestInfo({ statusCode: 200 });
    state.addListener(recorder(state, 'late', calls));
    state.updateRequestInfo({ statusCode: 401 });
    expect(calls).toEqual(['a:200', 'a:401', 'late:401']);
  });

  // The notification loops over a copy of the list. A loop over the live array would reach the
  // listener pushed during it and also log "added:204".
  it('does not call a listener added during a notification for that report', () => {
    state.addListener(() => {
      calls.push('adder');
      state.addListener(recorder(state, 'added', calls));
    });
    state.updateRequestInfo({ statusCode: 204 });
    expect(calls).toEqual(['adder']);
  });

  it('removeListener stops the calls; removing an unknown listener changes nothing', () => {
    const a = recorder(state, 'a', calls);
    state.addListener(a);
    state.addListener(recorder(state, 'b', calls));
    // This function was never added, so indexOf gives -1. Without the guard, splice(-1, 1) would
    // remove the last listener, and "b:200" would be missing.
    state.removeListener(() => undefined);
    state.updateRequestInfo({ statusCode: 200 });
    state.removeListener(a);
    state.updateRequestInfo({ statusCode: 403 });
    expect(calls).toEqual(['a:200', 'b:200', 'b:403']);
  });

  it('a listener removing itself during a notification does not make the next one miss it', () => {
    // Removing itself at index 0 moves the next listener from 1 to 0. A loop over the live array
    // would go on at index 1 and skip it, losing "next:404".
    const once = (): void => {
      calls.push('once');
      state.removeListener(once);
    };
    state.addListener(once);
    state.addListener(recorder(state, 'next', calls));
    state.updateRequestInfo({ statusCode: 404, url: 'https://x/y' });
    state.updateRequestInfo({ statusCode: 200 });
    expect(calls).toEqual(['once', 'next:404', 'next:200']);
  });
});

describe('the process-wide request state', () => {
  it('requestState() and updateRequestInfo use the instance createRequestState made last', () => {
    // requestState() throws until a state exists, so this test relies on one having been created
    // before it runs.
    const previous = requestState();
    const created = createRequestState();
    expect(created).not.toBe(previous);
    expect(requestState()).toBe(created);

    const calls: string[] = [];
    // Both instances get a listener, so a report sent to the older one would show up in `calls`.
    previous.addListener(recorder(previous, 'previous', calls));
    created.addListener(recorder(created, 'created', calls));
    updateRequestInfo({ statusCode: 401 });
    expect(calls).toEqual(['created:401']);
    expect(created.requestInfo).toEqual({ statusCode: 401 });
    expect(previous.requestInfo).toBeUndefined();
  });

  it('refuses use before the start-up created it', () => {
    // An isolated registry loads a second copy of the module whose globals are still undefined,
    // whatever the outer copy already holds.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./request_state')>('./request_state');
      expect(() => fresh.requestState()).toThrow('the request state is created at start-up, before any screen');
      expect(() => fresh.updateRequestInfo({ statusCode: 200 })).toThrow(
        'the request state is created at start-up, before any request',
      );
    });
  });
});
