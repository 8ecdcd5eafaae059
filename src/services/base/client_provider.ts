import type { CustomHttpClient } from './custom_http_client';

/** The client that one back-end operation uses. */
export class ServiceBase {
  constructor(readonly client: CustomHttpClient) {}
}
