/*
 * Reads request bodies and writes answers for the services. A handler does not touch the response:
 * it returns a plain ApiResponse built by one of the small helpers, and write turns that into a
 * head and a body. readBody fails with an HttpError whose status tells the caller what to answer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * A body of exactly 1,048,576 bytes still passes; one byte more is refused with 413.
 */
const MAX_BODY_BYTES = 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // The promise is rejected before the request is destroyed, so the 413 is what the caller
        // sees, not an error caused by the teardown.
        reject(new HttpError(413, 'request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, because a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export interface ApiResponse {
  readonly status: number;
  /** A value to send as JSON, or raw text. */
  readonly json?: unknown;
  readonly text?: string;
  readonly contentType?: string;
}

export function json(status: number, value: unknown): ApiResponse {
  return { status, json: value };
}

/** JSON already written as text (a fixture that keeps number forms and name order). */
export function jsonText(status: number, text: string): ApiResponse {
  return { status, text, contentType: 'application/json; charset=utf-8' };
}

export function empty(status: number): ApiResponse {
  return { status, text: '' };
}

export function errorBody(status: number, message: string): ApiResponse {
  return { status, json: { error: message } };
}

export function write(res: ServerResponse, response: ApiResponse, extraHeaders: Record<string, string> = {}): void {
  // Text wins over json, and an empty text counts as text. A json value of null is sent as "null";
  // only undefined gives an empty body.
  const body = response.text ?? (response.json === undefined ? '' : JSON.stringify(response.json));
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extraHeaders };
  if (response.json !== undefined && response.text === undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
  if (response.contentType !== undefined) headers['Content-Type'] = response.contentType;
  res.writeHead(response.status, headers);
  res.end(body);
}
