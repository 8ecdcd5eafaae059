import { useFirstEligibility } from '@/context/use_first_eligibility';
import { Eligibility } from '@/models/eligibility';

/**
 * Whether the plan includes dark-web monitoring, from the first eligibility the root state held while
 * the page is open: a later change of the plan's benefits does not change an open page.
 */
export function useDarkWebMonitoring(): boolean {
  const eligibility = useFirstEligibility();
  return eligibility === undefined ? false : Eligibility.hasDarkWebMonitoring(eligibility);
}
