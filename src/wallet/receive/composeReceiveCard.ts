import QRCode from 'qrcode';

import { cardPixels, cardQrImage, drawReceiveCard, logoUrl } from './receiveCard';

const pngPrefix = 'data:image/png;base64,';

function loadLogo(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  return image.decode().then(
    () => image,
    () => {
      throw new Error('Branding logo failed to load');
    },
  );
}

function surface(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * The receive card of the address as Base64 PNG data (no data-address prefix). Rejects with
 * "Branding logo failed to load" when the logo picture cannot be loaded.
 */
export async function composeReceiveCard(address: string, logo = logoUrl): Promise<string> {
  const qr = surface(cardQrImage.width, cardQrImage.width);
  await QRCode.toCanvas(qr, address, cardQrImage);
  const card = surface(cardPixels.width, cardPixels.height);
  const ctx = card.getContext('2d');
  if (ctx === null) throw new Error('No 2D drawing surface');
  const picture = await loadLogo(logo);
  drawReceiveCard(ctx, address, {
    logo: { image: picture, width: picture.naturalWidth, height: picture.naturalHeight },
    qr,
  });
  const url = card.toDataURL('image/png');
  if (!url.startsWith(pngPrefix)) throw new Error('The card could not be encoded as PNG');
  return url.slice(pngPrefix.length);
}
