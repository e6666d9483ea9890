import { chromium } from '@playwright/test';

/** The Chromium the end-to-end tests use, kept quiet on a machine without outside network. */
export function launchBenchBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
}
