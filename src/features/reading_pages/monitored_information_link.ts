import { push } from '@/router/navigation';
import { logEvent } from '@/utils/log_event';

/** Opens the monitored-information page above the article, so going back returns to it. */
export function openMonitoredInformation(): void {
  logEvent('view_monitored_info');
  push('/account/monitored-information');
}
