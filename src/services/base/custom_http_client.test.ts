/** @jest-environment ./jest/http-env.js */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';
import { setTimeout as later } from 'node:timers';

import { requestState, type RequestInfo } from '@/context/request_state';
import type { AuthToken } from '@/models/auth_token';
import type { Logger } from '@/utils/logger';

import { getServiceBase } from './client_native';
import { CustomHttpClient, RequestTimeoutError } from './custom_http_client';
import type { HttpRequest, NativeClient, StreamedResponse } from './http_types';
import { MyHttpClient } from './my_http_client';

/**
 * A quarter of SLOW_MS, so a request to /slow passes its limit long before the server answers,
 * while local answers have time to arrive.
 */
const TIME_LIMIT_MS = 150;
const SLOW_MS = 600;

const TOKEN: AuthToken = { accessToken: 'a.b.c', sub: 'member-1', subType: 'member', iat: 1_700_000_000 };

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
let base: string;
/**
 * Filled in beforeAll with an address whose server has already been closed, so connecting to it is
 * refused.
 */
let refusedBase: string;
const seen: Seen[] = [];
/** Slow requests whose client went away before the server answered. */
const dropped: string[] = [];

/**
 * Picks the answer by path alone, so GET, POST and DELETE can share the same routes: /status/NNN
 * answers with that code, /echo returns the request, /slow answers after SLOW_MS, and other paths
 * get 404.
 */
function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const status = /^\/status\/(\d{3})$/.exec(url.pathname);
  if (status) {
    const code = Number(status[1]);
    res.writeHead(code, { 'x-trace': `trace-${code}` });
    // A 204 must not carry a body, so nothing is written for it; the status table expects an empty
    // string there.
    res.end(code === 204 ? undefined : `{"answer":${code}}`);
  } else if (url.pathname === '/echo') {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ method: req.method, headers: req.headers, body }));
  } else if (url.pathname === '/slow') {
    // A response emits close after a normal finish too, so this flag tells an answered request
    // from one whose client left early. It is set before the answer is written for that reason.
    let answered = false;
    res.on('close', () => {
      if (!answered) dropped.push(url.pathname);
    });
    later(() => {
      answered = true;
      // After the client aborts, the response is already destroyed and there is nobody left to
      // write to.
      if (!res.destroyed) {
        res.writeHead(200);
        res.end('late');
      }
    }, SLOW_MS);
  } else {
    res.writeHead(404);
    res.end();
  }
}

/**
 * Port 0 lets the system pick a free port, which is known once listening has begun; hence the
 * address is read in the callback.
 */
function listen(s: Server): Promise<number> {
  return new Promise((resolve) => s.listen(0, '127.0.0.1', () => resolve((s.address() as AddressInfo).port)));
}

function close(s: Server): Promise<void> {
  // Kept-alive sockets would otherwise hold the server open and delay the close callback.
  s.closeAllConnections();
  return new Promise((resolve, reject) => s.close((error) => (error ? reject(error) : resolve())));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      // Recorded once the whole body is in and before routing, so a test that has its answer is
      // sure to find the request here.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      route(req, res, body);
    });
  });
  base = `http://127.0.0.1:${await listen(server)}`;

  // A port that was just free: nothing listens there any more.
  const gone = createServer();
  refusedBase = `http://127.0.0.1:${await listen(gone)}`;
  // Must finish before the tests run; until then the port still accepts connections.
  await close(gone);
});

afterAll(async () => {
  await close(server);
});

type Level = keyof Logger;

let lines: { level: Level; line: string }[];
let reports: (RequestInfo | undefined)[];
let logger: Logger;

/**
 * Copies the request info as it stands at each notification, so a test sees every report in order
 * and not just the last one.
 */
const onReport = (): void => {
  reports.push(requestState().requestInfo);
};

beforeEach(() => {
  lines = [];
  reports = [];
  // Emptied in place, because the server's handlers keep using these same two arrays across tests.
  seen.length = 0;
  dropped.length = 0;
  logger = {
    info: (line) => lines.push({ level: 'info', line }),
    warning: (line) => lines.push({ level: 'warning', line }),
    error: (line) => lines.push({ level: 'error', line }),
  };
  requestState().addListener(onReport);
});

afterEach(() => {
  // The request state is shared between tests, so the listener has to go, and removal needs the
  // same function object that was added.
  requestState().removeListener(onReport);
});

/**
 * Builds the client under test over real fetch unless a transport is passed in. The logger is read
 * at call time, so each test writes to its own lines array.
 */
function client(token?: AuthToken, inner: NativeClient = MyHttpClient.createHttpClient()): CustomHttpClient {
  return new CustomHttpClient(token, inner, { timeLimitMs: TIME_LIMIT_MS, logger });
}

function lastSeen(): Seen {
  const last = seen[seen.length - 1];
  if (last === undefined) throw new Error('the server saw no request');
  return last;
}

describe('headers', () => {
  // Different spellings are different keys in a plain object. If the caller's key survived, fetch
  // would join both values into one header, so the exact match proves that the old key was
  // removed.
  it.each(['content-type', 'Content-Type', 'CONTENT-TYPE'])('sends the JSON content type over a caller\'s %p', async (name) => {
    await client().post(`${base}/echo`, { headers: { [name]: 'text/plain' }, body: '{"x":1}' });
    expect(lastSeen().headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(lastSeen().body).toBe('{"x":1}');
  });

  it('sends the JSON content type on a GET the caller gave no headers', async () => {
    await client().get(`${base}/echo`);
    expect(lastSeen().headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it.each(['Authorization', 'authorization', 'AUTHORIZATION'])("sends the member's token over a caller's %p", async (name) => {
    // X-Keep shows that replacing one header leaves the caller's other headers alone.
    await client(TOKEN).get(`${base}/echo`, { headers: { [name]: 'Bearer other', 'X-Keep': 'kept' } });
    expect(lastSeen().headers.authorization).toBe('sso-jwt a.b.c');
    expect(lastSeen().headers['x-keep']).toBe('kept');
  });

  it('sends no authorization header without a token', async () => {
    await client(undefined).get(`${base}/echo`);
    expect(lastSeen().headers).not.toHaveProperty('authorization');
  });

  it("leaves the caller's headers object as it was", async () => {
    // Both names are ones the client replaces, so deleting keys on the caller's object instead of
    // on a copy would show up here.
    const headers = { 'content-type': 'text/plain', Authorization: 'Bearer other' };
    await client(TOKEN).get(`${base}/echo`, { headers });
    expect(headers).toEqual({ 'content-type': 'text/plain', Authorization: 'Bearer other' });
  });
});

describe('log line and report per status', () => {
  // The rows sit on the edges of the branches: 399 is the last status logged as info, 401 and 403
  // are the two warnings, and 404 and 500 fall through to error, where the report also carries the
  // address.
  it.each<[number, Level, boolean]>([
    [200, 'info', false],
    [204, 'info', false],
    [399, 'info', false],
    [401, 'warning', false],
    [403, 'warning', false],
    [404, 'error', true],
    [500, 'error', true],
  ])('%i logs %s; report carries the url: %p', async (status, level, withUrl) => {
    // The query is there to tell the two outputs apart: the log line must end at the path, while
    // an error's report keeps the full address.
    const url = `${base}/status/${status}?page=2&q=a%20b`;
    const response = await client(TOKEN).get(url);

    expect(response.statusCode).toBe(status);
    expect(response.body).toBe(status === 204 ? '' : `{"answer":${status}}`);
    expect(response.headers['x-trace']).toBe(`trace-${status}`);
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe(level);
    // Anchored at both ends, so a query string after the path would fail the match. Elapsed time
    // varies and is matched as digits.
    expect(lines[0]?.line).toMatch(new RegExp(`^${status} \\| \\d+ ms \\| /status/${status}$`));
    expect(reports).toEqual([withUrl ? { statusCode: status, url } : { statusCode: status }]);
  });

  it('a POST is logged and reported the same way', async () => {
    const url = `${base}/status/500?from=post`;
    const response = await client().post(url, { body: '{}' });
    expect(response).toMatchObject({ statusCode: 500, body: '{"answer":500}' });
    expect(lines).toEqual([{ level: 'error', line: expect.stringMatching(/^500 \| \d+ ms \| \/status\/500$/) }]);
    expect(reports).toEqual([{ statusCode: 500, url }]);
  });
});

describe('time limit', () => {
  it.each([
    ['GET', 'Connection timeout'],
    ['POST', 'Read timeout'],
  ] as const)('a slow %s answers 408 %p and its late answer is dropped', async (method, body) => {
    const http = client(TOKEN);
    const started = Date.now();
    const response = method === 'GET' ? await http.get(`${base}/slow`) : await http.post(`${base}/slow`, { body: '{}' });

    // This answer is made by the client itself, which is why its headers are empty.
    expect(response).toEqual({ statusCode: 408, headers: {}, body });
    expect(Date.now() - started).toBeLessThan(SLOW_MS);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);

    // The limit passed at about 150 ms, so waiting 800 ms more goes well beyond the server's 600
    // ms. An answer that slipped through would have been logged by then.
    await wait(SLOW_MS + 200);
    expect(dropped).toEqual(['/slow']);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a slow DELETE rejects with RequestTimeoutError and is neither logged nor reported', async () => {
    // The promise is kept so that both expectations examine one request; calling delete twice
    // would put two entries in dropped.
    const failure = client(TOKEN).delete(`${base}/slow?id=1`);
    await expect(failure).rejects.toThrow(RequestTimeoutError);
    await expect(failure).rejects.toThrow('DELETE /slow took longer than 150 ms');

    await wait(SLOW_MS + 200);
    expect(dropped).toEqual(['/slow']);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);
  });

  // Covers the check made after the transport returns. The answer comes at 300 ms against a limit
  // of 150 ms, finds its signal aborted and is turned into an error before any report is made.
  it('the late answer of a transport that ignores the abort is neither logged nor reported', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const deaf: NativeClient = {
      async send(request: HttpRequest): Promise<StreamedResponse> {
        signals.push(request.signal);
        await wait(TIME_LIMIT_MS * 2);
        return { statusCode: 200, headers: {}, text: async () => 'late' };
      },
    };
    const response = await client(TOKEN, deaf).get(`${base}/anything`);
    expect(response.statusCode).toBe(408);

    // Reaches about 600 ms from the start, past the transport's answer at 300 ms.
    await wait(TIME_LIMIT_MS * 3);
    // One entry shows that the request was sent once, and true shows that its signal had been
    // aborted.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true]);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('refused connection', () => {
  it.each(['GET', 'POST'] as const)('a %s answers 500 with the exception and is neither logged nor reported', async (method) => {
    const http = client(TOKEN);
    const url = `${refusedBase}/status/200`;
    const response = method === 'GET' ? await http.get(url) : await http.post(url, { body: '{}' });

    expect(response.statusCode).toBe(500);
    expect(response.body.startsWith('Exception: ')).toBe(true);
    // The error's own text has to follow the prefix; its wording depends on the platform, so just
    // the length is checked.
    expect(response.body.length).toBeGreaterThan('Exception: '.length);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('a DELETE rejects rather than answering 500', async () => {
    const failure = client(TOKEN).delete(`${refusedBase}/status/200`);
    await expect(failure).rejects.toThrow();
    // Callers can tell a failed connection from a passed limit by the error's class.
    await expect(failure).rejects.not.toBeInstanceOf(RequestTimeoutError);
    expect(lines).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('DELETE', () => {
  it('goes through the common path: headers, log line and report', async () => {
    const url = `${base}/status/404?id=7`;
    const response = await client(TOKEN).delete(url, { headers: { 'If-Match': '3' } });

    expect(response).toMatchObject({ statusCode: 404, body: '{"answer":404}' });
    // The query reaches the server whole, although the log line below leaves it out.
    expect(lastSeen()).toMatchObject({ method: 'DELETE', url: '/status/404?id=7' });
    expect(lastSeen().headers).toMatchObject({ authorization: 'sso-jwt a.b.c', 'if-match': '3' });
    expect(lines).toEqual([{ level: 'error', line: expect.stringMatching(/^404 \| \d+ ms \| \/status\/404$/) }]);
    expect(reports).toEqual([{ statusCode: 404, url }]);
  });
});

describe('getServiceBase', () => {
  it('gives a fresh client per call, holding the token given', () => {
    const first = getServiceBase({ token: TOKEN });
    const second = getServiceBase({ token: TOKEN });
    expect(first).not.toBe(second);
    expect(first.client).not.toBe(second.client);
    expect(first.client).toBeInstanceOf(CustomHttpClient);
    expect(first.client.token).toBe(TOKEN);
    expect(getServiceBase().client.token).toBeUndefined();
    expect(getServiceBase({}).client.token).toBeUndefined();
  });
});
