import type { LDContext, ReactNativeLDClient } from '@launchdarkly/react-native-client-sdk';

import type { FlagClient, FlagClientConfig, FlagContext, FlagValue } from './flag_client';

function wrap(client: ReactNativeLDClient): FlagClient {
  return {
    allFlags: () => client.allFlags() as Record<string, FlagValue>,
    boolVariation: (key, defaultValue) => client.boolVariation(key, defaultValue),
    stringVariation: (key, defaultValue) => client.stringVariation(key, defaultValue),
    jsonVariation: (key, defaultValue) => client.jsonVariation(key, defaultValue) as FlagValue,
    onChange: (listener) => {
      const handler = (_context: LDContext, changedKeys: string[]) => listener(changedKeys);
      client.on('change', handler);
      return () => client.off('change', handler);
    },
    close: () => client.close(),
  };
}

/** Creates and starts a client; an unreachable service does not hold the caller past the time limit. */
export async function startFlagClient(config: FlagClientConfig, context: FlagContext): Promise<FlagClient> {
  // Loaded on first use: on the web the SDK is then a chunk of its own, not part of the sign-in page's script.
  const { ReactNativeLDClient, AutoEnvAttributes } = await import('@launchdarkly/react-native-client-sdk');
  const local = config.serviceUrl;
  const client = new ReactNativeLDClient(
    config.mobileKey,
    AutoEnvAttributes.Enabled,
    local === undefined
      ? {}
      : {
          baseUri: local,
          streamUri: local,
          eventsUri: local,
          initialConnectionMode: 'polling',
          // Diagnostics would go to the service's own host even in development builds.
          diagnosticOptOut: true,
        },
  );
  try {
    await client.identify(context, { timeout: config.startTimeoutMs / 1000 });
  } catch {
    // Timed out or unreachable: the client serves its cache or the readers' defaults meanwhile.
  }
  return wrap(client);
}
