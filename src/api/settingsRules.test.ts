/*
 * Runs `readSettings` on hand-made environments, each paired with one of two shared contexts. The
 * context decides the fallback for the service address and whether plain http is accepted.
 * Variables a case leaves out take their defaults, which pass every check, so a refusal comes from
 * the one variable that the case sets.
 */
import { describe, expect, it } from 'vitest';

import { documentAddress, readSettings, sandboxDefaults, SettingsError } from './settingsRules';

const simulator = { native: false, origin: 'http://127.0.0.1:5173' };
/**
 * With `native` true this origin goes unused: the service address falls back to the sandbox's
 * https service instead.
 */
const native = { native: true, origin: 'https://localhost' };

describe('settings', () => {
  it('defaults to the sandbox, with the service on the page origin in the simulator', () => {
    const settings = readSettings({}, simulator);
    expect(settings.serviceBaseUrl).toBe('http://127.0.0.1:5173');
    expect(settings.websiteBaseUrl).toBe(sandboxDefaults.websiteBaseUrl);
    // No link hosts are given, so the list is the host of the website address.
    expect(settings.linkHosts).toEqual(['www.veltrane.example']);
  });

  it('takes the build variables, without trailing slashes, and link hosts as a list', () => {
    const settings = readSettings(
      {
        VITE_SERVICE_BASE_URL: 'https://api.example.com/',
        VITE_CDN_BASE_URL: 'https://cdn.example.com/files/',
        VITE_LINK_HOSTS: 'example.com, WWW.example.com',
        VITE_STAFF_EMAIL_DOMAIN: 'Example.COM',
      },
      native,
    );
    expect(settings.serviceBaseUrl).toBe('https://api.example.com');
    // The CDN value has lost its last slash but kept `/files`, so the slash that `documentAddress`
    // inserts is the only one before `apk`.
    expect(documentAddress(settings.cdnBaseUrl, 'apk/vtra-android-v1.0.apk')).toBe(
      'https://cdn.example.com/files/apk/vtra-android-v1.0.apk',
    );
    expect(settings.linkHosts).toEqual(['example.com', 'www.example.com']);
    expect(settings.staffEmailDomain).toBe('example.com');
  });

  // The text "api" fails in the URL parser, whereas `javascript:alert(1)` parses and is stopped by
  // the protocol check, which applies in the simulator too.
  it.each([
    ...[
      'VITE_SERVICE_BASE_URL',
      'VITE_CDN_BASE_URL',
      'VITE_WEBSITE_BASE_URL',
      'VITE_RAMP_CHECKOUT_URL',
      'VITE_EXPLORER_TX_URL',
    ].map((name) => ({
      case: `a plain-http ${name} in a native build`,
      env: { [name]: 'http://files.example.com' },
      context: native,
    })),
    {
      case: 'a service address that is no address',
      env: { VITE_SERVICE_BASE_URL: 'api' },
      context: simulator,
    },
    {
      case: 'a support address without @',
      env: { VITE_SUPPORT_EMAIL: 'support' },
      context: simulator,
    },
    {
      case: 'a link scheme with "://"',
      env: { VITE_APP_LINK_SCHEME: 'veltrane://' },
      context: simulator,
    },
    {
      case: 'a javascript: explorer',
      env: { VITE_EXPLORER_TX_URL: 'javascript:alert(1)' },
      context: simulator,
    },
  ])('refuses $case', ({ env, context }) => {
    expect(() => readSettings(env, context)).toThrow(SettingsError);
  });

  it('takes plain-http addresses in a simulator build, where the sandbox stands in locally', () => {
    const settings = readSettings(
      { VITE_CDN_BASE_URL: 'http://127.0.0.1:8080', VITE_EXPLORER_TX_URL: 'http://127.0.0.1:8081' },
      simulator,
    );
    expect([settings.cdnBaseUrl, settings.explorerTxUrl]).toEqual([
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8081',
    ]);
  });
});
