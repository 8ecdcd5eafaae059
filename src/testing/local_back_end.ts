import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDevServer } from '../../devserver/server';

import { buildAuthToken } from '@/features/login/build_auth_token';
import type { AuthToken } from '@/models/auth_token';
import * as settings from '@/utils/app_settings';
import { getBaseResourceServiceUrl } from '@/utils/http_wrapper';

/**
 * Runs the local back end on a free port for one test file and points the app at it through the
 * same setting the demo uses (the service address template of development builds). The file needs
 * the docblock `/** @jest-environment ./jest/http-env.js *\/` for real HTTP, and must make its first
 * service call after this helper's beforeAll, since each service fixes its base address on first use.
 */
export function startLocalBackEnd(): { readonly origin: () => string } {
  let server: Server | undefined;
  let origin = '';

  beforeAll(async () => {
    server = createDevServer();
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const real = settings.appSettings();
    jest.spyOn(settings, 'appSettings').mockReturnValue({ ...real, serviceUrlTemplate: `${origin}/api/{label}` });
    const probe = getBaseResourceServiceUrl('probe');
    if (probe !== `${origin}/api/probe`) {
      throw new Error(`the app does not reach the local back end (${probe}); it must run in a development flavour`);
    }
  });

  afterEach(async () => {
    await fetch(`${origin}/__control/reset`, { method: 'POST' });
  });

  afterAll(async () => {
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise((resolve) => server!.close(resolve));
  });

  return { origin: () => origin };
}

/** The member's token as the sign-in screen builds it from an access token's claims. */
export function authTokenFrom(accessToken: string): AuthToken {
  return buildAuthToken(accessToken);
}
