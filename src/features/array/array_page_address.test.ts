/*
 * Checks how an offset in a page address becomes a concrete port, and that an address without one
 * needs no origin.
 */
import { resolvePortOffset } from './array_page_address';

describe('resolvePortOffset', () => {
  // The app's port plus the offset: 8301 + 10 gives 8311. A trailing slash on the origin is
  // dropped first.
  it.each([
    ['http://127.0.0.1:{port+10}/api/arraystates', 'http://127.0.0.1:8301', 'http://127.0.0.1:8311/api/arraystates'],
    ['http://127.0.0.1:{port+10}/api/arraystates', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8090/api/arraystates'],
    ['http://127.0.0.1:9000/api/arraystates', undefined, 'http://127.0.0.1:9000/api/arraystates'],
  ])('%s from the app at %s is %s', (setting, origin, expected) => {
    expect(resolvePortOffset(setting, origin)).toBe(expected);
  });

  it.each([undefined, 'http://127.0.0.1'])('refuses an offset when the app has no port of its own (%s)', (origin) => {
    expect(() => resolvePortOffset('http://127.0.0.1:{port+10}/x', origin)).toThrow(/needs the app's own port/);
  });
});
