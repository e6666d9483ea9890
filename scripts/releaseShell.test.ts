// The native shell's release settings, read from the files the Android build takes them from.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, it } from 'vitest';

import config from '../capacitor.config';

it('keeps the shell config at its release settings', () => {
  // A server address in the config would make the Capacitor shell load its page from there in
  // place of the files bundled from `webDir`, so the setting must be absent, not merely empty.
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
  // Takes only the opening tag, over as many lines as it spans, so an attribute of another element
  // can't satisfy the checks. With no such tag the text is empty and the `allowBackup` check
  // fails.
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  expect(application).toContain('android:allowBackup="false"');
  expect(application).not.toMatch(/usesCleartextTraffic="true"/);
});

it('keeps every data domain out of cloud backup and device transfer on Android 12 and later', () => {
  const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const rulesName = /android:dataExtractionRules="@xml\/([a-z_]+)"/.exec(application)?.[1];
  expect(rulesName).toBeDefined();
  const rules = readFileSync(`android/app/src/main/res/xml/${rulesName}.xml`, 'utf8');
  // An include turns the rules round: Android then copies what is included, so a list of excludes
  // alone would no longer describe the result.
  expect(rules).not.toContain('<include');
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A missing section gives an empty body, hence an empty list that fails below under the
    // section's name.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    // Counts an exclude only where its path is ".", the whole domain; one that names a single file
    // leaves its domain off the list.
    const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map(
      (match) => match[1],
    );
    expect(excluded.sort(), section).toEqual([
      'database',
      'external',
      'file',
      'root',
      'sharedpref',
    ]);
  }
});

it('ships and builds only the plugins that the app imports', () => {
  const platformDir = 'src/platform/capacitor';
  const imported = new Set(
    readdirSync(platformDir)
      .filter((name) => !name.includes('.test.'))
      .flatMap((name) => [
        ...readFileSync(join(platformDir, name), 'utf8').matchAll(/from '(@[^/']+\/[^/']+)'/g),
      ])
      .map((match) => match[1]),
  );
  const packageFile = JSON.parse(readFileSync('package.json', 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // The bridge and the Android project itself are no plugins.
  const plugins = Object.keys(packageFile.dependencies).filter(
    (name) =>
      /^@(capacitor|capacitor-community|aparajita|capgo)\//.test(name) &&
      !['@capacitor/core', '@capacitor/android'].includes(name),
  );
  expect(plugins.filter((name) => !imported.has(name))).toEqual([]);
  // cap sync names each plugin's Gradle project after its package: @scope/name as scope-name.
  const settings = readFileSync('android/capacitor.settings.gradle', 'utf8');
  const included = [...settings.matchAll(/include ':([a-z-]+)'/g)]
    .map((match) => match[1])
    .filter((project) => project !== 'capacitor-android');
  // Both sides are sorted because only membership matters: a project left in Gradle without its
  // package fails just as a missing one does.
  expect(included.sort()).toEqual(plugins.map((name) => name.slice(1).replace('/', '-')).sort());
});
