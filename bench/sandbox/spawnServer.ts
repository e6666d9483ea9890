import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

export type SpawnedSandbox = { url: string; stop(): void };

/**
 * `server.ts` in a process of its own, so a load generator does not share its event loop; `args`
 * are the server's (database path, start options). One node process (tsx as a loader, not its own
 * launcher), so `stop` reaches the server itself.
 */
export async function spawnSandbox(args: string[] = []): Promise<SpawnedSandbox> {
  const server = spawn(process.execPath, ['--import', 'tsx', 'bench/sandbox/server.ts', ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
    createInterface({ input: server.stdout }).once('line', (line) => resolve(line.trim()));
  });
  return { url, stop: () => server.kill('SIGTERM') };
}
