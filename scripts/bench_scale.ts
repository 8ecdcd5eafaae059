import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { DEMO_PASSWORD } from '../devserver/fixtures/members';
import { SCALE_INBOXES, SCALE_RECALLS_PER_VEHICLE, SCALE_VEHICLES, unreadOf } from '../devserver/fixtures/scale_members';
import { createPartnerPageServer } from '../devserver/partner_pages';
import { createDevServer } from '../devserver/server';

import { resolveChromiumPath } from './chromium_path';

// Opens long lists in Chromium against the local back end: inboxes of 1,000 and 10,000 alerts and a
// vehicle page of 5 × 50 recalls, beside the 5-alert inbox. It prints time to first content and heap
// for each, as ratios to the 5-alert inbox, and asserts nothing.
const distDir = path.resolve(process.env.KORVANE_DIST_DIR ?? 'dist');
const port = Number(process.env.KORVANE_BENCH_PORT ?? '8261');
const RUNS = 3;

const ms = (value: number) => `${Math.round(value)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Case {
  readonly name: string;
  readonly email: string;
  readonly location: string;
  /** The accessible name of the first row the member sees. */
  readonly firstRow: string;
  /** Requests the page sets off after its content (acknowledgements) that must end before the heap is read. */
  readonly followUps: number;
}

interface Run {
  /** From the page's location becoming the list's to its first row on screen, ms. */
  readonly toContent: number;
  readonly heapBytes: number;
  readonly elements: number;
}

const inboxCase = (alerts: number): Case => {
  const inbox = SCALE_INBOXES.find((candidate) => candidate.alerts === alerts)!;
  return { name: `inbox of ${alerts.toLocaleString('en-US')}`, email: inbox.email, location: '/inbox', firstRow: `Alert 1 of ${alerts}`, followUps: unreadOf(alerts) };
};

const CASES: readonly Case[] = [
  inboxCase(5),
  inboxCase(1_000),
  inboxCase(10_000),
  {
    name: `vehicle page of 5 × ${SCALE_RECALLS_PER_VEHICLE}`,
    email: SCALE_VEHICLES.email,
    location: '/property/vehicle-recall-monitoring',
    // The last registered vehicle is listed first. Its record is in the root state since start-up, so
    // the rows can come with the page's first frame (0 ms).
    firstRow: 'Recall 1 of vehicle 5.',
    followUps: 0,
  },
];

/**
 * Runs in the page before its own scripts: notes when the location first becomes the list's and when
 * the first row is first in the document (the mutation observer sees it before the next paint).
 */
function instrument(location: string, firstRow: string): void {
  type Marks = { openedAt?: number; contentAt?: number };
  const marks: Marks = {};
  // The address is the list's at first too, before the sign-in page replaces it.
  let signedInElsewhere = false;
  (window as unknown as { __bench: Marks }).__bench = marks;
  const hasRow = () => [...document.querySelectorAll('[aria-label], div, span')].some((node) => node.getAttribute('aria-label') === firstRow || (node.childElementCount === 0 && node.textContent === firstRow));
  new MutationObserver(() => {
    const now = performance.now();
    if (window.location.pathname !== location) signedInElsewhere = true;
    if (marks.openedAt === undefined && signedInElsewhere && window.location.pathname === location) marks.openedAt = now;
    if (marks.openedAt !== undefined && marks.contentAt === undefined && hasRow()) marks.contentAt = now;
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

async function measure(browser: Browser, origin: string, testCase: Case): Promise<Run> {
  // Every run meets the fixtures as they were: the last run acknowledged its unread alerts.
  await fetch(`${origin}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    let followUps = 0;
    page.on('requestfinished', (request) => {
      if (request.method() === 'POST' && /\/alerts\/[^/]+\/acknowledge$/.test(request.url())) followUps += 1;
    });
    // tsx wraps named functions in a `__name` helper, which the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})(${JSON.stringify(testCase.location)}, ${JSON.stringify(testCase.firstRow)});` });
    // Signing in from the list's address opens home, then the remembered list above it.
    await page.goto(`${origin}${testCase.location}`);
    await page.getByLabel('Email address').fill(testCase.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: { contentAt?: number } }).__bench.contentAt !== undefined, undefined, { timeout: 120_000 });
    const { openedAt, contentAt } = await page.evaluate(() => (window as unknown as { __bench: { openedAt: number; contentAt: number } }).__bench);
    const deadline = Date.now() + 120_000;
    while (followUps < testCase.followUps && Date.now() < deadline) await page.waitForTimeout(100);
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { toContent: contentAt - openedAt, heapBytes: usedSize, elements };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web export at ${distDir}: run "npm run export:web" first (or set KORVANE_DIST_DIR).`);
    process.exit(1);
  }
  const server = createDevServer({ distDir });
  const partnerPages = createPartnerPageServer();
  for (const [listener, at] of [
    [server, port],
    [partnerPages, port + 10],
  ] as const) {
    await new Promise<void>((resolve, reject) => {
      listener.once('error', reject);
      listener.listen(at, '127.0.0.1', resolve);
    });
  }
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: await resolveChromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log(`scale benchmark: opening a list to its first row, heap after its acknowledgements, ${RUNS} runs each, export ${distDir}`);
  const results = new Map<string, { toContent: number; heapBytes: number; elements: number }>();
  try {
    for (const testCase of CASES) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, origin, testCase));
      const result = {
        toContent: median(runs.map((r) => r.toContent)),
        heapBytes: median(runs.map((r) => r.heapBytes)),
        elements: median(runs.map((r) => r.elements)),
      };
      results.set(testCase.name, result);
      const unread = testCase.followUps === 0 ? '' : `, ${testCase.followUps.toLocaleString('en-US')} unread`;
      console.log(`\n${testCase.name}${unread}`);
      console.log(`  to first row: median ${ms(result.toContent)} (runs: ${runs.map((r) => ms(r.toContent)).join(', ')})`);
      console.log(`  heap: median ${mib(result.heapBytes)}; elements: ${result.elements.toLocaleString('en-US')}`);
    }
  } finally {
    await browser.close();
    for (const listener of [server, partnerPages]) {
      listener.closeAllConnections();
      listener.close();
    }
  }
  const base = results.get(CASES[0]!.name)!;
  console.log(`\nratios to the ${CASES[0]!.name} (${ms(base.toContent)}, ${mib(base.heapBytes)}):`);
  for (const testCase of CASES.slice(1)) {
    const result = results.get(testCase.name)!;
    console.log(`  ${testCase.name}: time ${(result.toContent / base.toContent).toFixed(2)}, heap ${(result.heapBytes / base.heapBytes).toFixed(2)} (${mib(result.heapBytes)})`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
