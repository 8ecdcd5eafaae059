/*
 * Puts a time limit around the common client's requests and decides what a caller gets when one
 * fails. Each verb hands its parent's version to a shared race against a timer, which passes in an
 * abort signal and yields either the answer or a marker. GET and POST turn the marker and any
 * error into ordinary answers, so their callers must look at the status code; DELETE lets errors
 * through and throws on the marker.
 */
import type { AuthToken } from '@/models/auth_token';
import type { Logger } from '@/utils/logger';
import { pathOf } from '@/utils/url_parts';

import { CommonClient } from './common_client';
import type { HttpResponse, NativeClient, RequestOptions } from './http_types';

export const REQUEST_TIME_LIMIT_MS = 45_000;

/** DELETE's time limit passed; unlike GET and POST, DELETE fails rather than answering 408. */
export class RequestTimeoutError extends Error {
  override name = 'RequestTimeoutError';
}

/**
 * A unique symbol cannot be confused with a real answer, not even a 408 sent by the server.
 */
const TIMED_OUT = Symbol('timed out');

export interface CustomHttpClientOptions {
  readonly timeLimitMs?: number;
  readonly logger?: Logger;
}

function failure(statusCode: number, body: string): HttpResponse {
  return { statusCode, headers: {}, body };
}

/**
 * GET and POST never fail: past the time limit they answer 408, on any other error 500. A request
 * whose limit passed is aborted, so its late answer is neither logged nor reported.
 */
export class CustomHttpClient extends CommonClient {
  private readonly timeLimitMs: number;

  constructor(token: AuthToken | undefined, inner: NativeClient, options: CustomHttpClientOptions = {}) {
    // An undefined logger makes the parent fall back to its default one.
    super(token, inner, options.logger);
    this.timeLimitMs = options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
  }

  /**
   * The limit covers reading the body as well as waiting for the head, since the call settles once
   * both are done.
   */
  private async bounded(
    call: (signal: AbortSignal) => Promise<HttpResponse>,
  ): Promise<HttpResponse | typeof TIMED_OUT> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => {
        controller.abort();
        resolve(TIMED_OUT);
      }, this.timeLimitMs);
    });
    try {
      // The losing call may still reject after the abort; the race has already attached a handler,
      // so that is not an unhandled rejection.
      return await Promise.race([call(controller.signal), deadline]);
    } finally {
      // Runs on success and failure alike; otherwise the timer would stay pending for the rest of
      // the limit.
      clearTimeout(timer);
    }
  }

  private async neverFailing(call: (signal: AbortSignal) => Promise<HttpResponse>, timeoutBody: string): Promise<HttpResponse> {
    try {
      const response = await this.bounded(call);
      return response === TIMED_OUT ? failure(408, timeoutBody) : response;
    } catch (error) {
      return failure(500, `Exception: ${String(error)}`);
    }
  }

  override get(url: string, options: Omit<RequestOptions, 'body' | 'signal'> = {}): Promise<HttpResponse> {
    return this.neverFailing((signal) => super.get(url, { ...options, signal }), 'Connection timeout');
  }

  override post(url: string, options: Omit<RequestOptions, 'signal'> = {}): Promise<HttpResponse> {
    return this.neverFailing((signal) => super.post(url, { ...options, signal }), 'Read timeout');
  }

  override async delete(url: string, options: Omit<RequestOptions, 'signal'> = {}): Promise<HttpResponse> {
    const response = await this.bounded((signal) => super.delete(url, { ...options, signal }));
    if (response === TIMED_OUT) throw new RequestTimeoutError(`DELETE ${pathOf(url)} took longer than ${this.timeLimitMs} ms`);
    return response;
  }
}
