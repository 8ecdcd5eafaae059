import { updateRequestInfo, type RequestInfo } from '@/context/request_state';
import type { AuthToken } from '@/models/auth_token';
import { requestLog, type Logger } from '@/utils/logger';
import { pathOf } from '@/utils/url_parts';

import type { HttpHeaders, HttpMethod, HttpRequest, HttpResponse, NativeClient, RequestOptions, StreamedResponse } from './http_types';

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';

/** Sets a header, replacing any value set before under any spelling of its name. */
function replaceHeader(headers: HttpHeaders, name: string, value: string): void {
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
  }
  headers[name] = value;
}

/** The request was abandoned (its time limit passed); its answer must not be reported. */
export class RequestAbandonedError extends Error {
  override name = 'RequestAbandonedError';
}

/** Decorates every request: common headers, one log line and one report per response. */
export class CommonClient {
  constructor(
    readonly token: AuthToken | undefined,
    readonly inner: NativeClient,
    protected readonly logger: Logger = requestLog.logger,
  ) {}

  async send(request: HttpRequest): Promise<StreamedResponse> {
    const { response, report } = await this.exchange(request);
    report();
    return response;
  }

  /** The answer's head, and its one log line and report, made by the caller when it is done with it. */
  private async exchange(request: HttpRequest): Promise<{ response: StreamedResponse; report: () => void }> {
    const started = Date.now();
    const headers: HttpHeaders = { ...request.headers };
    replaceHeader(headers, 'Content-Type', JSON_CONTENT_TYPE);
    if (this.token !== undefined) replaceHeader(headers, 'Authorization', `sso-jwt ${this.token.accessToken}`);

    const response = await this.inner.send({ ...request, headers });
    if (request.signal?.aborted) throw new RequestAbandonedError('the request was abandoned');

    const report = () => {
      const elapsed = Date.now() - started;
      const line = `${response.statusCode} | ${elapsed} ms | ${pathOf(request.url)}`;
      const status = response.statusCode;
      let info: RequestInfo;
      if (status >= 200 && status <= 399) {
        this.logger.info(line);
        info = { statusCode: status };
      } else if (status === 401 || status === 403) {
        this.logger.warning(line);
        info = { statusCode: status };
      } else {
        this.logger.error(line);
        info = { statusCode: status, url: request.url };
      }
      updateRequestInfo(info);
    };
    return { response, report };
  }

  // Reported once the body is read, just before the caller hears of the answer: a page that says
  // what failed in its own words then does so in the same turn as the report.
  protected async request(method: HttpMethod, url: string, options: RequestOptions = {}): Promise<HttpResponse> {
    const { response, report } = await this.exchange({ method, url, headers: options.headers ?? {}, body: options.body, signal: options.signal });
    const body = await response.text();
    if (options.signal?.aborted) throw new RequestAbandonedError('the request was abandoned');
    report();
    return { statusCode: response.statusCode, headers: response.headers, body };
  }

  get(url: string, options?: Omit<RequestOptions, 'body'>): Promise<HttpResponse> {
    return this.request('GET', url, options);
  }

  post(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', url, options);
  }

  delete(url: string, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('DELETE', url, options);
  }
}
