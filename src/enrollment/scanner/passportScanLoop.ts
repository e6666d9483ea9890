/**
 * The passport scanner over the shared camera scan: the OCR plugin's check after start-up, its
 * reading of each frame (every 200 ms after the last ends), the manual shutter and acceptance.
 */
import { createCameraScan } from '@/camera/cameraScan';

import {
  judgeFrame,
  passportCaptureOf,
  readFrame,
  scannerSettings,
  ScanStatus,
} from './passportScan';

import type { PassportCapture, ScannerSettings, ScanStatusText, Sightings } from './passportScan';
import type { MrzResult } from '@/enrollment/mrz/mrzReader';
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
  // Set as acceptance begins, so a manual capture that waited for this attempt takes no picture.
  let accepted = false;
  // A press while an earlier manual capture still waits for the running attempt is ignored too.
  let manualPending = false;

  const accept = async (reading: MrzResult, picture: string | undefined) => {
    accepted = true;
    sightings.clear();
    scan.setStatus(ScanStatus.captured);
    await scan.finish();
    const capture = passportCaptureOf(reading, picture);
    if (scan.isShown()) deps.onCapture(capture);
  };

  const scan = createCameraScan<ScanStatusText>({
    camera,
    isNative: info.isNativePlatform,
    viewport: deps.viewport,
    texts: { ...ScanStatus, ready: ScanStatus.steady },
    gapMs: settings.scanIntervalMs,
    sampleQuality: settings.sampleQuality,
    onStatus: deps.onStatus,
    afterStart: async () => {
      const { available } = await ocr.isAvailable();
      return available ? undefined : ScanStatus.ocrMissing;
    },
    read: async (frame) => {
      const verdict = judgeFrame(
        await ocr.recognizeText({ base64: frame }),
        sightings,
        now(),
        settings,
      );
      if (!scan.isShown()) return;
      if (verdict.kind === 'none') scan.setStatus(ScanStatus.noReading);
      else if (verdict.kind === 'pending') scan.setStatus(verdict.status);
      else {
        // An empty picture is as failed as a refused one: no image rather than an empty one.
        const picture = await camera
          .capture(settings.captureQuality)
          .then((taken) => (taken === '' ? undefined : taken))
          .catch(() => undefined);
        await accept(verdict.reading, picture);
      }
    },
    failed: (error) => {
      scan.setStatus(errorStatus(error));
      sightings.clear();
    },
  });

  const resumeAfterManual = (next: ScanStatusText) => {
    scan.setStatus(next);
    scan.resume(manualResumeMs);
  };

  return {
    async start() {
      deps.markPage(true);
      await scan.start();
    },

    async pressShutter() {
      if (!scan.isShown() || scan.status() === ScanStatus.manual || manualPending) return;
      manualPending = true;
      scan.hold();
      scan.setStatus(ScanStatus.waiting);
      for (let tries = 0; scan.isBusy() && tries < manualWaitTries; tries += 1) {
        await pause(manualWaitMs);
      }
      if (!scan.isShown() || accepted) {
        manualPending = false;
        return;
      }
      scan.setStatus(ScanStatus.manual);
      try {
        const picture = await camera.capture(settings.captureQuality);
        if (picture === '') throw new Error('CAPTURE_FAILED');
        const reading = readFrame(await ocr.recognizeText({ base64: picture }));
        if (!scan.isShown()) return;
        if (reading === undefined) resumeAfterManual(ScanStatus.manualNoReading);
        else await accept(reading, picture);
      } catch {
        resumeAfterManual(ScanStatus.manualFailed);
      } finally {
        manualPending = false;
      }
    },

    close() {
      deps.markPage(false);
      sightings.clear();
      scan.close();
    },
  };
}
