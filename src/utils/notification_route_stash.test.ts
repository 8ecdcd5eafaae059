/*
 * Exercises the stash as a write followed by a consuming read against fake preferences, which are
 * reset before each test so that no route carries over.
 */
import { fakePreferences } from '@/testing/fake_preferences';

import { clearStashedRoute, getAndClearRoute, stashNotificationRoute, stashRoute } from './notification_route_stash';

beforeEach(() => fakePreferences.reset());

describe('the notification route stash', () => {
  it('gives "/" when nothing is stored', async () => {
    await expect(getAndClearRoute()).resolves.toBe('/');
  });

  it('hands a stored route out once', async () => {
    stashRoute('/inbox');
    // stashRoute returns without waiting for its write, so the test yields a microtask turn before
    // reading.
    await Promise.resolve();
    await expect(getAndClearRoute()).resolves.toBe('/inbox');
    await expect(getAndClearRoute()).resolves.toBe('/');
  });

  // A missing or non-string route, such as 42, writes nothing, so the read falls back to '/'.
  it.each([
    [{ data: { route: '/credit' } }, '/credit'],
    [{ data: { other: 'x' } }, '/'],
    [{ data: { route: 42 } }, '/'],
    [{}, '/'],
  ])('stores the route of the message %p', async (message, expected) => {
    stashNotificationRoute(message);
    await Promise.resolve();
    await expect(getAndClearRoute()).resolves.toBe(expected);
  });

  it('clears what is stored', async () => {
    stashRoute('/inbox');
    await clearStashedRoute();
    await expect(getAndClearRoute()).resolves.toBe('/');
  });
});
