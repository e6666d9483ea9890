/**
 * The passport scanner's settings and its work on one frame: reading the MRZ from the OCR answer
 * and counting sightings of the same reading. Free of timers and the platform, so the loop can be
 * driven and measured apart from the camera.
 */
import { CameraScanStatus } from '@/camera/cameraScan';
import { assembleOcrText, consensusKey, mrzDate, readMrz } from '@/enrollment/mrz/mrzReader';

import type { MrzResult, OcrResult } from '@/enrollment/mrz/mrzReader';

export type ScannerSettings = {
  /** From the end of one automatic attempt to the start of the next. */
  scanIntervalMs: number;
  /** JPEG quality of the preview frame of an automatic attempt. */
  sampleQuality: number;
  /** JPEG quality of the picture taken after acceptance, and of a manual capture. */
  captureQuality: number;
  requiredSightings: number;
  /** For a corrected reading whose confidence is below `confidenceThreshold`. */
  requiredSightingsCorrected: number;
  confidenceThreshold: number;
  /** A sighting adds to the earlier ones of its reading only within this time of the last one. */
  sightingWindowMs: number;
};

export const scannerSettings: ScannerSettings = {
  scanIntervalMs: 200,
  sampleQuality: 72,
  captureQuality: 90,
  requiredSightings: 1,
  requiredSightingsCorrected: 1,
  confidenceThreshold: 0.98,
  sightingWindowMs: 10_000,
};

export const ScanStatus = {
  ...CameraScanStatus,
  initial: 'Point the passport MRZ at the box',
  steady: 'Hold the passport steady',
  nativeOnly: 'Native on-device OCR is required for this scanner',
  ocrMissing: 'Native OCR plugin is not installed',
  noReading: 'Scanning... align the bottom two lines',
  verifying: 'Verifying MRZ for accuracy... hold steady',
  almost: 'Almost there... hold steady',
  pluginMissing: 'Native OCR plugin is not available',
  retrying: 'Trying again...',
  captured: 'Passport MRZ captured',
  waiting: 'Wait...',
  manual: 'Manually capturing...',
  manualNoReading: 'Could not read MRZ. Resuming auto-scan...',
  manualFailed: 'Capture failed. Resuming auto-scan...',
} as const;

export type ScanStatusText = (typeof ScanStatus)[keyof typeof ScanStatus];

export type PassportCapture = {
  firstName: string;
  lastName: string;
  documentNumber: string;
  documentCode: string;
  expirationDateRaw: string;
  /** YYYY-MM-DD, or undefined when the six characters name no real day. */
  expirationDate: string | undefined;
  birthDateRaw: string;
  birthDate: string | undefined;
  nationality: string;
  issuingState: string;
  sex: string;
  corrected: boolean;
  rawLines: [string, string];
  /** Base64 JPEG of the page; undefined when taking the picture failed. */
  passportImage: string | undefined;
};

export function passportCaptureOf(
  reading: MrzResult,
  picture: string | undefined,
  today: Date = new Date(),
): PassportCapture {
  const { fields } = reading;
  return {
    firstName: fields.firstName,
    lastName: fields.lastName,
    documentNumber: fields.documentNumber,
    documentCode: fields.documentCode,
    expirationDateRaw: fields.expirationDate,
    expirationDate: mrzDate(fields.expirationDate, 'expiry', today),
    birthDateRaw: fields.birthDate,
    birthDate: mrzDate(fields.birthDate, 'birth', today),
    nationality: fields.nationality,
    issuingState: fields.issuingState,
    sex: fields.sex,
    corrected: reading.corrected,
    rawLines: [reading.lines.line1, reading.lines.line2],
    passportImage: picture,
  };
}

export function readFrame(ocr: OcrResult): MrzResult | undefined {
  return readMrz(assembleOcrText(ocr));
}

export type Sightings = Map<string, { count: number; lastSeenAt: number }>;

export type FrameVerdict =
  | { kind: 'none' }
  | { kind: 'pending'; status: ScanStatusText }
  | { kind: 'accept'; reading: MrzResult };

/**
 * One automatic attempt's judgement of an OCR answer: no reading (old sightings forgotten), a
 * reading seen too few times yet, or one to accept. Updates `sightings` in place.
 */
export function judgeFrame(
  ocr: OcrResult,
  sightings: Sightings,
  now: number,
  settings: ScannerSettings = scannerSettings,
): FrameVerdict {
  const reading = readFrame(ocr);
  if (reading === undefined) {
    for (const [key, entry] of sightings) {
      if (now - entry.lastSeenAt > settings.sightingWindowMs) sightings.delete(key);
    }
    return { kind: 'none' };
  }
  const doubtful = reading.corrected && reading.confidence < settings.confidenceThreshold;
  const required = doubtful ? settings.requiredSightingsCorrected : settings.requiredSightings;
  const key = consensusKey(reading);
  const seen = sightings.get(key);
  const count =
    seen !== undefined && now - seen.lastSeenAt <= settings.sightingWindowMs ? seen.count + 1 : 1;
  sightings.set(key, { count, lastSeenAt: now });
  if (count < required) {
    return {
      kind: 'pending',
      status: reading.corrected ? ScanStatus.verifying : ScanStatus.almost,
    };
  }
  return { kind: 'accept', reading };
}
