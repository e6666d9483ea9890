import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { setQrDecoderWasm } from '@/wallet/qr/qrDecoder';

/** Hands the QR decoder its wasm file from the package: Node and jsdom cannot fetch the app's. */
export function loadQrDecoderWasm(): void {
  const require = createRequire(import.meta.url);
  setQrDecoderWasm(readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')));
}
