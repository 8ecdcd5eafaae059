import type { HttpHeaders, HttpRequest, NativeClient, StreamedResponse } from '@/services/base/http_types';
import { MyHttpClient } from '@/services/base/my_http_client';

export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body: string | undefined;
}

export type FakeAnswer =
  | { readonly status: number; readonly body?: string | object; readonly headers?: HttpHeaders }
  | { readonly hang: true }
  | { readonly error: Error };

type Responder = { readonly match?: (request: RecordedRequest) => boolean; readonly answer: FakeAnswer };

/**
 * A transport in place of the network: it records every request the app sends and answers from a
 * queue. An answer can hang (until the request is aborted) or fail like a broken connection.
 */
export class FakeTransport implements NativeClient {
  readonly requests: RecordedRequest[] = [];
  private responders: Responder[] = [];
  private readonly hanging = new Set<(error: Error) => void>();

  /** Queues an answer for the next request (that matches, when `match` is given). */
  answer(answer: FakeAnswer, match?: (request: RecordedRequest) => boolean): this {
    this.responders.push({ answer, match });
    return this;
  }

  /** Queues a JSON answer. */
  json(status: number, body: unknown, match?: (request: RecordedRequest) => boolean): this {
    return this.answer({ status, body: JSON.stringify(body) }, match);
  }

  reset(): void {
    this.requests.length = 0;
    this.responders = [];
  }

  /** Fails every request still hanging, so none (nor the client's time limit) outlives its test. */
  endHanging(): void {
    for (const fail of [...this.hanging]) fail(new Error('the test ended'));
  }

  /** Makes every client that getServiceBase creates use this transport. */
  install(): jest.SpyInstance<NativeClient, []> {
    return jest.spyOn(MyHttpClient, 'createHttpClient').mockReturnValue(this);
  }

  send(request: HttpRequest): Promise<StreamedResponse> {
    const recorded: RecordedRequest = {
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      body: request.body,
    };
    this.requests.push(recorded);
    const index = this.responders.findIndex((r) => r.match === undefined || r.match(recorded));
    const responder = index >= 0 ? this.responders.splice(index, 1)[0] : undefined;
    if (responder === undefined) {
      return Promise.reject(new Error(`no answer queued for ${request.method} ${request.url}`));
    }
    const { answer } = responder;
    if ('error' in answer) return Promise.reject(answer.error);
    if ('hang' in answer) {
      return new Promise((_resolve, reject) => {
        const fail = (error: Error) => {
          this.hanging.delete(fail);
          reject(error);
        };
        this.hanging.add(fail);
        request.signal?.addEventListener('abort', () => fail(new Error('aborted')));
      });
    }
    const body = typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : JSON.stringify(answer.body);
    return Promise.resolve({ statusCode: answer.status, headers: answer.headers ?? {}, text: async () => body });
  }
}
