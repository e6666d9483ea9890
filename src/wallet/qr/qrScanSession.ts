import { CameraScanStatus, createCameraScan } from '@/camera/cameraScan';

import type { CameraPreview } from '@/platform/types';

export const ScanStatus = {
  ...CameraScanStatus,
  ready: 'Hold the QR code steady',
  nativeOnly: 'Native on-device camera is required for this scanner',
  noCode: 'Scanning... align the QR code',
  captured: 'QR Code captured',
  retry: 'Trying again...',
} as const;

export type ScanStatusText = (typeof ScanStatus)[keyof typeof ScanStatus];

/** Pause between the end of one capture and the start of the next. */
export const captureGapMs = 500;
export const captureQuality = 50;

export type ScanSessionDeps = {
  camera: CameraPreview;
  native: boolean;
  viewport: { width: number; height: number };
  /** The text of a QR code in a Base64 JPEG frame, or null when it holds none. */
  decode(jpegBase64: string): Promise<string | null>;
  onStatus(status: ScanStatusText): void;
  onCode(text: string): void;
};

/**
 * Runs the camera and reads frames until a code is found, 500 ms after each attempt ends. The
 * returned function removes the scanner: the camera stops, and a code read after that is dropped.
 */
export function startScanSession(deps: ScanSessionDeps): () => void {
  const scan = createCameraScan<ScanStatusText>({
    camera: deps.camera,
    isNative: () => deps.native,
    viewport: () => deps.viewport,
    texts: { ...ScanStatus, initial: ScanStatus.starting },
    gapMs: captureGapMs,
    sampleQuality: captureQuality,
    onStatus: deps.onStatus,
    read: async (frame) => {
      const text = await deps.decode(frame);
      if (text === null || text === '') {
        scan.setStatus(ScanStatus.noCode);
        return;
      }
      scan.setStatus(ScanStatus.captured);
      void scan.finish();
      if (scan.isShown()) deps.onCode(text);
    },
    failed: () => scan.setStatus(ScanStatus.retry),
  });
  void scan.start();
  return scan.close;
}
