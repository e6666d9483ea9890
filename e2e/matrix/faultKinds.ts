import { tooManyAttempts } from '../../sandbox/attempts';

import type { FaultRequest } from '../fixtures';

/** The ways a service row is made to fail. */
export type FaultKind =
  | 'status with error'
  | 'status with message'
  | 'bare status'
  | 'not JSON'
  | 'time-out'
  | 'dropped connection'
  | 'too many attempts'
  | 'wrong fields';

export const serviceError = 'Vault sealed for upkeep';
export const serviceMessage = 'Try again in a minute';

/** What the sandbox is told for the kinds every row is failed with. */
export const faultOf: Record<
  Exclude<FaultKind, 'too many attempts' | 'wrong fields'>,
  Omit<FaultRequest, 'method'>
> = {
  'status with error': { path: '', status: 500, body: JSON.stringify({ error: serviceError }) },
  'status with message': {
    path: '',
    status: 400,
    body: JSON.stringify({ message: serviceMessage }),
  },
  'bare status': { path: '', status: 503, body: '{}' },
  'not JSON': { path: '', status: 200, body: '<html><body>Bad gateway</body></html>' },
  // Held past the client's 10 s and then dropped, so the call never reaches its route.
  'time-out': { path: '', delayMs: 10_500, drop: true },
  // The browser sends a request again by itself, once per kept-alive connection it holds, when such
  // a connection closes without an answer; the drop outlasts those silent resends.
  'dropped connection': { path: '', drop: true, times: 10 },
};

/** The answer of a per-account limit, for the rows the service limits. */
export const limitFault: Omit<FaultRequest, 'method'> = {
  path: '',
  status: 429,
  body: JSON.stringify({ error: tooManyAttempts }),
};

/** The failure's own text, as the client makes it, for rows whose screens show it. */
export const failureText: Record<FaultKind, string> = {
  'status with error': serviceError,
  'status with message': serviceMessage,
  'bare status': 'Request failed with status 503',
  'not JSON': 'The service sent an answer that could not be read.',
  'time-out': 'The service did not answer in time.',
  'dropped connection': 'Failed to fetch',
  'too many attempts': tooManyAttempts,
  'wrong fields': 'The service sent an answer that could not be read.',
};
