import type { AuthToken } from '@/models/auth_token';

import { ServiceBase } from './client_provider';
import { CustomHttpClient } from './custom_http_client';
import { MyHttpClient } from './my_http_client';

/** A fresh client for one operation: with the member's token, or anonymous for sign-in. */
export function getServiceBase({ token }: { token?: AuthToken } = {}): ServiceBase {
  return new ServiceBase(new CustomHttpClient(token, MyHttpClient.createHttpClient()));
}
