import { launcher } from '@/platform/launcher';

import { showCriticalFeedback } from './feedback';

/** Whether the screen that asked is still shown (a React ref of a mounted flag fits). */
export interface MountedContext {
  readonly current: boolean;
}

/** Dials a number, or tells the member that this device cannot. */
export async function handlePhoneCall(phoneNumber: string, context: MountedContext): Promise<void> {
  const address = `tel:${phoneNumber}`;
  if (await launcher.canOpen(address)) {
    await launcher.open(address);
  } else if (context.current) {
    showCriticalFeedback(`Could not launch ${phoneNumber}`);
  }
}
