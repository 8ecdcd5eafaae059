/** @jest-environment ./jest/http-env.js */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding } from './compression';
import { createPartnerPageServer } from './partner_pages';
import { createDevServer } from './server';

// With "br;q=0.5, gzip;q=0.8" the weights are 0.5 and 0.8, so gzip wins. With "*" both weigh 1,
// and the stable sort leaves br in front. A weight of 0 drops an encoding from the choice, and a
// missing header leaves nothing to choose.
describe('chooseEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('%s picks %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

/**
 * Eight characters repeated 20,000 times give a script of about 160,000 bytes, repetitive enough
 * to shrink far below the limit checked in the last test.
 */
const BIG_SCRIPT = `console.log(${JSON.stringify('korvane '.repeat(20_000))});`;
let app: Server;
let partner: Server;
let appBase: string;
let partnerBase: string;

/**
 * Port 0 lets the system pick a free port, so the two servers cannot clash. The address is known
 * only once the server listens, hence the wait before reading it.
 */
const listen = async (server: Server) => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
};

// The export is written before the server is given its directory. Its three files cover the cases
// below: a page for client routes, a script worth compressing and a picture that must pass through
// unchanged.
beforeAll(async () => {
  const dist = path.join(mkdtempSync(path.join(tmpdir(), 'korvane-')), 'dist');
  mkdirSync(dist);
  writeFileSync(path.join(dist, 'index.html'), '<title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), BIG_SCRIPT);
  writeFileSync(path.join(dist, 'logo.png'), 'png');
  app = createDevServer({ distDir: dist });
  partner = createPartnerPageServer();
  appBase = await listen(app);
  partnerBase = await listen(partner);
});

afterAll(async () => {
  for (const server of [app, partner]) {
    // Kept-alive connections would hold back the callback of close, so they are ended first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});

/** The raw answer, not decoded (fetch would undo the encoding and hide it). */
function raw(url: string, acceptEncoding?: string, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Without an acceptEncoding argument no such header is sent at all, which is the case of a
    // client that asks for no compression.
    const sent = request(url, { method, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Decompression throws when the body is not in the named encoding, so a header that does not match
 * the bytes fails the test as well.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

describe('answers are compressed by Accept-Encoding', () => {
  const PAGE = '/api/arraystates/v1/identities/owner-1/arrayStates/arr-1/enrollment?language=en';
  // The addresses are functions because this table is built before beforeAll runs, when appBase
  // and partnerBase have no value yet.
  it.each([
    ['a script of the export', () => `${appBase}/app.js`, BIG_SCRIPT],
    ['a client route (index.html)', () => `${appBase}/inbox`, '<title>app</title>'],
    ['a service answer', () => `${appBase}/__control/health`, '{"ok":true}'],
    ['a partner page on its own listener', () => `${partnerBase}${PAGE}`, '<!doctype html>'],
  ])('%s', async (_case, url, content) => {
    for (const [accept, encoding] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], [undefined, undefined]] as const) {
      const answer = await raw(url(), accept);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Vary is checked on encoded answers only, since compressResponses returns early and adds no
      // header when no encoding was chosen.
      if (encoding !== undefined) expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decoded(encoding, answer.body)).toContain(content);
    }
  });

  it('keeps a picture, an empty answer and a HEAD as they are', async () => {
    const picture = await raw(`${appBase}/logo.png`, 'br');
    expect([picture.headers['content-encoding'], picture.body.toString()]).toEqual([undefined, 'png']);
    // A 204 has no body, so it must carry no encoding even though the client accepts brotli.
    const preflight = await raw(`${appBase}/api/alerts/v1/x`, 'br', 'OPTIONS');
    expect([preflight.status, preflight.headers['content-encoding'], preflight.body.length]).toEqual([204, undefined, 0]);
    const head = await raw(`${appBase}/app.js`, 'br', 'HEAD');
    expect([head.status, head.headers['content-encoding']]).toEqual([200, undefined]);
  });

  it('compresses the script to a small share of its size', async () => {
    const answer = await raw(`${appBase}/app.js`, 'br');
    expect(answer.body.length).toBeLessThan(BIG_SCRIPT.length / 20);
    // The streaming path in compressResponses drops the length, so an exact content-length here
    // shows that the compressed size was known before the head was sent.
    expect(answer.headers['content-length']).toBe(String(answer.body.length));
  });
});
