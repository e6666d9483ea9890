// The native shell's release settings, read from the files the Android build takes them from.
import { readFileSync } from 'node:fs';

import { expect, it } from 'vitest';

import config from '../capacitor.config';

it('keeps the shell config at its release settings', () => {
  expect(config.server?.url).toBeUndefined();
  expect(config.server).toMatchObject({ androidScheme: 'https', cleartext: false });
  expect(config.loggingBehavior).toBe('none');
  expect(config.android).toMatchObject({
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
    loggingBehavior: 'none',
  });
  expect(config.webDir).toBe('dist');
});

it('keeps backups and plain-http traffic off in the Android manifest', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application).toContain('android:allowBackup="false"');
  expect(application).not.toMatch(/usesCleartextTraffic="true"/);
});
