// The bench page: the app's own card composition, driven by cardComposition.ts through `window`.
import { composeReceiveCard } from '@/wallet/receive/composeReceiveCard';

export type CardRun = { coldMs: number; ms: number[]; pngBytes: number };

export type CardBenchWindow = { runCardBench(address: string, runs: number): Promise<CardRun> };

async function timed(address: string): Promise<[number, string]> {
  const start = performance.now();
  const png = await composeReceiveCard(address);
  return [performance.now() - start, png];
}

/** One cold composition (logo and encoder first used), then `runs` in a row. */
async function runCardBench(address: string, runs: number): Promise<CardRun> {
  const [coldMs, png] = await timed(address);
  const ms: number[] = [];
  for (let i = 0; i < runs; i++) ms.push((await timed(address))[0]);
  return { coldMs, ms, pngBytes: Math.floor((png.length * 3) / 4) };
}

Object.assign(window, { runCardBench } satisfies CardBenchWindow);
