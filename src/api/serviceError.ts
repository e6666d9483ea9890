/** `aborted`: the caller gave the call up (its screen was left); nobody shows it. */
export type ServiceErrorKind = 'status' | 'transport' | 'timeout' | 'body' | 'aborted';

/**
 * The one way a service call fails. `status` is set for kind `status`; `retryAfterS` when the
 * answer said, in its `Retry-After`, how many seconds to wait.
 */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status: number | undefined;
  readonly retryAfterS: number | undefined;

  constructor(kind: ServiceErrorKind, message: string, status?: number, retryAfterS?: number) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    this.status = status;
    this.retryAfterS = retryAfterS;
  }
}

/** A `Retry-After` value in seconds: a count of seconds or a date; undefined when it is neither. */
export function retryAfterSeconds(value: string | null, now = Date.now()): number | undefined {
  if (value === null || value.trim() === '') return undefined;
  if (/^\d+$/.test(value.trim())) return Number(value.trim());
  const at = Date.parse(value);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
}

/** The failure of an answer that does not fit what its call reads. */
export function unreadableAnswer(): ServiceError {
  return new ServiceError('body', 'The service sent an answer that could not be read.');
}

/** The text a screen shows for a failure: its own message when it has one, else the fallback. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}

/** A request refused before it left, because what it would carry is wrong: nothing reached the service. */
export class NotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotSentError';
  }
}
