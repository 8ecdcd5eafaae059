import { mayOpenBackEndAddress } from '@/utils/back_end_address';

/** Whether the partner's dashboard address may be shown: the rule for every address from the back end. */
export const isDashboardAddress = mayOpenBackEndAddress;
