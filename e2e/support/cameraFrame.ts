import QRCode from 'qrcode';

import type { Page } from '@playwright/test';

/**
 * A 1280×720 camera frame as Base64 JPEG, encoded by the page's own browser: a grey scene with,
 * when `text` is given, its QR code (dark on light, slightly turned) in the middle.
 */
export async function cameraFrame(page: Page, text?: string): Promise<string> {
  const code =
    text === undefined
      ? undefined
      : await QRCode.toDataURL(text, { errorCorrectionLevel: 'H', margin: 4, scale: 8 });
  return page.evaluate(async (source) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1280;
    canvas.height = 720;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2D drawing surface');
    context.fillStyle = '#6b6f73';
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (source !== undefined) {
      const image = new Image();
      image.src = source;
      await image.decode();
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate(0.06);
      context.drawImage(image, -image.width / 2, -image.height / 2);
    }
    return canvas.toDataURL('image/jpeg', 0.8).slice('data:image/jpeg;base64,'.length);
  }, code);
}
