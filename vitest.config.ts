import { fileURLToPath } from 'node:url';

import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

// Keeps Chromium quiet on a machine without outside network.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const alias = {
  '@/platform/device': fileURLToPath(
    new URL('./src/platform/fake/fakePlatform.ts', import.meta.url),
  ),
  '@': fileURLToPath(new URL('./src', import.meta.url)),
};

// Plain modules run in node; component tests (*.test.tsx) get a DOM.
export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Clicking through a picker in jsdom is slow on a loaded machine.
          testTimeout: 15_000,
          include: ['src/**/*.test.tsx'],
          exclude: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/testSupport/testSetup.ts'],
        },
      },
      {
        // Behaviour that depends on the real browser history runs in Chromium itself.
        resolve: { alias },
        test: {
          name: 'browser',
          // As the end-to-end runner does: one more try on a loaded CI machine.
          retry: process.env.CI ? 1 : 0,
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['./src/testSupport/testSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
                args: chromiumArgs,
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
