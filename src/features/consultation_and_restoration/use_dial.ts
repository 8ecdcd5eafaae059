import { useMounted } from '@/components/use_mounted';
import { ASYNC_ERROR_REASON, reportNonFatal } from '@/firebase/crashlytics';
import { handlePhoneCall } from '@/utils/launch';
import { logEvent } from '@/utils/log_event';

/** Logs the call's event, then dials; a device that cannot dial says so in a snack bar. */
export function useDial(): (event: string, phone: string) => void {
  const mounted = useMounted();
  return (event, phone) => {
    logEvent(event);
    handlePhoneCall(phone, mounted).catch((error: unknown) => reportNonFatal(error, ASYNC_ERROR_REASON));
  };
}
