import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Transform } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** The encoding a host would pick for this Accept-Encoding: brotli before gzip, none refused by q=0. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => accepted.get(name) ?? (accepted.get('*') ?? 0);
  const best = (['br', 'gzip'] as const).filter((name) => weightOf(name) > 0);
  return best.sort((a, b) => weightOf(b) - weightOf(a))[0];
}

// Pictures and WOFF fonts are compressed already; everything textual (and TTF) shrinks a lot.
export function compressible(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type.startsWith('text/') || type === 'application/json' || type === 'image/svg+xml' || type === 'font/ttf' || type === 'image/x-icon';
}

/** A whole body compressed as a host ships its static files: harder than an answer made on the fly. */
export function compressWhole(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 9 });
}

function compressor(encoding: Encoding): Transform {
  return encoding === 'br' ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }) : createGzip({ level: 6 });
}

function headerText(value: OutgoingHttpHeaders[string]): string | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value.join(', ') : String(value);
}

/**
 * Compresses what the handler writes to `res` by the request's Accept-Encoding, as a real host would:
 * textual bodies only, never an empty answer, a HEAD or a body the handler encoded itself.
 */
export function compressResponses(req: IncomingMessage, res: ServerResponse): void {
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (encoding === undefined || req.method === 'HEAD') return;
  const originalWriteHead = res.writeHead.bind(res) as (status: number, headers?: OutgoingHttpHeaders) => ServerResponse;
  const originalWrite = res.write.bind(res) as (chunk: unknown) => boolean;
  const originalEnd = res.end.bind(res) as (chunk?: unknown) => ServerResponse;
  let stream: Transform | undefined;

  const start = (status: number, headers: OutgoingHttpHeaders) => {
    const merged: OutgoingHttpHeaders = { ...res.getHeaders(), ...headers };
    const type = headerText(merged['content-type'] ?? merged['Content-Type']);
    const encoded = res.hasHeader('content-encoding') || Object.keys(headers).some((name) => name.toLowerCase() === 'content-encoding');
    if (status < 200 || status === 204 || status === 304 || encoded || !compressible(type)) return originalWriteHead(status, headers);
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-length') delete headers[name];
    res.removeHeader('content-length');
    stream = compressor(encoding);
    stream.on('data', (chunk: Buffer) => originalWrite(chunk));
    stream.on('end', () => originalEnd());
    return originalWriteHead(status, { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding' });
  };

  res.writeHead = ((status: number, ...rest: unknown[]) => {
    const headers = rest.find((arg): arg is OutgoingHttpHeaders => typeof arg === 'object' && arg !== null && !Array.isArray(arg)) ?? {};
    return start(status, headers);
  }) as ServerResponse['writeHead'];
  const ensureHead = () => {
    if (!res.headersSent && stream === undefined) start(res.statusCode, {});
  };
  // Always true: the compressor buffers, and a stalled pipe would wait for a "drain" of its own.
  res.write = ((chunk: unknown) => {
    ensureHead();
    if (stream === undefined) return originalWrite(chunk);
    stream.write(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    ensureHead();
    if (stream === undefined) return originalEnd(chunk);
    if (chunk === undefined || typeof chunk === 'function') stream.end();
    else stream.end(chunk);
    return res;
  }) as ServerResponse['end'];
}
