import type { HttpHeaders, NativeClient } from './http_types';

function headersOf(response: Response): HttpHeaders {
  const headers: HttpHeaders = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  return headers;
}

/** The platform's own HTTP stack with its default TLS trust; no proxy, pinning or cookies of ours. */
class FetchClient implements NativeClient {
  async send(request: Parameters<NativeClient['send']>[0]) {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    return { statusCode: response.status, headers: headersOf(response), text: () => response.text() };
  }
}

export const MyHttpClient = {
  createHttpClient(): NativeClient {
    return new FetchClient();
  },
};
