import type { JsonValue } from '@/models/json';
import { appSettings } from '@/utils/app_settings';
import { developmentAddress } from '@/utils/http_wrapper';

import type { RealtimeDatabase } from './realtime_database';

export type { RealtimeDatabase } from './realtime_database';

/** The label under which the local back end answers for the realtime database. */
export const REALTIME_LABEL = 'realtime';

function nodeUrl(base: string, path: string): string {
  return `${base}/${path.split('/').filter((s) => s !== '').map(encodeURIComponent).join('/')}.json`;
}

/**
 * The web build's stand-in: development builds read the node once from the local back end (its
 * REST form, where a missing node is null); other web builds have no database and deliver nothing.
 */
export const realtimeDatabase: RealtimeDatabase = {
  subscribe: (path, onValue, onError) => {
    let active = true;
    const base = developmentAddress(appSettings().serviceUrlTemplate?.replace('{label}', REALTIME_LABEL));
    if (base !== undefined) {
      // The local back end takes this content type on every request it answers.
      fetch(nodeUrl(base, path), { headers: { 'Content-Type': 'application/json; charset=UTF-8' } })
        .then(async (response) => {
          if (!response.ok) throw new Error(`the realtime database answered ${response.status}`);
          const value = (await response.json()) as JsonValue | null;
          if (active) onValue(value);
        })
        .catch((error: unknown) => {
          if (active) onError(error);
        });
    }
    return () => {
      active = false;
    };
  },
};
