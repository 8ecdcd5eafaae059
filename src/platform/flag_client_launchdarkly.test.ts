/** @jest-environment ./jest/http-env.js */
import { AppState } from 'react-native';

import { defaultFlags } from '../../devserver/fixtures/flags';

import { startLocalBackEnd } from '@/testing/local_back_end';

import { startFlagClient } from './flag_client_launchdarkly';

const back = startLocalBackEnd();
const context = { kind: 'user', key: 'sub-flags-1' } as const;
const mobileKey = 'mob-00000000-0000-4000-8000-000000000001';

beforeAll(() => {
  // React Native's jest mock makes this a function, which the SDK reads as "in the background".
  AppState.currentState = 'active';
});

beforeEach(() => {
  // The SDK logs its fallbacks and retries through console.log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('startFlagClient', () => {
  it('serves the flags of the service', async () => {
    const client = await startFlagClient({ mobileKey, serviceUrl: `${back.origin()}/flags`, startTimeoutMs: 2_000 }, context);
    try {
      expect(client.allFlags()).toEqual(defaultFlags);
      // The default passed is false, so true can only have come from the served flags.
      expect(client.boolVariation('pushNotifications', false)).toBe(true);
    } finally {
      // Closes the client even when an expectation fails, so that it does not outlive its test.
      await client.close();
    }
  });

  it('goes on with the defaults when the service does not answer in time', async () => {
    const started = Date.now();
    // Refused or hanging, the connection does not hold the start: a failed identify is swallowed,
    // and the 300 ms limit ends the wait otherwise.
    const client = await startFlagClient({ mobileKey, serviceUrl: 'http://127.0.0.1:9', startTimeoutMs: 300 }, context);
    try {
      // The margin above 300 ms also covers loading the SDK, which happens before the limit's
      // timer is set.
      expect(Date.now() - started).toBeLessThan(2_000);
      expect(client.stringVariation('activeSurvey', 'none')).toBe('none');
    } finally {
      await client.close();
    }
  });
});
