/** A failure that answers `{ "error": message }` with its status, and `Retry-After` when given. */
export class SandboxError extends Error {
  readonly status: number;
  readonly retryAfterS: number | undefined;

  constructor(status: number, message: string, options: { retryAfterS?: number } = {}) {
    super(message);
    this.name = 'SandboxError';
    this.status = status;
    this.retryAfterS = options.retryAfterS;
  }
}
