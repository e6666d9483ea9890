/*
 * Runs the browser tests in a phone-sized touch viewport, on a Chromium binary already present on
 * the machine. CI gets four workers and one retry and rejects a stray `test.only`; local runs
 * never retry, so the `on-first-retry` trace is recorded only in CI.
 */
import { defineConfig } from '@playwright/test';

/**
 * `||` rather than `??`, so a variable set to nothing falls back too.
 */
const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

// Each worker starts its own sandbox and app server (e2e/support/appServer.ts), so tests in
// different workers never share service state.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    reducedMotion: 'reduce',
    trace: 'on-first-retry',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
});
