export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export type HttpHeaders = Record<string, string>;

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: HttpHeaders;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

/** A response whose head has arrived; the body is read on demand. */
export interface StreamedResponse {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  text(): Promise<string>;
}

export interface HttpResponse {
  readonly statusCode: number;
  readonly headers: HttpHeaders;
  readonly body: string;
}

/** The transport that carries requests (fetch in the app, a fake in tests). */
export interface NativeClient {
  send(request: HttpRequest): Promise<StreamedResponse>;
}

export interface RequestOptions {
  readonly headers?: HttpHeaders;
  readonly body?: string;
  readonly signal?: AbortSignal;
}
