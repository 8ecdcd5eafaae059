/*
 * Answers requests for the exported web app. serveStatic decodes the path, confines it to the root
 * and chooses a file, index.html or an error; send then adds the type and caching headers. The
 * body is streamed as it is, or compressed whole and kept in memory when an encoding is given and
 * the type allows it.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { compressible, compressWhole, type Encoding } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * A directory gives false as well, so "/" falls through to index.html.
 */
async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

// Compressed once per file version: the bundle takes a while at a host's level.
const compressedFiles = new Map<string, Buffer>();

async function compressedFile(file: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs, size } = await fs.stat(file);
  // A rebuilt file has another time or size, hence another key, and is compressed afresh.
  const key = `${encoding}:${mtimeMs}:${size}:${file}`;
  let body = compressedFiles.get(key);
  if (body === undefined) {
    body = compressWhole(await fs.readFile(file), encoding);
    compressedFiles.set(key, body);
  }
  return body;
}

async function send(res: ServerResponse, file: string, head: boolean, encoding: Encoding | undefined): Promise<void> {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const isPage = type.startsWith('text/html');
  const headers = { 'Content-Type': type, 'Cache-Control': isPage ? 'no-cache' : 'public, max-age=3600' };
  if (head || encoding === undefined || !compressible(type)) {
    res.writeHead(200, headers);
    if (head) res.end();
    else createReadStream(file).pipe(res);
    return;
  }
  const body = await compressedFile(file, encoding);
  // The length is that of the compressed bytes; Vary stops a cache from handing them to a client
  // that cannot decode them.
  res.writeHead(200, { ...headers, 'Content-Encoding': encoding, Vary: 'Accept-Encoding', 'Content-Length': String(body.length) });
  res.end(body);
}

/**
 * Serves the web export. A path that names a file (it has an extension) is that file or 404;
 * any other path is a client route and gets index.html, so deep links open the app.
 */
export async function serveStatic(root: string, urlPath: string, res: ServerResponse, head: boolean, encoding?: Encoding): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    res.writeHead(400).end();
    return;
  }
  // The leading slash makes normalize drop excess "..": "/../a" becomes "/a". The dot then keeps
  // resolve below the root.
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  // The separator matters: "/srv/web-old" starts with "/srv/web" but lies outside it. The root
  // must be an absolute path without a trailing separator.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) {
    res.writeHead(404).end();
    return;
  }
  if (await isFile(resolved)) {
    await send(res, resolved, head, encoding);
    return;
  }
  if (path.extname(decoded) !== '') {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    return;
  }
  const index = path.join(root, 'index.html');
  if (!(await isFile(index))) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' }).end('The web export is missing: run "npm run export:web".');
    return;
  }
  await send(res, index, head, encoding);
}
