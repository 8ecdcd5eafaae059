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

/**
 * A "mailto:" address whose local part and domain are each percent-encoded, so that no character of
 * the address can start the query of headers ("?", "&") or a fragment.
 */
export function mailtoUri(address: string): string {
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

/** Opens the mail app at an address; whether it opened is not looked at. */
export async function sendEmail(address: string): Promise<void> {
  await launcher.open(mailtoUri(address)).catch(() => undefined);
}
