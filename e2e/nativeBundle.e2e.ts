// Flow: the native build: the bundle that goes into the phone app carries no simulator code and
// no plain-http address.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import { loadEnv } from 'vite';

import { readSettings } from '@/api/settingsRules';

const assets = join(import.meta.dirname, '..', 'dist', 'assets');

const scripts = () => {
  const names = readdirSync(assets).filter((name) => name.endsWith('.js'));
  expect(names.length).toBeGreaterThan(0);
  return names.map((name) => ({ name, code: readFileSync(join(assets, name), 'utf8') }));
};

// http:// texts in the libraries and the client that no request ever goes to: XML namespaces and
// schema names, the bases that parse relative paths, the client's stand-in origin outside a page.
const notAddresses = [
  /^http:\/\/www\.w3\.org\//,
  /^http:\/\/json-schema\.org\//,
  /^http:\/\/jspdf\.default\.namespaceuri\/$/,
  /^http:\/\/localhost$/,
  /^http:\/\/127\.0\.0\.1$/,
  /^http:\/\/\[\$\{/,
];

test('the native bundle names no plain-http address', () => {
  const found = scripts().flatMap(({ name, code }) =>
    [...code.matchAll(/http:\/\/[^\s"'`)\\]*/g)].map((match) => `${name}: ${match[0]}`),
  );
  const addresses = found.filter(
    (hit) => !notAddresses.some((pattern) => pattern.test(hit.slice(hit.indexOf(': ') + 2))),
  );
  expect(addresses).toEqual([]);
  const { serviceBaseUrl } = readSettings(loadEnv('production', process.cwd(), 'VITE_'), {
    native: true,
    origin: 'https://localhost',
  });
  expect(scripts().some(({ code }) => code.includes(serviceBaseUrl))).toBe(true);
});

test('the native bundle contains no simulator code', () => {
  for (const { name, code } of scripts()) {
    for (const marker of ['__device', 'device:native', 'device:store', 'simulator-camera']) {
      expect(code.includes(marker), `${name} contains ${marker}`).toBe(false);
    }
  }
});
