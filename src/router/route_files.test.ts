/*
 * Holds the route folder and the route table together: the files must serve the same locations as
 * the rows, and each page must carry the screen, wrapping and area its row states.
 */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ROUTES, type RouteEntry } from './route_table';

const APP_DIR = path.join(__dirname, '..', '..', 'app');

/** The location a route file serves, the way the file router reads the folder. */
function locationOf(file: string): string {
  // For example, "(shell)/credit/index.tsx" loses its extension, its group folder and "index",
  // which leaves "/credit"; the top index file leaves no segments and gives "/".
  const relative = path.relative(APP_DIR, file).replace(/\.tsx$/, '');
  const segments = relative.split(path.sep).filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
  return `/${segments.join('/')}`;
}

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return routeFiles(full);
    // Names starting with "_" or "+", such as layouts, serve no location of their own and would
    // otherwise count as extra routes.
    return /^[_+]/.test(name) ? [] : [full];
  });
}

const files = routeFiles(APP_DIR);
const byLocation = new Map(files.map((file) => [locationOf(file), file]));

describe('route files', () => {
  it('serve exactly the locations of the route table', () => {
    expect([...byLocation.keys()].sort()).toEqual(ROUTES.map((r) => r.location).sort());
  });

  it.each(ROUTES.map((r) => [r.location, r] as const))('%s builds its screen in its area', (location, entry: RouteEntry) => {
    const file = byLocation.get(location)!;
    expect(file.includes(`${path.sep}(shell)${path.sep}`)).toBe(entry.area === 'shell');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const page = require(file).default as { screen: { displayName?: string; name: string }; wrapped: boolean };
    expect(page.screen.displayName ?? page.screen.name).toBe(entry.screen);
    expect(page.wrapped).toBe(entry.wrapped);
  });
});
