// The bench page: bundled with the fingerprint module and driven by run.ts through `window`.
import { audioSignature, canvasSignature, computeFingerprint } from '@/api/fingerprint';

export type Run = {
  firstMs: number;
  totalMs: number[];
  canvasMs: number[];
  audioMs: number[];
  burstMs: number[];
  values: (string | undefined)[];
};

export type BenchWindow = {
  runBench(calls: number): Promise<Run>;
  fingerprintOnce(): Promise<string | undefined>;
  /** Both parts on their own, so run.ts can check that the fingerprint used both. */
  parts(): Promise<{ canvas: string | undefined; audio: string | undefined }>;
};

async function time<T>(work: () => Promise<T> | T): Promise<[number, T]> {
  const start = performance.now();
  const value = await work();
  return [performance.now() - start, value];
}

/** Sequential calls like back-to-back requests, each part alone, then bursts of three. */
async function runBench(calls: number): Promise<Run> {
  const [firstMs] = await time(() => computeFingerprint());
  const totalMs: number[] = [];
  const values: (string | undefined)[] = [];
  for (let i = 0; i < calls; i++) {
    const [ms, value] = await time(() => computeFingerprint());
    totalMs.push(ms);
    values.push(value);
  }
  const canvasMs: number[] = [];
  const audioMs: number[] = [];
  for (let i = 0; i < calls; i++) {
    canvasMs.push((await time(() => canvasSignature()))[0]);
    audioMs.push((await time(() => audioSignature()))[0]);
  }
  // The dashboard starts three requests together; each computes its own fingerprint.
  const burstMs: number[] = [];
  for (let i = 0; i < 10; i++) {
    const [ms, got] = await time(() =>
      Promise.all([computeFingerprint(), computeFingerprint(), computeFingerprint()]),
    );
    burstMs.push(ms);
    values.push(...got);
  }
  return { firstMs, totalMs, canvasMs, audioMs, burstMs, values };
}

Object.assign(window, {
  runBench,
  fingerprintOnce: () => computeFingerprint(),
  parts: async () => ({
    canvas: canvasSignature(),
    audio: await audioSignature().catch(() => undefined),
  }),
} satisfies BenchWindow);
