import { setTimeout as realTimeout } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { queryClient } from '@/context/query_client';

const MAX_ROUNDS = 200;
const MAX_PASSES = 5;
// A round can end just before a query's answer reaches its view, and a test cannot see every promise
// a screen awaits: quiet must last a few rounds and a few milliseconds.
const QUIET_ROUNDS = 3;
const QUIET_MS = 15;

let answering = 0;

/** A fake service's answer time: real time, which settle() waits out. */
export async function fakeLatency(ms: number): Promise<void> {
  answering += 1;
  try {
    await realTimeout(ms);
  } finally {
    answering -= 1;
  }
}

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Lets what a test started finish before it looks: runs the event loop round by round until no screen
 * query, mutation or fake answer has been in flight for a few rounds and milliseconds, then draws what
 * is left inside act(). It waits for work more than for time, so a loaded machine makes it slower
 * rather than early; work that never ends (a request held open on purpose) is given up on after a
 * bounded number of rounds. `atLeast` (ms) first lets a timed thing of the screen's own run its
 * course: an easing, a loader's frame.
 */
export async function settle({ atLeast = 0 }: { atLeast?: number } = {}): Promise<void> {
  if (atLeast > 0) await outsideAct(() => realTimeout(atLeast));
  // Drawing what is left can start more work (a view that mounts and asks for its data): go again.
  for (let pass = 0; pass < MAX_PASSES; pass += 1) {
    await outsideAct(untilQuiet);
    await act(() => realTimeout(0));
    if (busy() === 0) return;
  }
}

function busy(): number {
  return answering + queryClient().isFetching() + queryClient().isMutating();
}

async function untilQuiet(): Promise<void> {
  let quiet = 0;
  let quietSince = 0;
  for (let round = 0; round < MAX_ROUNDS && (quiet < QUIET_ROUNDS || Date.now() - quietSince < QUIET_MS); round += 1) {
    await realTimeout(0);
    if (busy() > 0) quiet = 0;
    else if (quiet++ === 0) quietSince = Date.now();
  }
}

// As testing-library's own waits do: while the screen works, React draws on its own schedule, so an
// answer that lands between two rounds is drawn, not reported as an update outside act().
async function outsideAct(wait: () => Promise<unknown>): Promise<void> {
  const environment = globalThis as ActEnvironment;
  const previous = environment.IS_REACT_ACT_ENVIRONMENT;
  environment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await wait();
  } finally {
    environment.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
