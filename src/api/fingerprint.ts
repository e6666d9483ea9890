/**
 * The device fingerprint sent with every request: a 53-bit hash of how this device draws a fixed
 * picture and renders a fixed sound. Both renderings are reached through `FingerprintEnv`, which
 * defaults to the browser's own facilities and lets node tests pass small fakes.
 */

/** The subset of a 2D context the signature drawing uses. */
export type Canvas2dLike = {
  textBaseline: CanvasTextBaseline;
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, width: number, height: number): void;
  fillText(text: string, x: number, y: number): void;
};

export type CanvasLike = {
  getContext(contextId: '2d'): Canvas2dLike | null;
  toDataURL(type: 'image/png'): string;
};

export type AudioParamLike = {
  setValueAtTime(value: number, startTime: number): unknown;
};

export type AudioNodeLike = {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
};

export type OscillatorLike = AudioNodeLike & {
  type: OscillatorType;
  frequency: AudioParamLike;
  start(when?: number): void;
  stop(when?: number): void;
};

export type CompressorLike = AudioNodeLike & {
  threshold: AudioParamLike;
  knee: AudioParamLike;
  ratio: AudioParamLike;
  attack: AudioParamLike;
  release: AudioParamLike;
};

export type AudioBufferLike = {
  numberOfChannels: number;
  getChannelData(channel: number): Float32Array;
};

export type OfflineAudioContextLike = {
  destination: AudioNodeLike;
  createOscillator(): OscillatorLike;
  createDynamicsCompressor(): CompressorLike;
  // Some engines resolve without a buffer; that counts as a failed rendering.
  startRendering(): Promise<AudioBufferLike | null | undefined>;
};

export type OfflineAudioContextConstructor = new (
  numberOfChannels: number,
  length: number,
  sampleRate: number,
) => OfflineAudioContextLike;

export type DigestLike = {
  digest(algorithm: 'SHA-256', data: BufferSource): Promise<ArrayBuffer>;
};

/** Each facility left out means the browser's own; `null` means the device has none. */
export type FingerprintEnv = {
  createCanvas?: (() => CanvasLike | null | undefined) | null;
  OfflineAudioContext?: OfflineAudioContextConstructor | null;
  subtle?: DigestLike | null;
};

export type AudioSignatureOptions = {
  /** Seconds of sound to render. */
  duration?: number;
  /** Frames per second. */
  sampleRate?: number;
  channel?: number;
  signal?: AbortSignal;
};

/** The operator's web domain with a comma for its dot, then the client version. */
export const SIGNATURE_TEXT = 'veltrane,app <canvas> 1.0';

/** After this long the audio part is given up and the fingerprint uses the drawing alone. */
export const AUDIO_CUTOFF_MS = 1500;

const WINDOW_OFFSET_SECONDS = 0.1;
const WINDOW_SAMPLES = 512;

function browserCanvas(): CanvasLike | undefined {
  return typeof document === 'undefined' ? undefined : document.createElement('canvas');
}

function resolveEnv(env: FingerprintEnv): Required<FingerprintEnv> {
  return {
    createCanvas: env.createCanvas === undefined ? browserCanvas : env.createCanvas,
    OfflineAudioContext:
      env.OfflineAudioContext === undefined
        ? globalThis.OfflineAudioContext
        : env.OfflineAudioContext,
    subtle: env.subtle === undefined ? globalThis.crypto.subtle : env.subtle,
  };
}

function abortError(): DOMException {
  return new DOMException('The audio rendering was aborted.', 'AbortError');
}

/** The published cyrb53 string hash over UTF-16 code units: an integer in [0, 2^53). */
export function cyrb53(text: string, seed: number): number {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return 4294967296 * (h2 & 2097151) + (h1 >>> 0);
}

/** The signature picture as a PNG data URL, or undefined when the device cannot draw it. Never throws. */
export function canvasSignature(env: FingerprintEnv = {}): string | undefined {
  const { createCanvas } = resolveEnv(env);
  try {
    const canvas = createCanvas?.();
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return undefined;
    ctx.textBaseline = 'alphabetic';
    ctx.font = "14px 'Arial'";
    ctx.fillStyle = '#f60';
    ctx.fillRect(125, 1, 62, 20);
    ctx.fillStyle = '#069';
    ctx.fillText(SIGNATURE_TEXT, 2, 15);
    ctx.fillStyle = 'rgba(102, 204, 0, 0.7)';
    ctx.fillText(SIGNATURE_TEXT, 4, 17);
    return canvas.toDataURL('image/png');
  } catch {
    // A drawing surface that refuses to draw or encode leaves the fingerprint to the audio part.
    return undefined;
  }
}

/** Settles like `work`, unless `signal` fires first; then it rejects with an AbortError at once. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined, onAbort: () => void) {
  if (!signal) return { settled: work, release: () => {} };
  let listener = () => {};
  const aborted = new Promise<never>((_, reject) => {
    listener = () => {
      onAbort();
      reject(abortError());
    };
    signal.addEventListener('abort', listener, { once: true });
  });
  return {
    settled: Promise.race([work, aborted]),
    release: () => signal.removeEventListener('abort', listener),
  };
}

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Renders `context` and digests the sample window of the requested channel. */
async function renderAndDigest(
  context: OfflineAudioContextLike,
  subtle: DigestLike,
  { length, sampleRate, channel }: { length: number; sampleRate: number; channel: number },
): Promise<string> {
  const buffer = await context.startRendering();
  if (!buffer) throw new Error('Audio rendering gave no buffer.');
  const samples = buffer.getChannelData(
    Math.max(0, Math.min(channel, buffer.numberOfChannels - 1)),
  );
  const from = Math.floor(sampleRate * WINDOW_OFFSET_SECONDS);
  const slice = samples.subarray(from, Math.min(length, from + WINDOW_SAMPLES));
  // Written through a DataView so the digested bytes are little-endian on every engine.
  const bytes = new DataView(new ArrayBuffer(slice.length * 4));
  slice.forEach((sample, i) => bytes.setFloat32(i * 4, sample, true));
  return hex(await subtle.digest('SHA-256', bytes));
}

/**
 * Renders a short compressed triangle wave offline and gives the SHA-256 (lower-case hex) of 512
 * samples taken 0.1 s in. Rejects when audio rendering or the digest is unavailable or fails, and
 * at once with an AbortError when `signal` fires before the digest is ready.
 */
export async function audioSignature(
  { duration = 1, sampleRate = 44100, channel = 0, signal }: AudioSignatureOptions = {},
  env: FingerprintEnv = {},
): Promise<string> {
  const { OfflineAudioContext: AudioContextCtor, subtle } = resolveEnv(env);
  if (!AudioContextCtor) throw new Error('Offline audio rendering is not available.');
  if (!subtle) throw new Error('SHA-256 is not available.');
  if (signal?.aborted) throw abortError();

  const length = Math.max(1, Math.ceil(duration * sampleRate));
  const context = new AudioContextCtor(1, length, sampleRate);
  let oscillator: OscillatorLike | undefined;
  let compressor: CompressorLike | undefined;
  let release = () => {};
  try {
    oscillator = context.createOscillator();
    oscillator.type = 'triangle';
    oscillator.frequency.setValueAtTime(10000, 0);

    compressor = context.createDynamicsCompressor();
    const settings: [AudioParamLike, number][] = [
      [compressor.threshold, -50],
      [compressor.knee, 40],
      [compressor.ratio, 12],
      [compressor.attack, 0],
      [compressor.release, 0.25],
    ];
    for (const [param, value] of settings) {
      try {
        param.setValueAtTime(value, 0);
      } catch {
        // Engines that refuse one setting still render; the fingerprint then reflects that.
      }
    }

    oscillator.connect(compressor);
    compressor.connect(context.destination);
    oscillator.start(0);

    const started = oscillator;
    const race = untilAborted(
      renderAndDigest(context, subtle, { length, sampleRate, channel }),
      signal,
      () => {
        try {
          started.stop();
        } catch {
          // Stopping only frees the engine sooner; the result is abandoned either way.
        }
      },
    );
    release = race.release;
    return await race.settled;
  } finally {
    release();
    for (const node of [oscillator, compressor]) {
      try {
        node?.disconnect();
      } catch {
        // Disconnecting a node the engine has already torn down is harmless.
      }
    }
  }
}

/**
 * The fingerprint for the request header: decimal text of a 53-bit integer, or undefined when
 * neither the drawing nor the audio part can be computed. Never rejects; the audio part is given
 * up after 1500 ms.
 */
export async function computeFingerprint(env: FingerprintEnv = {}): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), AUDIO_CUTOFF_MS);
  try {
    const canvas = canvasSignature(env);
    let audio: string | undefined;
    try {
      audio = await audioSignature(
        { duration: 1, sampleRate: 44100, signal: controller.signal },
        env,
      );
    } catch {
      // A missing, failing or slow audio engine leaves the fingerprint to the drawing.
      audio = undefined;
    }
    if (canvas === undefined && audio === undefined) return undefined;
    const input = (audio === undefined ? '' : btoa(audio)) + (canvas ?? '');
    return String(cyrb53(input, 0));
  } catch {
    // The header is optional; anything unexpected here just leaves it out.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
