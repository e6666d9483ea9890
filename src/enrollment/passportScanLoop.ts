/**
 * The passport scanner's loop over the camera preview and the OCR plugin: start-up, automatic
 * attempts 200 ms after each other ends, the manual shutter, acceptance and closing. Every step
 * that waits checks again on its answer whether the scanner is still shown, so a late answer
 * after closing changes nothing.
 */
import {
  judgeFrame,
  passportCaptureOf,
  readFrame,
  scannerSettings,
  ScanStatus,
} from './passportScan';

import type { MrzResult } from './mrzReader';
import type { PassportCapture, ScannerSettings, ScanStatusText, Sightings } from './passportScan';
import type { Platform } from '@/platform/types';

export type PassportScanDeps = {
  platform: Pick<Platform, 'info' | 'camera' | 'ocr'>;
  onStatus(status: ScanStatusText): void;
  onCapture(capture: PassportCapture): void;
  /** Marks the page see-through while the preview lies behind it. */
  markPage(active: boolean): void;
  viewport(): { width: number; height: number };
  now?: () => number;
  settings?: ScannerSettings;
};

export type PassportScan = {
  start(): Promise<void>;
  /** The shutter pressed down. */
  pressShutter(): Promise<void>;
  close(): void;
};

const manualWaitMs = 50;
const manualWaitTries = 20;
const manualResumeMs = 1000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function errorStatus(error: unknown): ScanStatusText {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('plugin') || message.includes('unavailable')
    ? ScanStatus.pluginMissing
    : ScanStatus.retrying;
}

export function createPassportScan(deps: PassportScanDeps): PassportScan {
  const { camera, ocr, info } = deps.platform;
  const settings = deps.settings ?? scannerSettings;
  const now = deps.now ?? Date.now;
  const sightings: Sightings = new Map();
  let status: ScanStatusText = ScanStatus.initial;
  let shown = false;
  let scanning = false;
  let busy = false;
  // Set as acceptance begins, so a manual capture that waited for this attempt takes no picture.
  let accepted = false;
  // A press while an earlier manual capture still waits for the running attempt is ignored too.
  let manualPending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Read again after every wait: a close or a shutter press may have changed them meanwhile.
  const stillShown = () => shown;
  const stillScanning = () => scanning;

  const setStatus = (next: ScanStatusText) => {
    if (!shown || next === status) return;
    status = next;
    deps.onStatus(next);
  };

  const stopPreview = () =>
    camera.stop().catch(() => {
      // A preview that will not stop is already as gone as the scanner can make it.
    });

  const cancelTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const schedule = (delay = settings.scanIntervalMs) => {
    if (!shown || !scanning) return;
    cancelTimer();
    timer = setTimeout(() => void attempt(), delay);
  };

  const accept = async (reading: MrzResult, picture: string | undefined) => {
    accepted = true;
    scanning = false;
    sightings.clear();
    setStatus(ScanStatus.captured);
    await stopPreview();
    const capture = passportCaptureOf(reading, picture);
    if (stillShown()) deps.onCapture(capture);
  };

  const attempt = async () => {
    if (!scanning || busy || !shown) return;
    busy = true;
    try {
      const frame = await camera.captureSample(settings.sampleQuality);
      if (frame === null || frame === '') setStatus(ScanStatus.noFrame);
      else if (stillScanning() && stillShown()) {
        const verdict = judgeFrame(
          await ocr.recognizeText({ base64: frame }),
          sightings,
          now(),
          settings,
        );
        if (!stillShown()) return;
        if (verdict.kind === 'none') setStatus(ScanStatus.noReading);
        else if (verdict.kind === 'pending') setStatus(verdict.status);
        else {
          // An empty picture is as failed as a refused one: no image rather than an empty one.
          const picture = await camera
            .capture(settings.captureQuality)
            .then((taken) => (taken === '' ? undefined : taken))
            .catch(() => undefined);
          await accept(verdict.reading, picture);
        }
      }
    } catch (error) {
      setStatus(errorStatus(error));
      sightings.clear();
    } finally {
      busy = false;
      schedule();
    }
  };

  const resumeAfterManual = (next: ScanStatusText) => {
    setStatus(next);
    scanning = true;
    busy = false;
    schedule(manualResumeMs);
  };

  return {
    async start() {
      shown = true;
      deps.markPage(true);
      if (!info.isNativePlatform()) {
        setStatus(ScanStatus.nativeOnly);
        return;
      }
      try {
        setStatus(ScanStatus.starting);
        await stopPreview();
        if (!stillShown()) return;
        const { width, height } = deps.viewport();
        await camera.start({
          parent: 'cameraPreview',
          position: 'rear',
          toBack: true,
          width,
          height,
          x: 0,
          y: 0,
          storeToFile: false,
          disableAudio: true,
          enableZoom: true,
        });
        // Closed while the camera was starting: the close found nothing to stop, so stop it now.
        if (!stillShown()) {
          await stopPreview();
          return;
        }
        const { available } = await ocr.isAvailable();
        if (!available) {
          setStatus(ScanStatus.ocrMissing);
          return;
        }
      } catch {
        setStatus(ScanStatus.startFailed);
        return;
      }
      if (!stillShown()) return;
      scanning = true;
      setStatus(ScanStatus.steady);
      schedule(0);
    },

    async pressShutter() {
      if (!shown || status === ScanStatus.manual || manualPending) return;
      manualPending = true;
      scanning = false;
      cancelTimer();
      setStatus(ScanStatus.waiting);
      for (let tries = 0; busy && tries < manualWaitTries; tries += 1) await pause(manualWaitMs);
      if (!stillShown() || accepted) {
        manualPending = false;
        return;
      }
      busy = true;
      setStatus(ScanStatus.manual);
      try {
        const picture = await camera.capture(settings.captureQuality);
        if (picture === '') throw new Error('CAPTURE_FAILED');
        const reading = readFrame(await ocr.recognizeText({ base64: picture }));
        if (!stillShown()) return;
        if (reading === undefined) resumeAfterManual(ScanStatus.manualNoReading);
        else await accept(reading, picture);
      } catch {
        resumeAfterManual(ScanStatus.manualFailed);
      } finally {
        busy = false;
        manualPending = false;
      }
    },

    close() {
      shown = false;
      deps.markPage(false);
      scanning = false;
      sightings.clear();
      cancelTimer();
      void stopPreview();
    },
  };
}
