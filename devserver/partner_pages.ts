import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { answerAccountsPage } from './accounts_page';
import { compressResponses } from './compression';
import { readBody } from './http_io';
import { PARTNER_VIEW_STYLE, partnerView } from './partner_views';
import { isArrayPagePath, passIdentityCheck } from './services/arraystates';

/**
 * Stand-ins for the partners' web pages, so the app's web views have something real to load. The
 * monitoring partner's pages are served from an origin of their own (a second port) and post its
 * messages the way the partner's own do: through the "FlutterCallback" channel a phone's web view
 * injects, or to the parent window in a browser.
 */

const name = (text: string | null, fallback: string) => (text !== null && /^[A-Za-z_]{1,40}$/.test(text) ? text : fallback);

function page(title: string, body: string, script = '', language = 'en', style = BASE_STYLE): string {
  return `<!doctype html>
<html lang="${language}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="icon" href="data:,">
<style>${style}</style></head>
<body>${body}<script>${script}</script></body></html>`;
}

const BASE_STYLE = 'body{font-family:sans-serif;margin:16px}h1{overflow-wrap:anywhere}';

/** The outcomes the identity-check page offers, each a button labelled with its event. */
export const KBA_EVENTS = ['KBA_SUCCESS', 'KBA_FAILURE', 'KBA_ERROR'] as const;

function arrayComponentPage(component: string, language: string, startPage: string): string {
  const view = partnerView(component, language, startPage, KBA_EVENTS);
  return page(
    view.title,
    // The view's mark for tests: its component, whatever its language or figures.
    // The app's card already names a view; the identity check is a page of its own and shows its title.
    `<main data-testid="partner-view-${component}"><h1${component === 'enrollment' ? '' : ' class="sr"'}>${view.title}</h1>${view.body}</main>`,
    `function post(event, metadata) {
  var text = JSON.stringify({ type: 'ArrayWebviewMessage', event: event, metadata: metadata === undefined ? null : metadata });
  if (window.FlutterCallback && window.FlutterCallback.postMessage) window.FlutterCallback.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
function size() { post('SIZE', { scrollHeight: document.documentElement.scrollHeight }); }
document.querySelectorAll('button[data-event]').forEach(function (b) {
  b.addEventListener('click', function () {
    var event = b.getAttribute('data-event');
    // The partner learns the outcome first, as its own page would tell its own service.
    fetch(window.location.pathname + '/outcome', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ event: event }) })
      .catch(function () {})
      .then(function () { post(event); });
  });
});
window.addEventListener('scroll', function () { post('SCROLL', { scrollY: window.scrollY }); });
window.addEventListener('load', function () {
  post('loaded');
  size();
  // The app sizes its view when the page has finished; a later report is the one that counts.
  setTimeout(size, 300);
  if (window.ResizeObserver) new ResizeObserver(size).observe(document.body);
});`,
    language,
    PARTNER_VIEW_STYLE,
  );
}

const STATIC_PAGES: Record<string, string> = {
  '/partner-pages/trend/activate': page('Activate your security suite', '<h1>Activate your security suite</h1>'),
  '/partner-pages/brand-yourself/login': page('Reputation partner', '<h1>Signed in to your reputation dashboard</h1>'),
};

function html(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

const ARRAY_PREFIX = '/api/arraystates';

/** The monitoring partner's page at a path under its service, or none for any other path. */
function arrayPage(url: URL): string | undefined {
  const path = url.pathname.startsWith(`${ARRAY_PREFIX}/`) ? url.pathname.slice(ARRAY_PREFIX.length) : undefined;
  if (path === undefined || !isArrayPagePath(path)) return undefined;
  const component = url.pathname.split('/').pop() ?? '';
  return arrayComponentPage(name(component, 'page'), name(url.searchParams.get('language'), 'en'), name(url.searchParams.get('page'), ''));
}

/**
 * Answers the partners' pages on the app's own origin; false for any other request. The monitoring
 * partner's pages are here too, at their service address, but development builds load them from the
 * second listener so that they have an origin of their own.
 */
export function servePartnerPage(method: string | undefined, url: URL, res: ServerResponse): boolean {
  if (method !== 'GET') return false;
  const text = STATIC_PAGES[url.pathname] ?? arrayPage(url);
  if (text === undefined) return false;
  html(res, 200, text);
  return true;
}
export const QARN_DASHBOARD_PATH = '/partner-pages/qarn/dashboard';

// A made-up number: the dashboard offers a call, as the partner's does.
const qarnDashboardPage = (member: string) =>
  page(
    'Canadian partner dashboard',
    `<h1>Your Canadian monitoring dashboard</h1><p>Member ${member}</p><p><a href="tel:+18005550199">Call the partner</a></p>`,
  );

const OUTCOME = /^\/v1\/identities\/([^/]+)\/arrayStates\/([^/]+)\/enrollment\/outcome$/;

async function answerArrayPage(req: IncomingMessage, url: URL, res: ServerResponse): Promise<void> {
  if (answerAccountsPage(req, url, res)) return;
  const path = url.pathname.startsWith(`${ARRAY_PREFIX}/`) ? url.pathname.slice(ARRAY_PREFIX.length) : undefined;
  if (req.method === 'GET' && url.pathname === QARN_DASHBOARD_PATH) {
    // The app loads the Canadian dashboard with a plain GET: the member's token never goes to that partner.
    if (req.headers.authorization !== undefined) return html(res, 400, 'the dashboard is loaded without an Authorization header');
    return html(res, 200, qarnDashboardPage((url.searchParams.get('member') ?? '').replace(/[^A-Za-z0-9-]/g, '').slice(0, 40)));
  }
  const page = req.method === 'GET' ? arrayPage(url) : undefined;
  if (page !== undefined) return html(res, 200, page);
  const outcome = path === undefined ? null : OUTCOME.exec(path);
  if (req.method === 'POST' && outcome !== null) {
    const body = await readBody(req);
    const event = (() => {
      try {
        return (JSON.parse(body) as { event?: unknown }).event;
      } catch {
        return undefined;
      }
    })();
    if (typeof event !== 'string' || !(KBA_EVENTS as readonly string[]).includes(event)) return html(res, 400, 'unknown outcome');
    const [, sub = '', stateId = ''] = outcome;
    const known = event !== 'KBA_SUCCESS' || passIdentityCheck(decodeURIComponent(sub), decodeURIComponent(stateId));
    res.writeHead(known ? 204 : 404, { 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  html(res, 404, 'not found');
}

/** The monitoring partner's pages, on an origin of their own, as the app's web views meet them. */
export function createPartnerPageServer(options: { log?: (line: string) => void } = {}): Server {
  const log = options.log ?? (() => undefined);
  return createServer((req, res) => {
    compressResponses(req, res);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    answerArrayPage(req, url, res)
      .catch(() => {
        if (!res.headersSent) html(res, 500, 'the partner pages failed');
        else res.destroy();
      })
      .finally(() => log(`partner ${req.method} ${url.pathname} ${res.statusCode}`));
  });
}
