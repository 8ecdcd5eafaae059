import { useState } from 'react';

import type { Eligibility } from '@/models/eligibility';

import { useAppState } from './app_container';

/**
 * The first eligibility the root state holds while the page is open (and, with `ready`, once the page
 * may read it): a later change of the plan's benefits does not change an open page.
 */
export function useFirstEligibility(ready = true): Eligibility | undefined {
  const [kept, setKept] = useState<Eligibility | undefined>(undefined);
  // Once kept, later changes are not this page's: it stops listening for them.
  const current = useAppState((s) => (kept === undefined ? s.eligibility : undefined));
  if (kept === undefined && ready && current !== undefined) setKept(current);
  return kept ?? (ready ? current : undefined);
}
