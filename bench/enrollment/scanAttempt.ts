/**
 * The passport scanner's own work per automatic attempt, without the OCR plugin: the real loop of
 * `createPassportScan` over a camera and an OCR that answer at once, with frames of generated
 * passport pages (readable, noisy and without an MRZ). Each attempt is timed from its frame request
 * to the scheduling of the next attempt, less the time spent inside the OCR call.
 *
 *   npx tsx bench/enrollment/scanAttempt.ts [attempts=3000] [seed=20251223]
 */
import { performance } from 'node:perf_hooks';

import { scannerSettings } from '@/enrollment/scanner/passportScan';
import { createPassportScan } from '@/enrollment/scanner/passportScanLoop';
import { seededRandom } from '@/testSupport/mrzFixtures';
import { makeCorpus } from '@/testSupport/mrzOcrFrames';

import { median, percentile } from '../support/stats';

import type { OcrResult, Platform } from '@/platform/types';

const attempts = Math.max(100, Number(process.argv[2] ?? 3000) || 3000);
const seed = Number(process.argv[3] ?? 20251223);
const warmUp = 200;

const random = seededRandom(seed);
const corpus = makeCorpus(random, 40).map((entry) => entry.frame);
const pageOnly: OcrResult = {
  lines: ['PASSPORT', 'PASSEPORT', 'Surname / Nom', 'HADDAD', 'Given names', 'NOOR'].map(
    (text, i) => ({ text, x: 40, y: 60 + i * 30 }),
  ),
  text: 'PASSPORT\nPASSEPORT\nSurname / Nom\nHADDAD\nGiven names\nNOOR',
};
// One frame in four shows no MRZ at all, as while the applicant is still aiming.
const frames = corpus.flatMap((frame, i) => (i % 3 === 0 ? [frame, pageOnly] : [frame]));

type Kind = 'MRZ in view' | 'no MRZ in view';
const samples: { ms: number; kind: Kind }[] = [];
let frameIndex = 0;
let attemptStart = 0;
let ocrMs = 0;
let kind: Kind = 'no MRZ in view';
let done: () => void = () => undefined;

const realSetTimeout = globalThis.setTimeout;
// The attempt's last act is to schedule the next one; that call closes the sample.
globalThis.setTimeout = ((callback: () => void, delay?: number) => {
  if (attemptStart > 0) {
    samples.push({ ms: performance.now() - attemptStart - ocrMs, kind });
    attemptStart = 0;
  }
  if (samples.length >= attempts + warmUp) {
    done();
    return realSetTimeout(() => undefined, 0);
  }
  return realSetTimeout(callback, delay);
}) as typeof setTimeout;

const platform: Pick<Platform, 'info' | 'camera' | 'ocr'> = {
  info: { isNativePlatform: () => true, platformName: () => 'android' },
  camera: {
    start: async () => undefined,
    stop: async () => undefined,
    captureSample: async () => {
      attemptStart = performance.now();
      ocrMs = 0;
      frameIndex = (frameIndex + 1) % frames.length;
      return `frame-${frameIndex}`;
    },
    capture: async () => 'picture',
  },
  ocr: {
    isAvailable: async () => ({ available: true }),
    recognizeText: async () => {
      const started = performance.now();
      const frame = frames[frameIndex] ?? pageOnly;
      kind = frame === pageOnly ? 'no MRZ in view' : 'MRZ in view';
      ocrMs = performance.now() - started;
      return frame;
    },
  },
};

// Readings are never accepted here, so the loop keeps going over every frame: the work of a
// reading is all done by then, and acceptance happens once per scan, not per frame.
const scan = createPassportScan({
  platform,
  onStatus: () => undefined,
  onCapture: () => undefined,
  markPage: () => undefined,
  viewport: () => ({ width: 390, height: 844 }),
  settings: {
    ...scannerSettings,
    scanIntervalMs: 0,
    requiredSightings: Number.POSITIVE_INFINITY,
    requiredSightingsCorrected: Number.POSITIVE_INFINITY,
  },
});
await new Promise<void>((resolve) => {
  done = resolve;
  void scan.start();
});
scan.close();
globalThis.setTimeout = realSetTimeout;

const measured = samples.slice(warmUp);
const line = (label: string, values: number[]) =>
  `${label.padEnd(22)} ${String(values.length).padStart(6)} ${median(values).toFixed(3).padStart(9)} ${percentile(values, 0.99).toFixed(3).padStart(9)}\n`;
process.stdout.write(`attempts after ${warmUp} warm-up, ms   count    median       p99\n`);
process.stdout.write(
  line(
    'every frame',
    measured.map((s) => s.ms),
  ),
);
for (const which of ['MRZ in view', 'no MRZ in view'] as const) {
  process.stdout.write(
    line(
      `  ${which}`,
      measured.filter((s) => s.kind === which).map((s) => s.ms),
    ),
  );
}
