import { SandboxError } from './sandboxError';

export type HashQueueLimits = {
  /** Slow hashes running at once; Node runs them on its four pool threads by default. */
  running: number;
  /** Hashes waiting for a turn, over every client. */
  waiting: number;
  /** Hashes one client address may have waiting. */
  waitingPerClient: number;
};

export const hashQueueDefaults: HashQueueLimits = { running: 4, waiting: 64, waitingPerClient: 16 };

export const busyMessage = 'The service is busy. Please try again in a moment.';

type Job = { client: string; turn: number; start: () => void };

/**
 * Every slow hash (scrypt of a password or PIN) takes a turn here. Each client address's hashes
 * take turns one after another, and a newcomer's first hash takes the turn now running, so a
 * client that floods the service waits behind itself while another client's hash runs next. Past
 * the bounds a call is refused with 503 at once instead of queueing without end.
 */
export function createHashQueue(limits: HashQueueLimits) {
  const waiting: Job[] = []; // by turn, then by arrival
  /** The turn of each client's newest hash, while it is ahead of the turn now running. */
  const lastTurn = new Map<string, number>();
  let currentTurn = 0;
  let running = 0;

  function startNext(): void {
    while (running < limits.running) {
      const job = waiting.shift();
      if (job === undefined) return;
      currentTurn = job.turn;
      for (const [client, turn] of lastTurn) if (turn < currentTurn) lastTurn.delete(client);
      running += 1;
      job.start();
    }
  }

  return {
    /**
     * Runs `hash` in its turn. Refuses synchronously, before anything else is counted, when the
     * queue is full: a caller that reserves an attempt right after this call never has to take it
     * back.
     */
    run<T>(client: string, hash: () => Promise<T>): Promise<T> {
      const queued = waiting.filter((job) => job.client === client).length;
      if (waiting.length >= limits.waiting || queued >= limits.waitingPerClient) {
        throw new SandboxError(503, busyMessage, { retryAfterS: 1 });
      }
      const turn = Math.max(currentTurn, (lastTurn.get(client) ?? currentTurn - 1) + 1);
      lastTurn.set(client, turn);
      const result = new Promise<T>((resolve, reject) => {
        const start = () => {
          hash()
            .then(resolve, reject)
            .finally(() => {
              running -= 1;
              startNext();
            });
        };
        const later = waiting.findIndex((job) => job.turn > turn);
        waiting.splice(later === -1 ? waiting.length : later, 0, { client, turn, start });
      });
      startNext();
      return result;
    },
  };
}

export type HashQueue = ReturnType<typeof createHashQueue>;
