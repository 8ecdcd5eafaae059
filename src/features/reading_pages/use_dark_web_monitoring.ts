import { useState } from 'react';

import { useAppState } from '@/context/app_container';
import { Eligibility } from '@/models/eligibility';

/**
 * Whether the plan includes dark-web monitoring, from the first eligibility the root state held while
 * the page is open: a later change of the plan's benefits does not change an open page.
 */
export function useDarkWebMonitoring(): boolean {
  const current = useAppState((s) => s.eligibility);
  const [kept, setKept] = useState<Eligibility | undefined>(current);
  if (kept === undefined && current !== undefined) setKept(current);
  const eligibility = kept ?? current;
  return eligibility === undefined ? false : Eligibility.hasDarkWebMonitoring(eligibility);
}
