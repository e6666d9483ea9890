import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

const require = createRequire(import.meta.url);
let prepared: Promise<unknown> | undefined;

/** Node has no app files to fetch the reader's wasm from, so it is handed the file's bytes. */
function prepare(): Promise<unknown> {
  prepared ??= readFile(require.resolve('zxing-wasm/reader/zxing_reader.wasm')).then((bytes) =>
    prepareZXingModule({
      overrides: { wasmBinary: new Uint8Array(bytes).buffer },
      fireImmediately: true,
    }),
  );
  return prepared;
}

/** The error-correction level that the reader reports among its extra details. */
function ecLevelOf(extra: string): unknown {
  return (JSON.parse(extra) as { ECLevel?: unknown }).ECLevel; // the reader's own JSON text
}

export type QrCode = { text: string; level: unknown };

/**
 * The QR codes in a PNG or JPEG, with their error-correction levels. Dark-on-light codes only, as
 * the app's scanner reads them, unless `lightOnDark` is asked for (the receive screen shows its
 * code in white).
 */
export async function qrCodesIn(
  picture: Uint8Array,
  { lightOnDark = false }: { lightOnDark?: boolean } = {},
): Promise<QrCode[]> {
  await prepare();
  const results = await readBarcodes(new Uint8Array(picture), {
    formats: ['QRCode'],
    tryInvert: lightOnDark,
  });
  return results
    .filter((result) => result.isValid)
    .map(({ text, extra }) => ({ text, level: ecLevelOf(extra) }));
}
