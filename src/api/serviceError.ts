/** `aborted`: the caller gave the call up (its screen was left); nobody shows it. */
export type ServiceErrorKind = 'status' | 'transport' | 'timeout' | 'body' | 'aborted';

/** The one way a service call fails. `status` is set for kind `status`. */
export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  readonly status: number | undefined;

  constructor(kind: ServiceErrorKind, message: string, status?: number) {
    super(message);
    this.name = 'ServiceError';
    this.kind = kind;
    this.status = status;
  }
}

/** The failure of an answer that does not fit what its call reads. */
export function unreadableAnswer(): ServiceError {
  return new ServiceError('body', 'The service sent an answer that could not be read.');
}

/** The text a screen shows for a failure: its own message when it has one, else the fallback. */
export function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
