/*
 * Checks which proxy errors reach the console through the sandbox's logger. Each row gives a
 * message and perhaps an error, and the spy on `console.error` tells whether anything was printed.
 * Silence needs both the proxy's message and a dropped connection as the cause; the last two rows
 * each lack one of these and must print.
 */
import { afterEach, expect, it, vi } from 'vitest';

import { sandboxProxyLogger } from './sandboxProxy';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Leaves `code` off when none is given, since a hang-up is then known by its message alone.
 */
const failure = (message: string, code?: string) =>
  Object.assign(new Error(message), code === undefined ? {} : { code });

it.each([
  {
    name: 'a reset the sandbox dropped',
    message: 'http proxy error: /api/users/otp',
    error: failure('read ECONNRESET', 'ECONNRESET'),
    shown: false,
  },
  {
    name: 'a hang-up the sandbox dropped',
    message: 'http proxy error: /api/balance',
    error: failure('socket hang up'),
    shown: false,
  },
  {
    name: 'a sandbox that is not there',
    message: 'http proxy error: /api/balance',
    error: failure('connect ECONNREFUSED 127.0.0.1:1', 'ECONNREFUSED'),
    shown: true,
  },
  {
    name: 'a proxy error without its cause',
    message: 'http proxy error: /api/balance',
    error: undefined,
    shown: true,
  },
  {
    name: 'another error with a reset',
    message: 'ws error:',
    error: failure('read ECONNRESET', 'ECONNRESET'),
    shown: true,
  },
])('$name: shown $shown', ({ message, error, shown }) => {
  const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  sandboxProxyLogger('info').error(message, error === undefined ? {} : { error });
  expect(printed.mock.calls.length > 0).toBe(shown);
});
