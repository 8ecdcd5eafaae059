/*
 * Serves the web export from a local server, opens its sign-in page in Chromium and collects the
 * names of the scripts requested until "Continue" is visible. Those names are then looked up in
 * the export's script folder, measured raw and gzipped, and only the gzipped sizes are summed. The
 * process ends with code 1 when that sum is over budget, when there is no export, or when the
 * collected names do not match its files.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { createDevServer } from '../devserver/server';

import { resolveChromiumPath } from './chromium_path';

// The first script is every script the sign-in page loads before "Continue" shows, gzipped at level 6.
// This prints it script by script against its budget and fails when it is over; the other scripts of the
// export (fetched later, with their pages) are listed for comparison.
const BUDGET_KIB = 600;
/**
 * The command-line argument wins over the environment variable, and a relative path is taken from
 * the working directory.
 */
const distDir = path.resolve(process.argv[2] ?? process.env.KORVANE_DIST_DIR ?? 'dist');
const scriptsDir = path.join(distDir, '_expo/static/js/web');

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

interface Sizes {
  readonly raw: number;
  readonly gzip: number;
}

function sizesOf(file: string): Sizes {
  const content = readFileSync(file);
  return { raw: content.length, gzip: gzipSync(content, { level: 6 }).length };
}

/** The export's scripts the sign-in page asked for before its "Continue" button was there, by file name. */
async function scriptsBeforeContinue(): Promise<string[]> {
  const server = createDevServer({ distDir });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real one can be read from address() only
    // once the server listens.
    server.listen(0, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: await resolveChromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // A set, so a script requested twice counts once.
    const scripts = new Set<string>();
    // Listening starts before the navigation, or the page's first requests would go unseen.
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Testing the path alone keeps a query string from hiding a script. The base name is kept
      // because files are later looked up directly in scriptsDir.
      if (pathname.endsWith('.js')) scripts.add(path.basename(pathname));
    });
    await page.goto(`${origin}/login`);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    return [...scripts];
  } finally {
    await browser.close();
    // Connections the browser kept open would otherwise hold up the server's close.
    server.closeAllConnections();
    server.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web export at ${distDir}: run "npm run export:web" first.`);
    process.exit(1);
  }
  const first = await scriptsBeforeContinue();
  // A script that is not in scriptsDir stops the run, since leaving it out would make the total
  // too small.
  const missing = first.filter((name) => !existsSync(path.join(scriptsDir, name)));
  if (first.length === 0 || missing.length > 0) {
    console.error(`The sign-in page loaded scripts the export does not hold: ${missing.join(', ') || 'none at all'}`);
    process.exit(1);
  }
  let total = 0;
  console.log(`first script (the sign-in page before "Continue"), export ${distDir}:`);
  for (const name of first.sort()) {
    const sizes = sizesOf(path.join(scriptsDir, name));
    total += sizes.gzip;
    console.log(`  ${name}: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`);
  }
  console.log('fetched later:');
  for (const name of readdirSync(scriptsDir).filter((file) => file.endsWith('.js') && !first.includes(file)).sort()) {
    const sizes = sizesOf(path.join(scriptsDir, name));
    console.log(`  ${name}: ${kib(sizes.raw)} raw, ${kib(sizes.gzip)} gzip`);
  }
  // Exactly 600 × 1024 = 614,400 bytes still passes; one byte more fails.
  const over = total > BUDGET_KIB * 1024;
  console.log(`first script: ${kib(total)} gzip of ${BUDGET_KIB} KiB budget${over ? `: OVER by ${kib(total - BUDGET_KIB * 1024)}` : ''}`);
  if (over) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
