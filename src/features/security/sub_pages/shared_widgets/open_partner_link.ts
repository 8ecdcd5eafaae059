import { reportNonFatal } from '@/firebase/crashlytics';
import { launcher, LaunchTarget } from '@/platform/launcher';
import { mayOpenBackEndAddress } from '@/utils/back_end_address';

/**
 * Opens a partner's sign-in address in the external browser. The address signs the member in, so
 * it is never logged or put into a report; false when it was refused or could not be opened.
 */
export async function openPartnerLink(url: string, reason: string): Promise<boolean> {
  if (!mayOpenBackEndAddress(url)) {
    reportNonFatal(new Error('The partner gave an address the app may not open'), reason);
    return false;
  }
  try {
    if (!(await launcher.canOpen(url))) throw new Error('no application opens the address');
    await launcher.open(url, LaunchTarget.external);
    return true;
  } catch (error) {
    reportNonFatal(new Error(`Could not open the partner's site (${error instanceof Error ? error.name : typeof error})`), reason);
    return false;
  }
}
