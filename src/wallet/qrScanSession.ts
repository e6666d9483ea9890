import type { CameraPreview, CameraStartOptions } from '@/platform/types';

export const scanStatus = {
  starting: 'Starting camera...',
  ready: 'Hold the QR code steady',
  nativeOnly: 'Native on-device camera is required for this scanner',
  startFailed: 'Failed to start scanner',
  noFrame: 'Waiting for camera frame...',
  noCode: 'Scanning... align the QR code',
  captured: 'QR Code captured',
  retry: 'Trying again...',
} as const;

export type ScanStatus = (typeof scanStatus)[keyof typeof scanStatus];

/** Pause between the end of one capture and the start of the next. */
export const captureGapMs = 500;
export const captureQuality = 50;

/** The rear camera over the whole window, drawn behind the see-through page. */
export function cameraStartOptions(
  viewport: { width: number; height: number },
  native: boolean,
): CameraStartOptions {
  return {
    parent: 'cameraPreview',
    position: 'rear',
    toBack: native,
    width: viewport.width,
    height: viewport.height,
    x: 0,
    y: 0,
    storeToFile: false,
    disableAudio: true,
    enableZoom: true,
  };
}

export type ScanSessionDeps = {
  camera: CameraPreview;
  native: boolean;
  viewport: { width: number; height: number };
  /** The text of a QR code in a Base64 JPEG frame, or null when it holds none. */
  decode(jpegBase64: string): Promise<string | null>;
  onStatus(status: ScanStatus): void;
  onCode(text: string): void;
};

const ignore = () => {};

/**
 * Runs the camera and reads frames until a code is found. Captures never overlap: the next one is
 * scheduled 500 ms after the previous one ended. The returned function removes the scanner: it
 * stops the camera, drops a capture under way without reporting it, and, when the camera is still
 * starting, stops it as soon as the start completes.
 */
export function startScanSession(deps: ScanSessionDeps): () => void {
  const { camera } = deps;
  let shown = true;
  let scanning = false;
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let status: ScanStatus = scanStatus.starting;

  const setStatus = (next: ScanStatus) => {
    if (!shown || next === status) return;
    status = next;
    deps.onStatus(next);
  };
  const stopCamera = () => camera.stop().catch(ignore);

  const capture = async () => {
    timer = undefined;
    // Removal clears scanning, so this also skips a capture once the scanner is gone.
    if (!scanning || busy) return;
    busy = true;
    try {
      const frame = await camera.captureSample(captureQuality);
      if (frame === null) {
        setStatus(scanStatus.noFrame);
      } else {
        const text = await deps.decode(frame);
        if (text !== null && text !== '') {
          scanning = false;
          setStatus(scanStatus.captured);
          void stopCamera();
          if (shown) deps.onCode(text);
        } else {
          setStatus(scanStatus.noCode);
        }
      }
    } catch {
      setStatus(scanStatus.retry);
    } finally {
      busy = false;
      if (scanning) timer = setTimeout(() => void capture(), captureGapMs);
    }
  };

  const start = async () => {
    if (!deps.native) {
      setStatus(scanStatus.nativeOnly);
      return;
    }
    setStatus(scanStatus.starting);
    await stopCamera();
    try {
      await camera.start(cameraStartOptions(deps.viewport, deps.native));
    } catch {
      setStatus(scanStatus.startFailed);
      return;
    }
    if (!shown) {
      void stopCamera();
      return;
    }
    scanning = true;
    setStatus(scanStatus.ready);
    timer = setTimeout(() => void capture(), 0);
  };

  void start();
  return () => {
    shown = false;
    scanning = false;
    clearTimeout(timer);
    void stopCamera();
  };
}
