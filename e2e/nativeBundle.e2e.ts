// Flow: the native build: the bundle that goes into the phone app carries no simulator code.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

const assets = join(import.meta.dirname, '..', 'dist', 'assets');

test('the native bundle contains no simulator code', () => {
  const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  for (const name of scripts) {
    const code = readFileSync(join(assets, name), 'utf8');
    for (const marker of ['__device', 'device:native', 'device:store', 'simulator-camera']) {
      expect(code.includes(marker), `${name} contains ${marker}`).toBe(false);
    }
  }
});
