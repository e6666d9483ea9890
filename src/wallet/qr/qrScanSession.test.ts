/*
 * Drives a scan session step by step against a fake camera and a faked clock. A test starts the
 * session, flushes, settles the camera's start promise, then settles captures one at a time and
 * moves the clock past the 500 ms pause. The statuses, codes, camera log and decode mock are
 * module variables, rebuilt before each test. Order matters: a start or sample has to be
 * requested, usually after a flush, before the test can settle it by index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CameraScanStatus, cameraStartOptions } from '@/camera/cameraScan';
import { describeStatusTexts } from '@/testSupport/statusTexts';

import { type ScanSessionDeps, ScanStatus as scanStatus, startScanSession } from './qrScanSession';

import type { CameraPreview } from '@/platform/types';

type Pending<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: Error): void };

/**
 * The executor runs synchronously, so both functions are assigned before the return; the
 * exclamation marks tell the type checker so.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A camera whose every start and sample waits until the test answers it. */
function fakeCamera() {
  const starts: Pending<void>[] = [];
  const samples: Pending<string | null>[] = [];
  // Calls in the order made, so a test can check sequence as well as count.
  const log: string[] = [];
  const camera: CameraPreview = {
    start: () => {
      log.push('start');
      const p = pending<void>();
      starts.push(p);
      return p.promise;
    },
    stop: async () => {
      log.push('stop');
    },
    captureSample: (quality) => {
      log.push(`sample ${quality}`);
      const p = pending<string | null>();
      samples.push(p);
      return p.promise;
    },
    capture: () => Promise.reject(new Error('not used')),
  };
  return { camera, starts, samples, log };
}

let cam: ReturnType<typeof fakeCamera>;
let statuses: string[];
let codes: string[];
let decode: ReturnType<typeof vi.fn<ScanSessionDeps['decode']>>;

function start(native = true) {
  return startScanSession({
    camera: cam.camera,
    native,
    viewport: { width: 390, height: 844 },
    decode,
    onStatus: (status) => statuses.push(status),
    onCode: (text) => codes.push(text),
  });
}

/**
 * Lets promise callbacks already due run without moving the clock, so a 500 ms wait stays unspent.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a session starts, or its timers would run on the real clock.
  vi.useFakeTimers();
  cam = fakeCamera();
  statuses = [];
  codes = [];
  decode = vi.fn<ScanSessionDeps['decode']>(async () => null);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startScanSession', () => {
  it('starts the rear camera over the whole window, behind the page', async () => {
    expect(cameraStartOptions({ width: 390, height: 844 }, true)).toEqual({
      parent: 'cameraPreview',
      position: 'rear',
      toBack: true,
      width: 390,
      height: 844,
      x: 0,
      y: 0,
      storeToFile: false,
      disableAudio: true,
      enableZoom: true,
    });
    start();
    await flush();
    // A preview left running is stopped before the new one starts.
    expect(cam.log).toEqual(['stop', 'start']);
  });

  it('outside the native shell says so and touches no camera', async () => {
    start(false);
    await flush();
    expect(statuses).toEqual([scanStatus.nativeOnly]);
    expect(cam.log).toEqual([]);
  });

  it('a failed start leaves its message and no capture running', async () => {
    start();
    await flush();
    cam.starts[0]!.reject(new Error('denied'));
    // Ten pauses' worth of time: a capture loop left running would have asked for a sample by
    // then.
    await vi.advanceTimersByTimeAsync(5000);
    expect(statuses).toEqual([scanStatus.startFailed]);
    expect(cam.samples).toHaveLength(0);
  });

  it('captures at once, then 500 ms after each attempt ends, never overlapping', async () => {
    // The first sample is null and does not reach the decoder, so the rejection meets jpeg-1 and
    // the null meets jpeg-2.
    decode.mockRejectedValueOnce(new Error('bad jpeg')).mockResolvedValueOnce(null);
    start();
    await flush();
    cam.starts[0]!.resolve();
    await flush();
    expect(statuses).toEqual([scanStatus.ready]);
    expect(cam.log.at(-1)).toBe('sample 50');

    // However long an attempt takes, the next waits for it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cam.samples).toHaveLength(1);
    cam.samples[0]!.resolve(null);
    await flush();
    expect(statuses.at(-1)).toBe(scanStatus.noFrame);
    // 499 ms and then 1 ms more pin the pause exactly, measured from the end of the attempt, not
    // its start.
    await vi.advanceTimersByTimeAsync(499);
    expect(cam.samples).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(cam.samples).toHaveLength(2);

    cam.samples[1]!.resolve('jpeg-1');
    // One advance covers both the decoding and the full pause, so the next sample exists by the
    // time it is answered below.
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses.at(-1)).toBe(scanStatus.retry);
    cam.samples[2]!.resolve('jpeg-2');
    await vi.advanceTimersByTimeAsync(500);
    expect(statuses.at(-1)).toBe(scanStatus.noCode);
    expect(decode.mock.calls).toEqual([['jpeg-1'], ['jpeg-2']]);
    expect(cam.samples).toHaveLength(4);
  });

  it('a read code is reported once, the camera stops and no capture follows', async () => {
    decode.mockResolvedValueOnce('not an address, still reported');
    start();
    await flush();
    cam.starts[0]!.resolve();
    await flush();
    cam.samples[0]!.resolve('jpeg');
    await flush();
    expect(codes).toEqual(['not an address, still reported']);
    expect(statuses.at(-1)).toBe(scanStatus.captured);
    expect(cam.log.at(-1)).toBe('stop');
    await vi.advanceTimersByTimeAsync(5000);
    expect(cam.samples).toHaveLength(1);
  });

  it('removed during a capture: the camera stops and the late code is dropped', async () => {
    decode.mockResolvedValueOnce('0xlate');
    const remove = start();
    await flush();
    cam.starts[0]!.resolve();
    await flush();
    // A copy, because later statuses would be pushed into the same array.
    const before = [...statuses];
    remove();
    // No flush in between: the stop has to be called within remove itself.
    expect(cam.log.at(-1)).toBe('stop');
    cam.samples[0]!.resolve('jpeg');
    await vi.advanceTimersByTimeAsync(5000);
    expect(codes).toEqual([]);
    expect(statuses).toEqual(before);
    expect(cam.samples).toHaveLength(1);
  });

  it('removed while the camera starts: stopped as soon as the start completes', async () => {
    const remove = start();
    await flush();
    remove();
    // Clears the earlier calls, so the stop checked below can come only from the start completing.
    cam.log.length = 0;
    cam.starts[0]!.resolve();
    await flush();
    expect(cam.log).toEqual(['stop']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(cam.samples).toHaveLength(0);
    expect(statuses).toEqual([]);
  });

  it('changes the status only when the text differs', async () => {
    start();
    await flush();
    cam.starts[0]!.resolve();
    await flush();
    // Three empty samples in a row give noFrame once; the repeats are held back.
    for (let i = 0; i < 3; i += 1) {
      cam.samples[i]!.resolve(null);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(statuses).toEqual([scanStatus.ready, scanStatus.noFrame]);
  });
});

// The tests above compare with scanStatus members and would pass whatever the words; here the
// words are spelled out.
describeStatusTexts(
  'the QR scanner shows its statuses in these words',
  scanStatus,
  [
    { status: 'ready', text: 'Hold the QR code steady' },
    { status: 'nativeOnly', text: 'Native on-device camera is required for this scanner' },
    { status: 'noCode', text: 'Scanning... align the QR code' },
    { status: 'captured', text: 'QR Code captured' },
    { status: 'retry', text: 'Trying again...' },
  ],
  CameraScanStatus,
);
