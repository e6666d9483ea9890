export type ServiceErrorKind = 'status' | 'transport' | 'timeout' | 'body';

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

/** A request refused before it left, because what it would carry is wrong: nothing reached the service. */
export class NotSentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotSentError';
  }
}
