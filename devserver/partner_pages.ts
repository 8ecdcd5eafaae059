import type { ServerResponse } from 'node:http';

import { isArrayPagePath } from './services/arraystates';

/**
 * Stand-ins for the partners' web pages, so the app's web views have something real to load. The
 * monitoring partner's pages post its messages the way the partner's own do: through the
 * "FlutterCallback" channel a phone's web view injects, or to the parent window in a browser.
 */

const name = (text: string | null, fallback: string) => (text !== null && /^[A-Za-z_]{1,40}$/.test(text) ? text : fallback);

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:16px}button{display:block;margin:8px 0;padding:8px 12px}</style></head>
<body>${body}<script>${script}</script></body></html>`;
}

function arrayComponentPage(component: string, language: string): string {
  const buttons = ['KBA_SUCCESS', 'KBA_FAILURE', 'KBA_ERROR']
    .map((event) => `<button type="button" data-event="${event}">${event}</button>`)
    .join('');
  return page(
    `Partner ${component}`,
    `<h1 id="title">Partner component: ${component}</h1><p>Language: ${language}</p>${buttons}`,
    `function post(event, metadata) {
  var text = JSON.stringify({ event: event, metadata: metadata === undefined ? null : metadata });
  if (window.FlutterCallback && window.FlutterCallback.postMessage) window.FlutterCallback.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-event]').forEach(function (b) {
  b.addEventListener('click', function () { post(b.getAttribute('data-event')); });
});
window.addEventListener('scroll', function () { post('SCROLL', { scrollY: window.scrollY }); });
window.addEventListener('load', function () {
  post('loaded');
  post('SIZE', { scrollHeight: document.documentElement.scrollHeight });
});`,
  );
}

const STATIC_PAGES: Record<string, string> = {
  '/partner-pages/qarn/dashboard': page('Canadian partner dashboard', '<h1>Your Canadian monitoring dashboard</h1>'),
  '/partner-pages/trend/activate': page('Activate your security suite', '<h1>Activate your security suite</h1>'),
  '/partner-pages/brand-yourself/login': page('Reputation partner', '<h1>Signed in to your reputation dashboard</h1>'),
};

/** Answers a partner page's address; false for any other request. */
export function servePartnerPage(method: string | undefined, url: URL, res: ServerResponse): boolean {
  if (method !== 'GET') return false;
  let html = STATIC_PAGES[url.pathname];
  const arrayPrefix = '/api/arraystates';
  if (html === undefined && url.pathname.startsWith(`${arrayPrefix}/`) && isArrayPagePath(url.pathname.slice(arrayPrefix.length))) {
    const component = url.pathname.split('/').pop() ?? '';
    html = arrayComponentPage(name(component, 'page'), name(url.searchParams.get('language'), 'en'));
  }
  if (html === undefined) return false;
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
  return true;
}
