/*
 * Sets up the browser tests: Chromium with a phone-sized touch screen, against two local servers
 * that Playwright starts itself. Relative addresses go to the first server, at baseURL; the second
 * serves the production build from its own folder. Tests begin once both health addresses answer.
 * Each server also takes the port ten above its own for partner pages, so port and productionPort
 * must not be ten apart.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { baseURL, port, productionBuildURL, productionPort } from './e2e/ports';

// The browser comes from scripts/e2e.ts (CHROMIUM_PATH); a direct run falls back to a chromium on the path.
// Playwright never downloads a browser of its own.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    // "command -v" is built into the shell, hence the explicit shell. The output ends in a line
    // break, which trim removes because it would spoil the path.
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    // execSync throws when the command exits with an error, as it does when nothing is found. This
    // runs while the configuration loads, so the message comes before any test.
    throw new Error('No Chromium for the browser tests: run them with "npm run test:e2e", which finds one, or set CHROMIUM_PATH.');
  }
}

const productionDistDir = process.env.KORVANE_PRODUCTION_DIST_DIR ?? 'dist-tsmk_prod';

/**
 * With no retries, a test's first result is final. As reuseExistingServer is false, a port already
 * in use stops the run instead of testing whatever answers there.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: './test-results',
  reporter: [['list'], ['./e2e/summary_reporter.ts']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: false,
    hasTouch: true,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${baseURL}/__control/health`,
      env: { KORVANE_DEV_PORT: String(port), KORVANE_PARTNER_PORT: String(port + 10), KORVANE_DEV_HOST: '127.0.0.1' },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'npx tsx devserver/main.ts',
      url: `${productionBuildURL}/__control/health`,
      env: {
        KORVANE_DEV_PORT: String(productionPort),
        KORVANE_PARTNER_PORT: String(productionPort + 10),
        KORVANE_DEV_HOST: '127.0.0.1',
        KORVANE_DIST_DIR: productionDistDir,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
