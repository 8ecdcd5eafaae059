import { useEffect, useMemo, useState } from 'react';

import { useAppState } from '@/context/app_container';
import { useAppLocalizations } from '@/context/korvane_state';
import { ArrayEnrollmentInfo } from '@/models/array_enrollment_info';

import { calculateRetryTime, RETRY_REFRESH_MS } from './retry_timer';

export interface RetryCountdown {
  /** None without a token or partner state, and when there is no failure time. */
  readonly text: string | undefined;
  /** The member may start the enrollment road again. */
  readonly ready: boolean;
}

/**
 * The countdown of the retry window: computed anew whenever the enrollment record, the token or the
 * language changes, and once a minute by a single timer that lives as long as the caller.
 */
export function useRetryCountdown(): RetryCountdown {
  const token = useAppState((s) => s.authToken);
  const info = useAppState((s) => s.enrollmentInfo);
  const texts = useAppLocalizations();
  // The clock as of the last tick: a new record or token is measured against it, at most a minute old.
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), RETRY_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  return useMemo(() => {
    const state = info?.arrayState;
    if (info === undefined || state === undefined || token === undefined) return { text: undefined, ready: false };
    return { text: calculateRetryTime(state, token, texts, now), ready: ArrayEnrollmentInfo.needsToEnroll(info, token) };
  }, [token, info, texts, now]);
}
