/**
 * The app's QR decoder. It reads dark-on-light codes and, when a frame holds none, the frame
 * inverted: a code shown light on dark, as another phone's receive screen shows it, is read too.
 * It looks over a whole frame and gives the first code's text or null when there is none.
 *
 * - `decodeQrFromRgba({ data, width, height })`: RGBA pixels, 4 bytes a pixel, row by row.
 * - `decodeQrFromImage(blob)` and `decodeQrFromJpegBase64(base64)`: an encoded picture (JPEG,
 *   PNG), turned into pixels by the browser's own image decoder; browser only.
 *
 * The decoder's wasm file ships with the app and is fetched from the app's own files on first use.
 * Node has no such files: call `setQrDecoderWasm(bytes)` first with the file's contents
 * (`zxing-wasm/reader/zxing_reader.wasm`).
 */

import type * as ZXingReader from 'zxing-wasm/reader';

export type RgbaPixels = { data: Uint8ClampedArray; width: number; height: number };

type Reader = typeof ZXingReader;

let wasmBinary: ArrayBuffer | undefined;
let reader: Promise<Reader> | undefined;

async function moduleOverrides(): Promise<ZXingReader.ZXingModuleOverrides> {
  if (wasmBinary !== undefined) return { wasmBinary };
  const { default: wasmUrl } = await import('zxing-wasm/reader/zxing_reader.wasm?url');
  // Without this the library would fetch its wasm from a public CDN.
  return {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? wasmUrl : prefix + path,
  };
}

async function loadReader(): Promise<Reader> {
  const zxing = await import('zxing-wasm/reader');
  await zxing.prepareZXingModule({ overrides: await moduleOverrides(), fireImmediately: true });
  return zxing;
}

/** Hands the decoder its wasm file's bytes where it cannot fetch them (Node). */
export function setQrDecoderWasm(bytes: ArrayBuffer | Uint8Array): void {
  wasmBinary = bytes instanceof Uint8Array ? new Uint8Array(bytes).buffer : bytes;
  reader = undefined;
}

/** Starts loading the decoder, so the first frame does not wait for it. Never throws. */
export function prepareQrDecoder(): void {
  reader ??= loadReader();
  // A failed load is retried by the next decode.
  reader.catch(() => {
    reader = undefined;
  });
}

export async function decodeQrFromRgba(pixels: RgbaPixels): Promise<string | null> {
  reader ??= loadReader();
  const { readBarcodes } = await reader;
  // The library reads only `data`, `width` and `height` of an ImageData, which Node lacks.
  const [first] = await readBarcodes(pixels as ImageData, {
    formats: ['QRCode'],
    tryInvert: true,
    maxNumberOfSymbols: 1,
  });
  return first !== undefined && first.isValid ? first.text : null;
}

/** Every pixel of a picture at its full size, decoded by the browser. */
export async function rgbaOfImage(blob: Blob): Promise<RgbaPixels> {
  const bitmap = await createImageBitmap(blob);
  try {
    const { width, height } = bitmap;
    // A page canvas, not an OffscreenCanvas: older iOS web views have no 2D OffscreenCanvas.
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('no 2D drawing surface');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, width, height);
  } finally {
    bitmap.close();
  }
}

export async function decodeQrFromImage(blob: Blob): Promise<string | null> {
  return decodeQrFromRgba(await rgbaOfImage(blob));
}

export async function decodeQrFromJpegBase64(base64: string): Promise<string | null> {
  const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  return decodeQrFromImage(new Blob([bytes], { type: 'image/jpeg' }));
}
