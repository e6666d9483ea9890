/*
 * Drives the scan loop without a camera or real time, by way of fake timers, a fake platform and a
 * hand-set clock. `harness` builds a scan and records its statuses, captures and page marks, while
 * the fake platform records the calls made to it. Tests start the scan, let due answers through
 * with `advance`, and then compare those records. By holding back an OCR answer or the camera
 * start, they catch the loop in mid-step, which is how the manual capture and closing cases are
 * set up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CameraScanStatus } from '@/camera/cameraScan';
import { fake, fakePlatform } from '@/platform/fake/fakePlatform';
import { passport, td3Lines } from '@/testSupport/mrzFixtures';
import { describeStatusTexts } from '@/testSupport/statusTexts';

import { scannerSettings, ScanStatus } from './passportScan';
import { createPassportScan } from './passportScanLoop';

import type { PassportCapture, ScannerSettings } from './passportScan';
import type { OcrResult } from '@/enrollment/mrz/mrzReader';

const frame = '/9j/frame';

/**
 * Lays the texts out as rows 20 apart, all at the left edge, and gives the same rows joined as the
 * plain text.
 */
function ocrOf(lines: string[]): OcrResult {
  return { lines: lines.map((text, i) => ({ text, x: 0, y: i * 20 })), text: lines.join('\n') };
}

const sample = passport({ givenNames: ['JOHN', 'PAUL'], surname: ['SMITH'], issuingState: 'GBR' });
/**
 * The heading row makes the reader find the two MRZ lines among other text.
 */
const validMrz = ocrOf([
  'PASSPORT  UNITED KINGDOM',
  td3Lines(sample).line1,
  td3Lines(sample).line2,
]);
const noMrz = ocrOf(['PASSPORT', 'Surname / Nom', 'SMITH']);

/**
 * The two ends of a promise that is still open. Tests take the oldest one with `shift` and settle
 * it when they want the answer to arrive.
 */
type Held<T> = { resolve(value: T): void; reject(error: Error): void };

/** A scanner over the fake platform whose OCR and camera start can be held back by the test. */
function harness(settings: Partial<ScannerSettings> = {}) {
  const statuses: string[] = [];
  const captures: PassportCapture[] = [];
  const marks: boolean[] = [];
  // Handed to the scan as `now`. Advancing the fake timers does not move it, so a test sets the
  // age of a sighting on its own with `setClock`.
  let clock = 0;
  const held = { ocr: [] as Held<OcrResult>[], start: [] as Held<void>[] };
  // Read at each platform call, so a test can change these in the middle of a scan.
  const hold = {
    ocr: false,
    start: false,
    available: true,
    picture: undefined as string | undefined,
  };
  const platform = {
    info: fakePlatform.info,
    camera: {
      ...fakePlatform.camera,
      // Waits before passing the call on, so a held start shows up among the recorded calls only
      // once it is released.
      start: async (options: Parameters<typeof fakePlatform.camera.start>[0]) => {
        if (hold.start)
          await new Promise<void>((resolve, reject) => held.start.push({ resolve, reject }));
        return fakePlatform.camera.start(options);
      },
      // The fake is called first, so the call is recorded and a failure set on it still throws.
      // `??` lets an empty string through as the picture, which `||` would replace.
      capture: async (quality: number) => {
        const picture = await fakePlatform.camera.capture(quality);
        return hold.picture ?? picture;
      },
    },
    ocr: {
      isAvailable: async () => {
        await fakePlatform.ocr.isAvailable();
        return { available: hold.available };
      },
      // The call is recorded even when its answer is held. A held call later yields what the test
      // passes to `resolve`, not what `fake.state.ocr` contains.
      recognizeText: async (options: { base64: string }) => {
        const answer = await fakePlatform.ocr.recognizeText(options);
        if (!hold.ocr) return answer;
        return new Promise<OcrResult>((resolve, reject) => held.ocr.push({ resolve, reject }));
      },
    },
  };
  const scan = createPassportScan({
    platform,
    onStatus: (status) => statuses.push(status),
    onCapture: (capture) => captures.push(capture),
    markPage: (active) => marks.push(active),
    viewport: () => ({ width: 390, height: 844 }),
    now: () => clock,
    settings: { ...scannerSettings, ...settings },
  });
  return {
    scan,
    statuses,
    captures,
    marks,
    held,
    hold,
    setClock: (ms: number) => {
      clock = ms;
    },
    last: () => statuses.at(-1),
  };
}

/** Lets answers that are already due run, and timers up to `ms` fire. */
const advance = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

/**
 * Gives the names of camera calls in the order they happened, which the per-call lists of
 * `callsOf` cannot show.
 */
const cameraCalls = () =>
  fake.calls.filter((c) => c.facility.startsWith('camera.')).map((c) => c.facility);

beforeEach(() => {
  vi.useFakeTimers();
  fake.reset();
  fake.state.frame = frame;
});

// Fake timers replace global functions, so they are undone to keep them out of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('passport scan loop', () => {
  it('accepts the first valid frame at once with a full picture at quality 90', async () => {
    fake.state.ocr = validMrz;
    const t = harness();
    await t.scan.start();
    // `start` resolves without waiting for the first attempt; this lets the attempt's answers come
    // in.
    await advance();
    expect(t.statuses).toEqual([ScanStatus.starting, ScanStatus.steady, ScanStatus.captured]);
    expect(fake.callsOf('camera.sample')).toEqual([72]);
    expect(fake.callsOf('camera.capture')).toEqual([90]);
    // The first stop comes before the start. The frame that was read is a sample at quality 72;
    // acceptance then takes a separate picture at 90 before the preview is stopped.
    expect(cameraCalls()).toEqual([
      'camera.stop',
      'camera.start',
      'camera.sample',
      'camera.capture',
      'camera.stop',
    ]);
    expect(fake.callsOf('camera.start')[0]).toMatchObject({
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
    expect(t.captures).toHaveLength(1);
    expect(t.captures[0]).toMatchObject({
      firstName: 'JOHN PAUL',
      lastName: 'SMITH',
      issuingState: 'GBR',
      documentNumber: sample.documentNumber,
      birthDateRaw: '880214',
      birthDate: '1988-02-14',
      passportImage: frame,
    });
    // Acceptance leaves the page marked; the mark is taken off by closing.
    expect(t.marks).toEqual([true]);
    // Time for 25 intervals of 200 ms, yet no second sample is taken after an accepted reading.
    await advance(5000);
    expect(fake.callsOf('camera.sample')).toHaveLength(1);
  });

  it('goes on 200 ms after a frame without an MRZ, then reads the next good one', async () => {
    fake.state.ocr = noMrz;
    const t = harness();
    await t.scan.start();
    await advance();
    expect(t.last()).toBe(ScanStatus.noReading);
    // The interval counts from the end of the previous attempt: nothing at 199 ms, the next sample
    // at 200.
    await advance(199);
    expect(fake.callsOf('camera.sample')).toHaveLength(1);
    await advance(1);
    expect(fake.callsOf('camera.sample')).toHaveLength(2);
    fake.state.ocr = validMrz;
    await advance(200);
    expect(t.captures).toHaveLength(1);
  });

  it('waits for a frame while the camera gives none', async () => {
    fake.state.frame = null;
    const t = harness();
    await t.scan.start();
    await advance();
    expect(t.last()).toBe(ScanStatus.noFrame);
    // Without a frame there is nothing to recognise, so the OCR is not called.
    expect(fake.callsOf('ocr.recognize')).toHaveLength(0);
  });

  // The first sighting at 0 counts 1. At 10,001 it is more than 10,000 ms old, so the count starts
  // again at 1. At 20,001 the last sighting is exactly 10,000 old, which is still inside the
  // window, so the count reaches 2. Both settings are raised because which one applies depends on
  // whether the reading was corrected and how confident it is.
  it('with two sightings required, accepts the second within the window and restarts past it', async () => {
    fake.state.ocr = validMrz;
    const t = harness({ requiredSightings: 2, requiredSightingsCorrected: 2 });
    await t.scan.start();
    await advance();
    expect(t.last()).toBe(ScanStatus.almost);
    t.setClock(10_001);
    await advance(200);
    expect(t.captures).toHaveLength(0);
    t.setClock(20_001);
    await advance(200);
    expect(t.captures).toHaveLength(1);
    expect(t.last()).toBe(ScanStatus.captured);
  });

  // The last row contains the word "Plugin" too, so that word alone must not be taken to mean a
  // missing plugin.
  it.each([
    { message: 'MrzOfflineOcr plugin is not implemented', want: ScanStatus.pluginMissing },
    { message: 'service unavailable', want: ScanStatus.pluginMissing },
    { message: 'Plugin crashed', want: ScanStatus.retrying },
  ])('an OCR error "$message" shows its status and the loop goes on', async ({ message, want }) => {
    const t = harness();
    t.hold.ocr = true;
    await t.scan.start();
    await advance();
    t.held.ocr.shift()?.reject(new Error(message));
    await advance();
    expect(t.last()).toBe(want);
    await advance(200);
    expect(fake.callsOf('camera.sample')).toHaveLength(2);
  });

  // The reading counts for more than the picture: it is handed over either way, and an empty
  // string is treated like a failed picture, so the receiver has only undefined to check for.
  it.each([
    { name: 'fails', setUp: () => fake.fail('camera.capture') },
    { name: 'comes back empty', setUp: (t: ReturnType<typeof harness>) => (t.hold.picture = '') },
  ])('hands over without a picture when the full picture $name', async ({ setUp }) => {
    fake.state.ocr = validMrz;
    const t = harness();
    // Runs after the harness is built, because one case changes that harness's own `hold`.
    setUp(t);
    await t.scan.start();
    await advance();
    expect(t.captures).toHaveLength(1);
    expect(t.captures[0]?.passportImage).toBeUndefined();
  });

  it.each([
    {
      name: 'outside the native shell',
      setUp: () => (fake.state.native = false),
      want: ScanStatus.nativeOnly,
    },
    {
      name: 'without the OCR plugin',
      setUp: (t: ReturnType<typeof harness>) => (t.hold.available = false),
      want: ScanStatus.ocrMissing,
    },
    {
      name: 'when the camera fails',
      setUp: () => fake.fail('camera.start'),
      want: ScanStatus.startFailed,
    },
  ])('start-up fails $name and nothing runs', async ({ setUp, want }) => {
    const t = harness();
    setUp(t);
    await t.scan.start();
    // Ten scan intervals, enough to show that no attempt was scheduled after the failed start-up.
    await advance(2000);
    expect(t.last()).toBe(want);
    expect(fake.callsOf('camera.sample')).toHaveLength(0);
  });
});

describe('manual capture', () => {
  it('waits for a running attempt, then reads its own picture and accepts it', async () => {
    fake.state.ocr = noMrz;
    const t = harness();
    t.hold.ocr = true;
    await t.scan.start();
    await advance();
    const press = t.scan.pressShutter();
    expect(t.last()).toBe(ScanStatus.waiting);
    await advance(500);
    expect(t.last()).toBe(ScanStatus.waiting);
    // Lifted before the held answer is released, so the manual capture's own OCR call is answered
    // straight away with the valid MRZ. The automatic attempt still gets `noMrz`, so the capture
    // can only come from the manual picture.
    t.hold.ocr = false;
    fake.state.ocr = validMrz;
    t.held.ocr.shift()?.resolve(noMrz);
    await advance(50);
    await press;
    expect(t.statuses).toContain(ScanStatus.manual);
    expect(t.captures).toHaveLength(1);
    expect(fake.callsOf('camera.capture')).toEqual([90]);
    // The automatic attempt that was running schedules nothing after the manual capture.
    await advance(2000);
    expect(fake.callsOf('camera.sample')).toHaveLength(1);
  });

  // The one picture at quality 90 is the one the accepted automatic attempt takes. The press finds
  // the scan finished and ends without ever showing the manual status.
  it('takes no picture of its own when the attempt it waited for accepts a reading', async () => {
    const t = harness();
    t.hold.ocr = true;
    await t.scan.start();
    await advance();
    const press = t.scan.pressShutter();
    t.held.ocr.shift()?.resolve(validMrz);
    await advance(100);
    await press;
    expect(t.captures).toHaveLength(1);
    expect(fake.callsOf('camera.capture')).toEqual([90]);
    expect(t.statuses).not.toContain(ScanStatus.manual);
    expect(t.last()).toBe(ScanStatus.captured);
  });

  it('goes ahead after one second even while the attempt is still busy', async () => {
    const t = harness();
    t.hold.ocr = true;
    await t.scan.start();
    await advance();
    // Not awaited: OCR answers stay held for the manual picture as well, so this press does not
    // finish within the test.
    void t.scan.pressShutter();
    // The wait for a busy attempt is limited to 1000 ms, and this stops one millisecond short of
    // it.
    await advance(999);
    expect(t.last()).toBe(ScanStatus.waiting);
    await advance(1);
    expect(t.last()).toBe(ScanStatus.manual);
    expect(fake.callsOf('camera.capture')).toEqual([90]);
  });

  it.each([
    { name: 'while idle', busy: false },
    { name: 'while an attempt runs', busy: true },
  ])('a second press $name is ignored', async ({ busy }) => {
    fake.state.ocr = noMrz;
    const t = harness();
    t.hold.ocr = busy;
    await t.scan.start();
    await advance();
    // From here on answers are held in both cases, so the first press is still in progress when
    // the second one comes.
    t.hold.ocr = true;
    void t.scan.pressShutter();
    void t.scan.pressShutter();
    // Covers the full second the first press waits in the busy case before it takes its picture.
    await advance(1000);
    expect(fake.callsOf('camera.capture')).toEqual([90]);
  });

  it('resumes automatic scanning one second after a picture without an MRZ', async () => {
    fake.state.ocr = noMrz;
    const t = harness();
    await t.scan.start();
    await advance();
    await t.scan.pressShutter();
    expect(t.last()).toBe(ScanStatus.manualNoReading);
    // Automatic attempts have already taken samples, so the resumed one is measured against this
    // count.
    const samples = fake.callsOf('camera.sample').length;
    // The pause after a manual miss is one second, not the usual 200 ms, which leaves its message
    // on screen for longer.
    await advance(999);
    expect(fake.callsOf('camera.sample')).toHaveLength(samples);
    await advance(1);
    expect(fake.callsOf('camera.sample')).toHaveLength(samples + 1);
  });

  it('a failed picture resumes automatic scanning too', async () => {
    fake.state.ocr = noMrz;
    const t = harness();
    await t.scan.start();
    await advance();
    // Set only now, so start-up and the first automatic attempt run undisturbed and just the
    // manual picture fails.
    fake.fail('camera.capture');
    await t.scan.pressShutter();
    expect(t.last()).toBe(ScanStatus.manualFailed);
  });
});

describe('closing', () => {
  it('during an attempt: the preview stops and the late answer changes nothing', async () => {
    const t = harness();
    t.hold.ocr = true;
    await t.scan.start();
    await advance();
    t.scan.close();
    expect(t.marks).toEqual([true, false]);
    expect(cameraCalls().at(-1)).toBe('camera.stop');
    // The statuses are copied because the harness goes on pushing to the same array; comparing it
    // with itself would prove nothing.
    const before = { statuses: [...t.statuses], calls: fake.calls.length };
    // A valid reading on purpose: on an open scan it would be accepted, with a picture, a status
    // and a capture.
    t.held.ocr.shift()?.resolve(validMrz);
    await advance(5000);
    expect(t.statuses).toEqual(before.statuses);
    expect(t.captures).toHaveLength(0);
    expect(fake.calls).toHaveLength(before.calls);
  });

  it('while the camera starts: the preview is stopped as soon as the start completes', async () => {
    const t = harness();
    t.hold.start = true;
    const started = t.scan.start();
    await advance();
    t.scan.close();
    await advance();
    // One stop precedes the start and one comes from closing. The start itself is still held and
    // so not recorded yet.
    expect(cameraCalls()).toEqual(['camera.stop', 'camera.stop']);
    t.held.start.shift()?.resolve();
    await started;
    await advance(1000);
    // The released start turns the preview on after `close` has already stopped it, so another
    // stop must follow or the camera would keep running with no scan left to end it.
    expect(cameraCalls()).toEqual(['camera.stop', 'camera.stop', 'camera.start', 'camera.stop']);
    // Start-up ends there: it does not go on to ask for the OCR, and no status follows the first
    // one.
    expect(fake.callsOf('ocr.available')).toHaveLength(0);
    expect(t.statuses).toEqual([ScanStatus.starting]);
  });
});

// The table holds the texts the scanner defines itself; those spread in from `CameraScanStatus`
// are passed separately as the last argument.
describeStatusTexts(
  'the passport scanner shows its statuses in these words',
  ScanStatus,
  [
    { status: 'initial', text: 'Point the passport MRZ at the box' },
    { status: 'steady', text: 'Hold the passport steady' },
    { status: 'nativeOnly', text: 'Native on-device OCR is required for this scanner' },
    { status: 'ocrMissing', text: 'Native OCR plugin is not installed' },
    { status: 'noReading', text: 'Scanning... align the bottom two lines' },
    { status: 'verifying', text: 'Verifying MRZ for accuracy... hold steady' },
    { status: 'almost', text: 'Almost there... hold steady' },
    { status: 'pluginMissing', text: 'Native OCR plugin is not available' },
    { status: 'retrying', text: 'Trying again...' },
    { status: 'captured', text: 'Passport MRZ captured' },
    { status: 'waiting', text: 'Wait...' },
    { status: 'manual', text: 'Manually capturing...' },
    { status: 'manualNoReading', text: 'Could not read MRZ. Resuming auto-scan...' },
    { status: 'manualFailed', text: 'Capture failed. Resuming auto-scan...' },
  ],
  CameraScanStatus,
);
