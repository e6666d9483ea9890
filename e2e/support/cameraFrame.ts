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
  return framed(page, code, 1);
}

/**
 * The same frame with a picture of another screen (a PNG screenshot) held to the camera, scaled
 * to `scale` of its pixels: as a phone's camera sees a second phone's screen.
 */
export async function screenInCameraFrame(
  page: Page,
  png: Uint8Array,
  scale: number,
): Promise<string> {
  return framed(page, `data:image/png;base64,${Buffer.from(png).toString('base64')}`, scale);
}

function framed(page: Page, source: string | undefined, scale: number): Promise<string> {
  return page.evaluate(
    async ({ source, scale }) => {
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
        const [w, h] = [image.width * scale, image.height * scale];
        context.drawImage(image, -w / 2, -h / 2, w, h);
      }
      return canvas.toDataURL('image/jpeg', 0.8).slice('data:image/jpeg;base64,'.length);
    },
    { source, scale },
  );
}
