import type { IncomingMessage, ServerResponse } from 'node:http';

import { memberBySub } from './fixtures/members';
import { verifyToken } from './tokens';

/**
 * A stand-in for the maker's account-profile page, on the partner pages' origin. A phone's web view
 * brings the member's token twice, in the "sso-jwt" header and in the "auth_user" cookie (with
 * "info_user" naming the member): both must agree. A browser frame of another origin can carry
 * neither, so there the page shows no member's data. It reports its height on "HeightChannel", or to
 * the parent window in a browser.
 */
export const ACCOUNTS_PAGE_PATH = '/accounts/profile';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function cookiesOf(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies.set(part.slice(0, at).trim(), part.slice(at + 1).trim());
  }
  return cookies;
}

type Visitor = { readonly email: string } | { readonly refused: number; readonly why: string } | undefined;

function visitor(req: IncomingMessage): Visitor {
  const header = req.headers.authorization;
  const cookies = cookiesOf(req);
  if (header === undefined) {
    return cookies.size === 0 ? undefined : { refused: 400, why: 'cookies without the Authorization header' };
  }
  const token = /^sso-jwt (\S+)$/.exec(header)?.[1];
  const claims = token === undefined ? undefined : verifyToken(token);
  const member = claims === undefined ? undefined : memberBySub(claims.sub);
  if (claims === undefined || member === undefined) return { refused: 401, why: 'a valid "sso-jwt" Authorization header is required' };
  if (cookies.size > 0) {
    if (cookies.get('auth_user') !== token) return { refused: 400, why: 'the auth_user cookie is not the header’s token' };
    if (cookies.get('info_user') !== JSON.stringify({ sub: claims.sub })) return { refused: 400, why: 'the info_user cookie does not name the member' };
  }
  return { email: member.email };
}

const SCRIPT = `function report() {
  var height = String(document.body.scrollHeight);
  if (window.HeightChannel && window.HeightChannel.postMessage) window.HeightChannel.postMessage(height);
  else if (window.parent !== window) window.parent.postMessage(height, '*');
}
document.getElementById('more').addEventListener('click', function () {
  document.getElementById('details').hidden = false;
  document.getElementById('more').hidden = true;
});
new MutationObserver(report).observe(document.body, { childList: true, subtree: true, attributes: true });
window.addEventListener('resize', report);
window.addEventListener('load', report);`;

// Rows enough to make the opened details taller than a phone's screen.
const DETAILS = ['Name', 'Date of birth', 'Home address', 'Mailing address', 'Phone number', 'Email address', 'Password', 'Two-step verification', 'Communication preferences', 'Plan and billing']
  .map((row) => `<p>${row}: <button type="button">Edit</button></p>`)
  .join('');

// The body has no margin: its scroll height, which the app sizes the view to, is then the whole page.
function profilePage(email: string | undefined): string {
  const who = email === undefined ? '<p>Opened in a browser frame: no member data is shown here.</p>' : `<p id="member">Signed in as ${escape(email)}</p>`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Your account profile</title><link rel="icon" href="data:,">
<style>body{font-family:sans-serif;margin:0;padding:16px}button{padding:6px 10px}</style></head>
<body><h1>Your account profile</h1>${who}
<p><a href="tel:+18005550142">Call member services</a></p>
<button type="button" id="more">Show all details</button>
<section id="details" hidden>${DETAILS}</section>
<script>${SCRIPT}</script></body></html>`;
}

/** Answers the account-profile page; false for any other request. */
export function answerAccountsPage(req: IncomingMessage, url: URL, res: ServerResponse): boolean {
  if (url.pathname !== ACCOUNTS_PAGE_PATH) return false;
  const headers = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };
  if (req.method !== 'GET') {
    res.writeHead(405, headers);
    res.end('GET only');
    return true;
  }
  const seen = visitor(req);
  if (seen !== undefined && 'refused' in seen) {
    res.writeHead(seen.refused, headers);
    res.end(seen.why);
    return true;
  }
  res.writeHead(200, headers);
  res.end(profilePage(seen?.email));
  return true;
}
