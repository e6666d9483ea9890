/**
 * QR decode per 1280×720 camera frame: the app's decoder (zxing-wasm's reader, which tries the
 * inverted frame when the frame itself holds no code) beside the same reader without that second
 * try, and jsQR with "dontInvert", on the same generated frames. Success rate per kind of frame,
 * median and p95 time per frame, over the frames with a code and over frames without one (where
 * the inverted try always runs). All run in Node on the same engine the web view uses.
 *
 *   npx tsx bench/wallet/qrDecode.ts [framesPerKind=140] [seed=20261223]
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';

import jsQR from 'jsqr';
import { readBarcodes } from 'zxing-wasm/reader';

import { type Random, seededRandom } from '@/testSupport/mrzFixtures';
import { type FrameSpec, qrFrame } from '@/testSupport/qrFrames';
import { decodeQrFromRgba, type RgbaPixels, setQrDecoderWasm } from '@/wallet/qr/qrDecoder';

import { median, percentile } from '../support/stats';

const width = 1280;
const height = 720;

type Decoder = { name: string; decode(frame: RgbaPixels): Promise<string | null> };

const decoders: Decoder[] = [
  { name: 'zxing-wasm', decode: decodeQrFromRgba },
  {
    // The app's reader as it was set before, for the cost of the inverted try. It runs after the
    // app's decoder has loaded the shared wasm module.
    name: 'zxing-wasm, no invert',
    decode: async (frame) => {
      const [first] = await readBarcodes(frame as ImageData, {
        formats: ['QRCode'],
        tryInvert: false,
        maxNumberOfSymbols: 1,
      });
      return first !== undefined && first.isValid ? first.text : null;
    },
  },
  {
    name: 'jsQR',
    decode: async ({ data, width: w, height: h }) =>
      jsQR(data, w, h, { inversionAttempts: 'dontInvert' })?.data ?? null,
  },
];

const pick = (random: Random, min: number, max: number) => min + random() * (max - min);
const signed = (random: Random, min: number, max: number) =>
  (random() < 0.5 ? -1 : 1) * pick(random, min, max);

function randomAddress(random: Random): string {
  const hex = '0123456789abcdefABCDEF';
  const digits = Array.from({ length: 40 }, () => hex.charAt(Math.floor(random() * hex.length)));
  return `0x${digits.join('')}`;
}

/** A code held to the camera: somewhere in the frame, a little turned, crisp, even light. */
function held(random: Random, moduleSize: number): FrameSpec {
  const half = (moduleSize * 45) / 2; // an address at level H is 37 modules, 45 with its margin
  return {
    text: randomAddress(random),
    width,
    height,
    moduleSize,
    centerX: pick(random, half, width - half),
    centerY: pick(random, half, height - half),
    angle: signed(random, 0, 8),
    dark: pick(random, 15, 45),
    light: pick(random, 195, 240),
    noise: 3,
  };
}

type Kind = { name: string; expect: 'read' | 'none'; make(random: Random): FrameSpec };

const kinds: Kind[] = [
  { name: 'clean', expect: 'read', make: (r) => held(r, pick(r, 4, 9)) },
  { name: 'small', expect: 'read', make: (r) => held(r, pick(r, 2.2, 3.5)) },
  {
    name: 'turned',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), angle: signed(r, 8, 20) }),
  },
  {
    name: 'soft',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), blur: 1 + (r() < 0.5 ? 0 : 1) }),
  },
  {
    name: 'noisy',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), noise: pick(r, 15, 35) }),
  },
  {
    name: 'lowContrast',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), dark: pick(r, 90, 115), light: pick(r, 140, 170) }),
  },
  {
    name: 'shaded',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), shading: pick(r, 0.4, 0.7) }),
  },
  {
    name: 'mixed',
    expect: 'read',
    make: (r) => ({
      ...held(r, pick(r, 3, 6)),
      angle: signed(r, 0, 12),
      blur: 1,
      noise: pick(r, 10, 20),
      dark: pick(r, 60, 90),
      light: pick(r, 150, 190),
      shading: 0.3,
    }),
  },
  // Another phone's receive screen: white modules on its dark background.
  {
    name: 'lightOnDark',
    expect: 'read',
    make: (r) => ({ ...held(r, pick(r, 4, 8)), inverted: true }),
  },
  // The scene alone, as most frames are while the customer aims: the code lies outside the frame.
  {
    name: 'noCode',
    expect: 'none',
    make: (r) => ({ ...held(r, 6), centerX: -10 * width }),
  },
];

export type KindResult = {
  kind: string;
  expect: 'read' | 'none';
  frames: number;
  read: Record<string, number>;
};
export type DecoderTiming = {
  decoder: string;
  /** Over the frames that hold a code. */
  frames: number;
  medianMs: number;
  p95Ms: number;
  /** Over the frames without a code. */
  emptyFrames: number;
  emptyMedianMs: number;
  emptyP95Ms: number;
};
export type QrDecodeResult = {
  kinds: KindResult[];
  timings: DecoderTiming[];
  readRate: Record<string, number>;
};

function loadWasm(): void {
  const require = createRequire(import.meta.url);
  setQrDecoderWasm(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')));
}

/** Decodes every frame with each decoder once, after a warm-up, and tallies reads and times. */
export async function measureQrDecode({
  framesPerKind = 140,
  seed = 20261223,
} = {}): Promise<QrDecodeResult> {
  loadWasm();
  const random = seededRandom(seed);
  const times = new Map(decoders.map((d) => [d.name, [] as number[]]));
  const emptyTimes = new Map(decoders.map((d) => [d.name, [] as number[]]));
  const warm = qrFrame(held(random, 6), random);
  for (const decoder of decoders) for (let i = 0; i < 3; i += 1) await decoder.decode(warm);

  const kindResults: KindResult[] = [];
  for (const kind of kinds) {
    const read = Object.fromEntries(decoders.map((d) => [d.name, 0]));
    for (let i = 0; i < framesPerKind; i += 1) {
      const spec = kind.make(random);
      const frame = qrFrame(spec, random);
      for (const decoder of decoders) {
        const start = performance.now();
        const text = await decoder.decode(frame);
        const elapsed = performance.now() - start;
        if (text === spec.text) read[decoder.name] = (read[decoder.name] ?? 0) + 1;
        (kind.expect === 'read' ? times : emptyTimes).get(decoder.name)?.push(elapsed);
      }
    }
    kindResults.push({ kind: kind.name, expect: kind.expect, frames: framesPerKind, read });
  }

  const readable = kindResults.filter((k) => k.expect === 'read');
  const total = readable.reduce((sum, k) => sum + k.frames, 0);
  const readRate = Object.fromEntries(
    decoders.map((d) => [
      d.name,
      readable.reduce((sum, k) => sum + (k.read[d.name] ?? 0), 0) / total,
    ]),
  );
  const timings = decoders.map((d) => {
    const samples = times.get(d.name) ?? [];
    const empty = emptyTimes.get(d.name) ?? [];
    return {
      decoder: d.name,
      frames: samples.length,
      medianMs: median(samples),
      p95Ms: percentile(samples, 0.95),
      emptyFrames: empty.length,
      emptyMedianMs: median(empty),
      emptyP95Ms: percentile(empty, 0.95),
    };
  });
  return { kinds: kindResults, timings, readRate };
}

const percent = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)}%`;

function print({ kinds: rows, timings, readRate }: QrDecodeResult): void {
  const names = decoders.map((d) => d.name);
  console.log(`Frames of ${width}×${height}; share of frames whose code was read back exactly:\n`);
  console.log(`| kind | expect | frames | ${names.join(' | ')} |`);
  console.log(`| --- | --- | ---: | ${names.map(() => '---:').join(' | ')} |`);
  for (const row of rows) {
    const cells = names.map((name) => percent(row.read[name] ?? 0, row.frames));
    console.log(`| ${row.kind} | ${row.expect} | ${row.frames} | ${cells.join(' | ')} |`);
  }
  console.log(
    `\nRead on all readable frames: ${names.map((n) => `${n} ${percent(readRate[n] ?? 0, 1)}`).join(', ')}\n`,
  );
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log('| decoder | frames with a code | median | p95 | frames without | median | p95 |');
  console.log('| --- | ---: | ---: | ---: | ---: | ---: | ---: |');
  for (const t of timings) {
    console.log(
      `| ${t.decoder} | ${t.frames} | ${ms(t.medianMs)} | ${ms(t.p95Ms)} | ${t.emptyFrames} | ${ms(t.emptyMedianMs)} | ${ms(t.emptyP95Ms)} |`,
    );
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const framesPerKind = Number(process.argv[2] ?? 140);
  const seed = Number(process.argv[3] ?? 20261223);
  print(await measureQrDecode({ framesPerKind, seed }));
}
