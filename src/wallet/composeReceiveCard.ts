import QRCode from 'qrcode';

import { cardPixels, cardQrImage, drawReceiveCard, logoUrl } from './receiveCard';

const pngPrefix = 'data:image/png;base64,';

function loadLogo(): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = logoUrl;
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

/** The receive card of the address as Base64 PNG data (no data-address prefix). */
export async function composeReceiveCard(address: string): Promise<string> {
  const qr = surface(cardQrImage.width, cardQrImage.width);
  await QRCode.toCanvas(qr, address, cardQrImage);
  const card = surface(cardPixels.width, cardPixels.height);
  const ctx = card.getContext('2d');
  if (ctx === null) throw new Error('No 2D drawing surface');
  const logo = await loadLogo();
  drawReceiveCard(ctx, address, {
    logo: { image: logo, width: logo.naturalWidth, height: logo.naturalHeight },
    qr,
  });
  const url = card.toDataURL('image/png');
  if (!url.startsWith(pngPrefix)) throw new Error('The card could not be encoded as PNG');
  return url.slice(pngPrefix.length);
}
