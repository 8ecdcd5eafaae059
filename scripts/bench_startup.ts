import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { defaultMember } from '../devserver/fixtures/members';
import { createDevServer } from '../devserver/server';

import { resolveChromiumPath } from './chromium_path';

// Measures the demo member's way from "Continue" to home's first frame in Chromium against the local back
// end, with every service answer delayed by the fault switch. It prints what it saw and asserts nothing.
const distDir = path.resolve(process.env.KORVANE_DIST_DIR ?? 'dist');
const port = Number(process.env.KORVANE_BENCH_PORT ?? '8251');
const RUNS = 5;
const DELAYS_MS = [0, 200] as const;
const SEQUENTIAL_WAVES = 4;

const ms = (value: number) => `${Math.round(value)} ms`;

interface Entry {
  readonly name: string;
  readonly start: number;
  readonly end: number;
}

interface PageMarks {
  readonly continueAt: number;
  readonly homeAt: number;
  readonly entries: readonly Entry[];
  /** Main-thread long tasks (start, duration), on the page's clock. */
  readonly longTasks: readonly (readonly [number, number])[];
  /** What the page showed at each change after Continue, on the page's clock. */
  readonly changes: readonly (readonly [number, string])[];
}

interface Run {
  /** From the Continue click to home's first frame, ms. */
  readonly total: number;
  readonly waves: readonly (readonly Entry[])[];
  /** From the last service answer before home to home's first frame, ms. */
  readonly afterLastAnswer: number;
  /** What the page fetched besides services between the last answer and home. */
  readonly otherFetches: readonly string[];
  readonly longTaskMs: number;
  /** Service requests that started after home's first frame (within the settling time). */
  readonly afterHome: readonly string[];
  /** What the page showed after the last service answer, relative to it. */
  readonly shownAfterLastAnswer: readonly string[];
}

/**
 * Runs in the page before its own scripts. Home's first frame is the first moment the DOM shows home
 * uncovered: the navigation bar with Home selected, home's app bar titled "Home", and neither the
 * start-up's spinner (`root-screen-waiting`) nor the overlay loader. A mutation observer sees that in the
 * microtask after React commits it, so the next paint shows it.
 */
function instrument(): void {
  type Marks = { continueAt?: number; homeAt?: number; longTasks: [number, number][]; changes: [number, string][] };
  const marks: Marks = { longTasks: [], changes: [] };
  (window as unknown as { __bench: Marks }).__bench = marks;
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) marks.longTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const parts = () => ({
    loader: document.querySelector('[data-testid="overlay-loader"]') !== null,
    'page spinner': document.querySelector('[data-testid="root-screen-waiting"]') !== null,
    bar: document.querySelector('[data-testid="zf-navigation-bar"] [role="tab"][aria-label="Home"][aria-selected="true"]') !== null,
    'home page': document.querySelector('[data-testid="home-monitoring"]') !== null,
  });
  let shown = '';
  const check = () => {
    if (marks.continueAt === undefined || marks.homeAt !== undefined) return;
    const now = parts();
    // What is on screen, kept at each change so the way to home can be read.
    const text = Object.entries(now).filter(([, on]) => on).map(([name]) => name).join(' + ') || 'nothing of these';
    if (text !== shown) marks.changes.push([performance.now(), (shown = text)]);
    if (!now.loader && !now['page spinner'] && now.bar && now['home page']) marks.homeAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  document.addEventListener(
    'click',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('[role="button"]') : null;
      if (marks.continueAt === undefined && button?.getAttribute('aria-label') === 'Continue') {
        marks.continueAt = event.timeStamp;
        check();
      }
    },
    true,
  );
}

function serviceLabel(url: string): string | undefined {
  const parts = new URL(url).pathname.split('/').filter((p) => p !== '');
  if (parts[0] === 'api' && parts[1] !== undefined) return `${parts[1]} …/${parts.at(-1) ?? ''}`;
  if (parts[0] === 'flags') return `flags …/${parts[1] ?? ''}`;
  return undefined;
}

/**
 * Groups requests into sequential round trips: a request is one wave after the latest wave that had
 * ended before it started, so requests of one wave overlap in time and each wave waits for an earlier one.
 */
function sequentialWaves(entries: readonly Entry[]): Entry[][] {
  const waves: Entry[][] = [];
  const waveOf = new Map<Entry, number>();
  for (const entry of [...entries].sort((a, b) => a.start - b.start)) {
    const after = Math.max(-1, ...[...waveOf].filter(([earlier]) => earlier.end <= entry.start).map(([, wave]) => wave));
    waveOf.set(entry, after + 1);
    (waves[after + 1] ??= []).push(entry);
  }
  return waves;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function control(origin: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${origin}/__control${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route} answered ${response.status}`);
}

async function measure(browser: Browser, origin: string, delayMs: number): Promise<Run> {
  await control(origin, '/reset');
  await control(origin, '/faults', { delayMs });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // tsx wraps named functions in a `__name` helper, which the page does not have.
    await page.addInitScript({ content: `var __name = (f) => f; (${instrument.toString()})();` });
    await page.goto(`${origin}/login`);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await page.getByTestId('auto-login-splash').waitFor({ state: 'hidden' });
    await page.getByLabel('Email address').fill(defaultMember.email);
    await page.getByLabel('Password', { exact: true }).fill(defaultMember.password);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.waitForFunction(() => (window as unknown as { __bench: { homeAt?: number } }).__bench.homeAt !== undefined, undefined, {
      timeout: 60_000,
    });
    // Requests that home sets off still finish, so they can be seen.
    await page.waitForTimeout(delayMs + 500);
    const marks = await page.evaluate((): PageMarks => {
      type Marks = { continueAt: number; homeAt: number; longTasks: [number, number][]; changes: [number, string][] };
      const bench = (window as unknown as { __bench: Marks }).__bench;
      const entries = performance
        .getEntriesByType('resource')
        .map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
      return { continueAt: bench.continueAt, homeAt: bench.homeAt, entries, longTasks: bench.longTasks, changes: bench.changes };
    });
    return summarise(marks);
  } finally {
    await context.close();
  }
}

function summarise({ continueAt, homeAt, entries, longTasks, changes }: PageMarks): Run {
  const inRun = entries.filter((e) => e.start >= continueAt);
  const services = inRun.filter((e) => serviceLabel(e.name) !== undefined);
  const beforeHome = services.filter((e) => e.start < homeAt);
  const lastAnswer = Math.max(continueAt, ...beforeHome.filter((e) => e.end <= homeAt).map((e) => e.end));
  const relative = (e: Entry): Entry => ({ name: serviceLabel(e.name) ?? e.name, start: e.start - continueAt, end: e.end - continueAt });
  return {
    total: homeAt - continueAt,
    waves: sequentialWaves(beforeHome.map(relative)),
    afterLastAnswer: homeAt - lastAnswer,
    otherFetches: inRun
      .filter((e) => serviceLabel(e.name) === undefined && e.end >= lastAnswer && e.start < homeAt)
      .map((e) => new URL(e.name).pathname.split('/').at(-1) ?? e.name),
    longTaskMs: longTasks
      .filter(([start, duration]) => start + duration > lastAnswer && start < homeAt)
      .reduce((sum, [start, duration]) => sum + Math.min(start + duration, homeAt) - Math.max(start, lastAnswer), 0),
    afterHome: services.filter((e) => e.start >= homeAt).map((e) => serviceLabel(e.name) ?? e.name),
    shownAfterLastAnswer: [
      ...changes.filter(([at]) => at >= lastAnswer).map(([at, what]) => `+${ms(at - lastAnswer)} ${what}`),
      `+${ms(homeAt - lastAnswer)} home`,
    ],
  };
}

function describeWaves(waves: readonly (readonly Entry[])[]): string {
  return waves
    .map((wave, i) => `    wave ${i + 1} (${ms(wave[0]?.start ?? 0)}–${ms(Math.max(...wave.map((e) => e.end)))}): ${wave.map((e) => e.name).join(', ')}`)
    .join('\n');
}

async function main(): Promise<void> {
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No web export at ${distDir}: run "npm run export:web" first (or set KORVANE_DIST_DIR).`);
    process.exit(1);
  }
  const server = createDevServer({ distDir });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath: await resolveChromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  console.log(`start-up benchmark: ${defaultMember.email}, "Continue" to home's first frame, ${RUNS} runs per delay, export ${distDir}`);
  const medians = new Map<number, number>();
  try {
    for (const delayMs of DELAYS_MS) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser, origin, delayMs));
      const totals = runs.map((r) => r.total);
      medians.set(delayMs, median(totals));
      const first = runs[0]!;
      console.log(`\ndelay ${delayMs} ms per answer`);
      console.log(`  to home: median ${ms(median(totals))} (runs: ${totals.map(ms).join(', ')})`);
      console.log(`  sequential waves: ${runs.map((r) => r.waves.length).join(', ')}; first run:`);
      console.log(describeWaves(first.waves));
      console.log(`  last service answer to home: median ${ms(median(runs.map((r) => r.afterLastAnswer)))}`);
      console.log(`    long tasks in that time: median ${ms(median(runs.map((r) => r.longTaskMs)))}`);
      console.log(`    other fetches in that time (first run): ${first.otherFetches.join(', ') || 'none'}`);
      console.log(`    on screen after it (first run): ${first.shownAfterLastAnswer.join('; ')}`);
      console.log(`  service requests after home's first frame (first run): ${first.afterHome.join(', ') || 'none'}`);
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  const slow = medians.get(200)!;
  const fast = medians.get(0)!;
  console.log(`\nratio: 200 ms median / (0 ms median + ${SEQUENTIAL_WAVES} × 200 ms) = ${ms(slow)} / ${ms(fast + SEQUENTIAL_WAVES * 200)} = ${(slow / (fast + SEQUENTIAL_WAVES * 200)).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
