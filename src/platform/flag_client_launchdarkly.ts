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

type Sdk = typeof import('@launchdarkly/react-native-client-sdk');
let sdk: Promise<Sdk> | undefined;

// Loaded on first use: on the web the SDK is then a chunk of its own, not part of the sign-in page's script.
function loadSdk(): Promise<Sdk> {
  if (sdk === undefined) {
    sdk = import('@launchdarkly/react-native-client-sdk');
    // A failed download is tried again by the next start.
    sdk.catch(() => {
      sdk = undefined;
    });
  }
  return sdk;
}

/** Starts fetching the client's code, so that it is there once the member's context is known. */
export function preloadFlagClient(): void {
  loadSdk().catch(() => undefined);
}

/** Creates and starts a client; an unreachable service does not hold the caller past the time limit. */
export async function startFlagClient(config: FlagClientConfig, context: FlagContext): Promise<FlagClient> {
  const { ReactNativeLDClient, AutoEnvAttributes } = await loadSdk();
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
  // Our own time limit, cleared once the client has started: the SDK's own would stay armed after an
  // early start. Timed out or unreachable, the client serves its cache or the readers' defaults meanwhile.
  const identified = client.identify(context, { noTimeout: true }).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, config.startTimeoutMs);
  });
  try {
    await Promise.race([identified, limit]);
  } finally {
    clearTimeout(timer);
  }
  return wrap(client);
}
