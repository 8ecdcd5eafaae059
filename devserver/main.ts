import path from 'node:path';

import { defaultMember } from './fixtures/members';
import { createDevServer } from './server';

// The local back end: serves the web export and every service from fixture data.
const host = process.env.KORVANE_DEV_HOST ?? '127.0.0.1';
const port = Number(process.env.KORVANE_DEV_PORT ?? '8080');
const distDir = process.env.KORVANE_DIST_DIR ?? path.join(__dirname, '..', 'dist');
const verbose = process.env.KORVANE_DEV_LOG === '1';

const server = createDevServer({ distDir, log: verbose ? (line) => console.log(line) : undefined });

server.on('error', (error) => {
  console.error(`The local back end could not start on ${host}:${port}: ${error.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  console.log(`Korvane is running at http://${host}:${port}/`);
  console.log(`Demo member: ${defaultMember.email} / ${defaultMember.password}`);
});

const stop = () => {
  server.close(() => process.exit(0));
  server.closeAllConnections();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
