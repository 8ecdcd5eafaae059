/** @jest-environment ./jest/http-env.js */
import { DEMO_PASSWORD, defaultMember } from '../../../devserver/fixtures/members';

import { appState, resetAppState } from '@/context/app_container';
import { Flavor, setFlavor } from '@/flavors';
import { Impression } from '@/models/users_state';
import * as login from '@/services/login';
import { fetchOrCreateUsersState } from '@/services/users_state';
import { authTokenFrom, startLocalBackEnd } from '@/testing/local_back_end';

import { ImpressionType } from './impression_type';
import { recordImpression } from './save_impression';

startLocalBackEnd();

// recordImpression resolves to false without sending unless the app state holds both a token and a
// users state, so each test signs in first and then loads the state with that token.
beforeEach(async () => {
  resetAppState();
  setFlavor(Flavor.dev);
  const response = await login.login(defaultMember.email, DEMO_PASSWORD, false);
  const token = authTokenFrom(response!.accessToken);
  appState().setAuthToken(token);
  appState().setUserState(await fetchOrCreateUsersState(token));
});

afterEach(() => jest.restoreAllMocks());

it('stores answers that the local back end accepts, two given at once one after the other', async () => {
  const before = appState().userState!;
  // Both calls start before either has finished, which exercises the queue kept per member in
  // recordImpression.
  const results = await Promise.all([
    recordImpression(ImpressionType.alertsBanner, Impression.SKIPPED),
    recordImpression(ImpressionType.inAppChatSurvey, Impression.MAYBE_LATER),
  ]);

  expect(results).toEqual([true, true]);
  const after = appState().userState!;
  // Each stored answer raises the version by one, so a start at 4 would end at 6.
  expect(after.version).toBe(before.version + 2);
  // Only the last two entries are compared, so impressions the member already had do not matter;
  // their order shows that the first call was stored first.
  expect(after.impressions?.slice(-2)).toEqual([
    { impressionLabel: 'alertsBanner', impressionAnswer: 'SKIPPED', createdAt: expect.any(String) },
    { impressionLabel: 'inAppChatSurvey', impressionAnswer: 'MAYBE_LATER', createdAt: expect.any(String) },
  ]);
});
