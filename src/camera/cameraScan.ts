/**
 * The lifecycle a camera scanner shares, whatever it reads: the rear camera starts behind the
 * see-through page, an attempt runs on each preview frame, the next one starts a fixed gap after
 * the last one ended (attempts never overlap), and closing stops the camera. Every step that
 * waits asks again on its answer whether the scanner is still shown, so a late answer after a
 * close changes nothing, and a close while the camera starts stops it once the start completes.
 * Each scanner adds only its decoder, its status texts and what it accepts.
 */
import type { CameraPreview, CameraStartOptions } from '@/platform/types';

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

/** The lifecycle's own words, the same in every scanner. */
export const CameraScanStatus = {
  starting: 'Starting camera...',
  startFailed: 'Failed to start scanner',
  noFrame: 'Waiting for camera frame...',
} as const;

/** The texts the lifecycle shows: its own words, and the scanner's for the others. */
export type CameraScanTexts<S extends string> = {
  /** Shown before anything happened. */
  initial: S;
  starting: S;
  nativeOnly: S;
  startFailed: S;
  /** The camera runs and attempts begin. */
  ready: S;
  noFrame: S;
};

export type CameraScanDeps<S extends string> = {
  camera: CameraPreview;
  /** Asked as the scanner starts: only the native shell has a camera preview. */
  isNative(): boolean;
  viewport(): { width: number; height: number };
  texts: CameraScanTexts<S>;
  /** From the end of one attempt to the start of the next. */
  gapMs: number;
  /** JPEG quality of a preview frame. */
  sampleQuality: number;
  onStatus(status: S): void;
  /** After the camera started: a text to stop at when the scanner cannot read (no OCR, say). */
  afterStart?(): Promise<S | undefined>;
  /** The scanner's work on one preview frame, while it is still shown and scanning. */
  read(frame: string): Promise<void>;
  /** An attempt that threw. */
  failed(error: unknown): void;
};

export type CameraScan<S extends string> = {
  start(): Promise<void>;
  /** Stops the camera and every attempt; later answers change nothing. */
  close(): void;
  /** Read again after every wait: a close may have come meanwhile. */
  isShown(): boolean;
  /** An attempt is under way. */
  isBusy(): boolean;
  status(): S;
  /** Shows a text, unless it is the one shown or the scanner is closed. */
  setStatus(next: S): void;
  /** The scanner has what it looked for: no more attempts, and the camera stops. */
  finish(): Promise<void>;
  /** Holds the automatic attempts (a manual capture, say); a running one still ends. */
  hold(): void;
  resume(delayMs: number): void;
};

export function createCameraScan<S extends string>(deps: CameraScanDeps<S>): CameraScan<S> {
  const { camera, texts } = deps;
  let status = texts.initial;
  let shown = false;
  let scanning = false;
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Read again after every wait: a close may have changed them meanwhile.
  const stillShown = () => shown;
  const stillScanning = () => scanning;

  const setStatus = (next: S) => {
    if (!shown || next === status) return;
    status = next;
    deps.onStatus(next);
  };

  const stopCamera = () =>
    camera.stop().catch(() => {
      // A preview that will not stop is already as gone as the scanner can make it.
    });

  const cancelTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const schedule = (delayMs: number) => {
    if (!shown || !scanning) return;
    cancelTimer();
    timer = setTimeout(() => void attempt(), delayMs);
  };

  const attempt = async () => {
    timer = undefined;
    if (!scanning || busy || !shown) return;
    busy = true;
    try {
      const frame = await camera.captureSample(deps.sampleQuality);
      if (frame === null || frame === '') setStatus(texts.noFrame);
      else if (stillScanning() && stillShown()) await deps.read(frame);
    } catch (error) {
      deps.failed(error);
    } finally {
      busy = false;
      schedule(deps.gapMs);
    }
  };

  return {
    async start() {
      shown = true;
      const native = deps.isNative();
      if (!native) {
        setStatus(texts.nativeOnly);
        return;
      }
      try {
        setStatus(texts.starting);
        await stopCamera();
        if (!stillShown()) return;
        await camera.start(cameraStartOptions(deps.viewport(), native));
        // Closed while the camera was starting: the close found nothing to stop, so stop it now.
        if (!stillShown()) {
          await stopCamera();
          return;
        }
        const refusal = await deps.afterStart?.();
        if (refusal !== undefined) {
          setStatus(refusal);
          return;
        }
      } catch {
        setStatus(texts.startFailed);
        return;
      }
      if (!stillShown()) return;
      scanning = true;
      setStatus(texts.ready);
      schedule(0);
    },
    close() {
      shown = false;
      scanning = false;
      cancelTimer();
      void stopCamera();
    },
    isShown: stillShown,
    isBusy: () => busy,
    status: () => status,
    setStatus,
    async finish() {
      scanning = false;
      cancelTimer();
      await stopCamera();
    },
    hold() {
      scanning = false;
      cancelTimer();
    },
    resume(delayMs) {
      scanning = true;
      schedule(delayMs);
    },
  };
}
