import { route, type Route } from '../api';
import { json } from '../http_io';

/** The minimum app versions each edition accepts, in the realtime database's REST form. */
const MINIMUM_VERSIONS: Record<string, readonly string[]> = {
  Korvane: ['1.0.0'],
  Tessmark: ['1.0.0'],
};

/** Scenarios whose editions demand a version above the installed one. */
const OUTDATED_MINIMUM_VERSIONS: Record<string, readonly string[]> = {
  Korvane: ['1.0.0', '1.5.0', '2.0.0'],
  Tessmark: ['1.0.0', '1.5.0', '2.0.0'],
};

export const OUTDATED_APP_SCENARIO = 'outdated-app';

export const realtimeRoutes: Route[] = [
  // A node that does not exist reads as null, as the database's own REST form answers.
  route('GET', '/resources/mobileApps/:node', (request) => {
    const name = request.params.node?.replace(/\.json$/, '') ?? '';
    const table = request.scenario === OUTDATED_APP_SCENARIO ? OUTDATED_MINIMUM_VERSIONS : MINIMUM_VERSIONS;
    const versions = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
    return json(200, versions === undefined ? null : { minimumVersions: versions });
  }),
];
