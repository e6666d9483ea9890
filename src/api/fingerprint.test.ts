// Device fingerprint: the hash, the signature drawing, the audio rendering and how the two parts
// combine when one or both are missing, slow or broken. Drawing and audio are small fakes; the
// digest is node's own SHA-256.
import { createHash } from 'node:crypto';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  audioSignature,
  canvasSignature,
  computeFingerprint,
  cyrb53,
  SIGNATURE_TEXT,
} from '@/api/fingerprint';

import type {
  AudioBufferLike,
  AudioNodeLike,
  AudioParamLike,
  Canvas2dLike,
  CanvasLike,
  CompressorLike,
  FingerprintEnv,
  OfflineAudioContextConstructor,
  OscillatorLike,
} from '@/api/fingerprint';

// ---- cyrb53 ------------------------------------------------------------------------------------

/** cyrb53 over BigInt, written from the algorithm's definition rather than from the module. */
function referenceCyrb53(text: string, seed: number): bigint {
  const M = 2n ** 32n;
  // BigInt's % takes the sign of its left operand, so adding M before the second % keeps a
  // negative seed in range: -1 becomes 2^32 - 1. It stands in for the 32-bit wrap that Math.imul
  // gives the module.
  const u32 = (x: bigint) => ((x % M) + M) % M;
  const s = u32(BigInt(seed));
  let h1 = 0xdeadbeefn ^ s;
  let h2 = 0x41c6ce57n ^ s;
  for (let i = 0; i < text.length; i++) {
    const c = BigInt(text.charCodeAt(i));
    h1 = u32((h1 ^ c) * 2654435761n);
    h2 = u32((h2 ^ c) * 1597334677n);
  }
  // This line must come before the next one: h2 is finalised from the h1 just reassigned here, not
  // from the h1 the loop left. Swapping the two lines gives a different hash.
  h1 = u32((h1 ^ (h1 >> 16n)) * 2246822507n) ^ u32((h2 ^ (h2 >> 13n)) * 3266489909n);
  h2 = u32((h2 ^ (h2 >> 16n)) * 2246822507n) ^ u32((h1 ^ (h1 >> 13n)) * 3266489909n);
  // The mask keeps the low 21 bits of h2, which sit above the 32 bits of h1, so the largest
  // possible result is 2^53 - 1 and still fits a number exactly.
  return (h2 & 2097151n) * 4294967296n + h1;
}

describe('cyrb53', () => {
  // "a" (code unit 0x61), seed 0, by hand:
  //   h1 = (0xdeadbeef ^ 0x61) * 2654435761 mod 2^32 = 0xdeadbe8e * 0x9e3779b1 mod 2^32 = 0xa9b3de2e
  //   h2 = (0x41c6ce57 ^ 0x61) * 1597334677 mod 2^32 = 0x41c6ce36 * 0x5f356495 mod 2^32 = 0xac711d6e
  //   h1 = ((h1 ^ h1 >>> 16) * 2246822507) ^ ((h2 ^ h2 >>> 13) * 3266489909) = 0x82c97901
  //   h2 = ((h2 ^ h2 >>> 16) * 2246822507) ^ ((h1 ^ h1 >>> 13) * 3266489909) = 0x501c2ba7
  //   result = (0x501c2ba7 & 0x1fffff) * 2^32 + 0x82c97901 = 0x1c2ba7 * 2^32 + 0x82c97901
  //          = 7929297801672961
  it.each([
    { text: 'a', seed: 0, want: 7929297801672961 },
    { text: '', seed: 0, want: 3338908027751811 },
    { text: 'ab', seed: 0, want: 3382748631033682 },
    { text: 'a', seed: 1, want: 5368154436228575 },
    { text: 'hello', seed: 42, want: 275510733060164 },
    // One emoji is two UTF-16 code units; the hash runs over code units, not code points.
    { text: '\u{1F600}', seed: 0, want: 4725715722941614 },
    { text: SIGNATURE_TEXT, seed: 0, want: 2487393116073039 },
  ])('$text with seed $seed', ({ text, seed, want }) => {
    expect(cyrb53(text, seed)).toBe(want);
    // The literals are checked twice, against the module above and against the BigInt reference
    // here, so a wrong literal can't pass just because the module shares the mistake. Converting
    // with BigInt loses nothing because each value is below 2^53.
    expect(BigInt(want)).toBe(referenceCyrb53(text, seed));
  });

  it('agrees with the reference and stays a 53-bit integer written without leading zeros', () => {
    // Lengths cycle through 0 to 36 and the code units spread over the 16-bit range. Input 7, for
    // instance, starts with 7 * 7919 = 55433 (0xD889), a high surrogate followed by 29090, so
    // unpaired surrogates are hashed as well.
    const inputs = Array.from({ length: 300 }, (_, i) =>
      Array.from({ length: i % 37 }, (_, j) =>
        String.fromCharCode((i * 7919 + j * 104729) % 65536),
      ).join(''),
    );
    inputs.push('x'.repeat(5000), `data:image/png;base64,${'A'.repeat(4000)}`);
    for (const text of inputs) {
      const value = cyrb53(text, 0);
      expect(BigInt(value)).toBe(referenceCyrb53(text, 0));
      expect(Number.isSafeInteger(value) && value >= 0).toBe(true);
      // At most 16 digits, because 2^53 - 1 is 9007199254740991. The pattern also rules out a
      // sign, a decimal point and exponent notation, which matters since the header carries this
      // text.
      expect(String(value)).toMatch(/^(0|[1-9]\d{0,15})$/);
    }
  });
});

// ---- drawing -----------------------------------------------------------------------------------

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAwS2OUAAAAABJRU5ErkJggg==';

type CanvasScript = { context?: boolean; failEncode?: boolean; failDraw?: boolean };

/**
 * Each fake starts its own ops list, and every successful drawing or encoding call appends one
 * line to it, so a test can compare the calls and their order at once. The flags choose the step
 * that breaks: no context, a throwing fillText or a throwing toDataURL.
 */
function fakeCanvas({ context = true, failEncode = false, failDraw = false }: CanvasScript = {}) {
  const ops: string[] = [];
  // Reads the colour when a drawing call happens, so each logged line shows the fill in force at
  // that moment. It refers to ctx before its declaration, which works because it is first called
  // after ctx has been assigned.
  const style = () => (typeof ctx.fillStyle === 'string' ? ctx.fillStyle : 'not a colour');
  const ctx: Canvas2dLike = {
    textBaseline: 'top',
    font: '10px sans-serif',
    fillStyle: '#000',
    fillRect(x, y, w, h) {
      // Font and baseline are logged with the rectangle only, so the expected list also requires
      // both to be set before the first drawing call.
      ops.push(`rect ${style()} ${x},${y},${w},${h} font=${this.font} base=${this.textBaseline}`);
    },
    fillText(text, x, y) {
      if (failDraw) throw new Error('drawing refused');
      ops.push(`text ${style()} ${x},${y} ${text}`);
    },
  };
  const canvas: CanvasLike = {
    getContext: () => (context ? ctx : null),
    toDataURL: (type) => {
      if (failEncode) throw new Error('encoding refused');
      ops.push(`encode ${type}`);
      return PNG;
    },
  };
  return { canvas, ops };
}

describe('canvasSignature', () => {
  it('draws the rectangle and the text twice, then encodes the surface as PNG', () => {
    const { canvas, ops } = fakeCanvas();
    expect(canvasSignature({ createCanvas: () => canvas })).toBe(PNG);
    expect(ops).toEqual([
      "rect #f60 125,1,62,20 font=14px 'Arial' base=alphabetic",
      `text #069 2,15 ${SIGNATURE_TEXT}`,
      `text rgba(102, 204, 0, 0.7) 4,17 ${SIGNATURE_TEXT}`,
      'encode image/png',
    ]);
  });

  it.each<{ name: string; createCanvas: FingerprintEnv['createCanvas'] }>([
    { name: 'no drawing facility', createCanvas: null },
    { name: 'no surface', createCanvas: () => null },
    { name: 'no 2D context', createCanvas: () => fakeCanvas({ context: false }).canvas },
    {
      name: 'surface creation throws',
      // canvasSignature calls createCanvas inside its try block, so a throw here ends as
      // undefined, just like a missing surface.
      createCanvas: () => {
        throw new Error('no canvas');
      },
    },
    { name: 'drawing throws', createCanvas: () => fakeCanvas({ failDraw: true }).canvas },
    { name: 'encoding throws', createCanvas: () => fakeCanvas({ failEncode: true }).canvas },
  ])('gives none when $name', ({ createCanvas }) => {
    expect(canvasSignature({ createCanvas })).toBeUndefined();
  });
});

// ---- audio -------------------------------------------------------------------------------------

type ParamName = 'threshold' | 'knee' | 'ratio' | 'attack' | 'release';
type Render = 'buffer' | 'never' | 'reject' | 'empty';
type AudioScript = {
  render?: Render;
  refuse?: ParamName;
  fail?: 'context' | 'oscillator' | 'compressor';
};

/** A deterministic "rendering": sample i is sin(i), rounded to 32 bits by the array. */
function renderedSamples(length: number): Float32Array {
  return Float32Array.from({ length }, (_, i) => Math.sin(i));
}

/** SHA-256 of samples [4410, 4922) as little-endian floats, computed without the module. */
function expectedDigest(): string {
  const samples = renderedSamples(44100);
  const bytes = Buffer.alloc(512 * 4);
  // The last sample read is 4410 + 511 = 4921, written at byte 2044 of 2048. Index 4921 is well
  // inside the 44100 samples, so the NaN fallback only satisfies the type of an indexed read.
  for (let i = 0; i < 512; i++) bytes.writeFloatLE(samples[4410 + i] ?? Number.NaN, i * 4);
  return createHash('sha256').update(bytes).digest('hex');
}

/**
 * The log, the context list and the latest oscillator live in this closure, outside the context
 * class, because audioSignature creates the context itself and never hands it back. Use a new fake
 * for each run, or the lines of two runs mix in one log.
 */
function fakeAudio({ render = 'buffer', refuse, fail }: AudioScript = {}) {
  const log: string[] = [];
  const contexts: number[][] = [];
  let oscillator: (OscillatorLike & { stopped: boolean }) | undefined;

  const param = (name: string): AudioParamLike => ({
    setValueAtTime(value, time) {
      // Throws before logging, so a refused setting leaves no line behind. The skipped-setting
      // test relies on this when it filters that name out of the expected log.
      if (name === refuse) throw new Error(`${name} refused`);
      log.push(`${name}=${value}@${time}`);
    },
  });
  const node = (name: string): AudioNodeLike => ({
    connect(destination) {
      // The target is recognised by identity: destinationNode is logged as the destination and
      // anything else as the compressor. A new node type in the audio graph would therefore be
      // mislabelled until this line learns about it.
      log.push(`${name}->${destination === destinationNode ? 'destination' : 'compressor'}`);
    },
    disconnect() {
      log.push(`${name} disconnected`);
    },
  });
  const destinationNode = node('destination');

  const Ctor: OfflineAudioContextConstructor = class {
    destination = destinationNode;
    private length: number;
    constructor(channels: number, length: number, sampleRate: number) {
      if (fail === 'context') throw new Error('no audio context');
      contexts.push([channels, length, sampleRate]);
      this.length = length;
    }
    createOscillator(): OscillatorLike {
      if (fail === 'oscillator') throw new Error('no oscillator');
      oscillator = {
        ...node('oscillator'),
        type: 'sine',
        frequency: param('frequency'),
        stopped: false,
        start: (when) => log.push(`start@${when}`),
        stop() {
          // Sets a flag instead of logging, so the two disconnect lines stay last in the log even
          // after an abort. It goes through `this`, so stop has to be called as a method of the
          // oscillator.
          this.stopped = true;
        },
      };
      return oscillator;
    }
    createDynamicsCompressor(): CompressorLike {
      if (fail === 'compressor') throw new Error('no compressor');
      return {
        ...node('compressor'),
        threshold: param('threshold'),
        knee: param('knee'),
        ratio: param('ratio'),
        attack: param('attack'),
        release: param('release'),
      };
    }
    startRendering(): Promise<AudioBufferLike | null> {
      const samples = renderedSamples(this.length);
      const buffer: AudioBufferLike = {
        numberOfChannels: 1,
        getChannelData(channel) {
          // Like the real engine: asking for a channel that does not exist throws.
          if (channel !== 0) throw new RangeError('no such channel');
          return samples;
        },
      };
      switch (render) {
        case 'buffer':
          return Promise.resolve(buffer);
        case 'empty':
          return Promise.resolve(null);
        case 'reject':
          return Promise.reject(new Error('rendering failed'));
        case 'never':
          // Never settles, so only the abort signal can end the call. That makes the abort and
          // cut-off tests independent of rendering speed.
          return new Promise(() => {});
      }
    }
  };

  return {
    OfflineAudioContext: Ctor,
    log,
    contexts,
    // A function rather than a value, because the oscillator doesn't exist yet when fakeAudio
    // returns; it is made once audioSignature runs.
    oscillatorType: () => oscillator?.type,
    oscillatorStopped: () => oscillator?.stopped ?? false,
  };
}

const FULL_SETUP = [
  'frequency=10000@0',
  'threshold=-50@0',
  'knee=40@0',
  'ratio=12@0',
  'attack=0@0',
  'release=0.25@0',
  'oscillator->compressor',
  'compressor->destination',
  'start@0',
];
const DISCONNECTED = ['oscillator disconnected', 'compressor disconnected'];

describe('audioSignature', () => {
  it('renders one second of a compressed 10 kHz triangle wave and digests samples 4410 to 4921', async () => {
    const audio = fakeAudio();
    await expect(audioSignature({}, audio)).resolves.toBe(expectedDigest());
    expect(audio.contexts).toEqual([[1, 44100, 44100]]);
    expect(audio.oscillatorType()).toBe('triangle');
    expect(audio.log).toEqual([...FULL_SETUP, ...DISCONNECTED]);
  });

  it('limits the requested channel to the channels that exist', async () => {
    // With one channel, a request for 3 is clamped to min(3, 1 - 1) = 0. The fake throws for any
    // channel but 0, so getting the usual digest proves the clamp.
    await expect(audioSignature({ channel: 3 }, fakeAudio())).resolves.toBe(expectedDigest());
  });

  // Frequency is absent from this list because audioSignature sets it outside the per-setting try
  // block; a refusal there rejects the whole call instead of being skipped.
  it.each<ParamName>(['threshold', 'knee', 'ratio', 'attack', 'release'])(
    'skips a refused %s setting and still renders',
    async (refuse) => {
      const audio = fakeAudio({ refuse });
      await expect(audioSignature({}, audio)).resolves.toBe(expectedDigest());
      expect(audio.log).toEqual(
        [...FULL_SETUP, ...DISCONNECTED].filter((line) => !line.startsWith(`${refuse}=`)),
      );
    },
  );

  // The expected disconnects follow how far the setup got. A context that fails leaves nothing to
  // release, a failing compressor leaves the oscillator already made, and a rendering failure
  // comes after both nodes exist.
  it.each<{ name: string; script: AudioScript; disconnects: string[] }>([
    { name: 'the context cannot be created', script: { fail: 'context' }, disconnects: [] },
    { name: 'no oscillator', script: { fail: 'oscillator' }, disconnects: [] },
    {
      name: 'no compressor',
      script: { fail: 'compressor' },
      disconnects: ['oscillator disconnected'],
    },
    { name: 'rendering fails', script: { render: 'reject' }, disconnects: DISCONNECTED },
    { name: 'rendering gives no buffer', script: { render: 'empty' }, disconnects: DISCONNECTED },
  ])('fails when $name, releasing the nodes it made', async ({ script, disconnects }) => {
    const audio = fakeAudio(script);
    await expect(audioSignature({}, audio)).rejects.toThrow();
    expect(audio.log.filter((line) => line.endsWith('disconnected'))).toEqual(disconnects);
  });

  it.each<{ name: string; env: FingerprintEnv }>([
    { name: 'offline audio', env: { OfflineAudioContext: null } },
    { name: 'SHA-256', env: { ...fakeAudio(), subtle: null } },
  ])('fails without $name', async ({ env }) => {
    await expect(audioSignature({}, env)).rejects.toThrow('not available');
  });

  it('fails as aborted, without rendering, when the signal has already fired', async () => {
    const audio = fakeAudio();
    await expect(audioSignature({ signal: AbortSignal.abort() }, audio)).rejects.toMatchObject({
      name: 'AbortError',
    });
    // A signal that has already fired sends no further abort event, so the module has to check it
    // up front. The empty list shows it did so before constructing a context.
    expect(audio.contexts).toEqual([]);
  });

  it('stops the oscillator and fails as aborted when the signal fires during rendering', async () => {
    const audio = fakeAudio({ render: 'never' });
    const controller = new AbortController();
    const pending = audioSignature({ signal: controller.signal }, audio);
    // Aborting right away is enough: audioSignature runs synchronously up to its first await, so
    // rendering has started and the abort listener is in place by now.
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(audio.oscillatorStopped()).toBe(true);
    expect(audio.log.slice(-2)).toEqual(DISCONNECTED);
  });

  it('stops listening to the signal once it has finished', async () => {
    const audio = fakeAudio();
    const controller = new AbortController();
    await audioSignature({ signal: controller.signal }, audio);
    // If the listener were still attached, this late abort would call stop on the oscillator and
    // set the flag checked below.
    controller.abort();
    expect(audio.oscillatorStopped()).toBe(false);
  });
});

// ---- the combined fingerprint ------------------------------------------------------------------

describe('computeFingerprint', () => {
  beforeEach(() => {
    // With a fake clock the 1500 ms cut-off passes only when a test advances it, and getTimerCount
    // can show whether computeFingerprint cleared its timer.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const canvasOnly = String(cyrb53(PNG, 0));
  // The Base64 is taken over the 64-character hex text, not over the 32 digest bytes, so the
  // hashed string is 88 characters long.
  const audioOnly = () => String(cyrb53(btoa(expectedDigest()), 0));
  const drawing = () => fakeCanvas().canvas;

  it('hashes the Base64 of the audio digest followed by the PNG data URL', async () => {
    const audio = fakeAudio();
    // The audio part comes first; the reverse order would give a different fingerprint for the
    // same device.
    const input = btoa(expectedDigest()) + PNG;
    await expect(computeFingerprint({ ...audio, createCanvas: drawing })).resolves.toBe(
      String(cyrb53(input, 0)),
    );
    expect(audio.log.slice(-2)).toEqual(DISCONNECTED);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<{ name: string; env: FingerprintEnv }>([
    { name: 'no offline audio', env: { OfflineAudioContext: null } },
    { name: 'rendering fails', env: fakeAudio({ render: 'reject' }) },
    { name: 'no compressor', env: fakeAudio({ fail: 'compressor' }) },
    { name: 'no SHA-256', env: { ...fakeAudio(), subtle: null } },
  ])('uses the drawing alone when $name', async ({ env }) => {
    await expect(computeFingerprint({ ...env, createCanvas: drawing })).resolves.toBe(canvasOnly);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up on audio rendering after 1500 ms and answers with the drawing alone at once', async () => {
    const audio = fakeAudio({ render: 'never' });
    let settled = false;
    // The flag lets the test look at the promise without awaiting it, since an await before the
    // clock moves would hang. The async advance also lets promise callbacks run, so the flag is
    // current when it is read.
    const pending = computeFingerprint({ ...audio, createCanvas: drawing }).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(1499);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    await expect(pending).resolves.toBe(canvasOnly);
    expect(audio.oscillatorStopped()).toBe(true);
    expect(audio.log.slice(-2)).toEqual(DISCONNECTED);
  });

  it.each<{ name: string; createCanvas: FingerprintEnv['createCanvas'] }>([
    { name: 'no drawing facility', createCanvas: null },
    { name: 'no 2D context', createCanvas: () => fakeCanvas({ context: false }).canvas },
    { name: 'encoding fails', createCanvas: () => fakeCanvas({ failEncode: true }).canvas },
  ])('uses the audio digest alone when $name', async ({ createCanvas }) => {
    await expect(computeFingerprint({ ...fakeAudio(), createCanvas })).resolves.toBe(audioOnly());
  });

  it('gives none when neither part can be computed', async () => {
    const audio = fakeAudio({ render: 'reject' });
    // With both parts missing the answer is undefined rather than a hash, and buildHeaders then
    // leaves the signature header out.
    await expect(computeFingerprint({ ...audio, createCanvas: null })).resolves.toBeUndefined();
    expect(audio.log.slice(-2)).toEqual(DISCONNECTED);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives none, without rejecting, when neither facility exists', async () => {
    await expect(
      computeFingerprint({ createCanvas: null, OfflineAudioContext: null, subtle: null }),
    ).resolves.toBeUndefined();
  });
});
