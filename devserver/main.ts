import path from 'node:path';

import { defaultMember, partnerMember } from './fixtures/members';
import { createPartnerPageServer } from './partner_pages';
import { createDevServer } from './server';

// The local back end: serves the web export and every service from fixture data, and the
// monitoring partner's pages on a port of their own (their own origin, as in production).
const host = process.env.KORVANE_DEV_HOST ?? '127.0.0.1';
const port = Number(process.env.KORVANE_DEV_PORT ?? '8080');
// The web export finds the partner pages at its own port + 10 (scripts/export_web.sh).
const partnerPort = Number(process.env.KORVANE_PARTNER_PORT ?? String(port + 10));
const distDir = process.env.KORVANE_DIST_DIR ?? path.join(__dirname, '..', 'dist');
const verbose = process.env.KORVANE_DEV_LOG === '1';
const log = verbose ? (line: string) => console.log(line) : undefined;

const server = createDevServer({ distDir, log });
const partnerPages = createPartnerPageServer({ log });

for (const [listener, at] of [
  [server, port],
  [partnerPages, partnerPort],
] as const) {
  listener.on('error', (error) => {
    console.error(`The local back end could not start on ${host}:${at}: ${error.message}`);
    process.exit(1);
  });
}

server.listen(port, host, () => {
  partnerPages.listen(partnerPort, host, () => {
    console.log(`Korvane is running at http://${host}:${port}/ (partner pages at http://${host}:${partnerPort}/)`);
    // The partner edition's export (APP_FLAVOR=tsmk_…) signs in its own demo member.
    const demo = (process.env.APP_FLAVOR ?? '').startsWith('tsmk') ? partnerMember : defaultMember;
    console.log(`Demo member: ${demo.email} / ${demo.password}`);
  });
});

const stop = () => {
  let open = 2;
  const closed = () => {
    open -= 1;
    if (open === 0) process.exit(0);
  };
  server.close(closed);
  partnerPages.close(closed);
  server.closeAllConnections();
  partnerPages.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
