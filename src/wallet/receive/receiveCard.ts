/**
 * The receive card's format: a 456 x 700 unit layout drawn at 2 pixels per unit. Other people scan
 * the saved file, so every position, font and colour here is part of what the app puts out.
 */

import { cardShortAddress } from '@/money/address';

export const CardLayout = {
  margin: 48,
  logoBand: 80,
  addressBand: 32,
  bandGap: 20,
  qrSide: 360,
  plateMargin: 12,
  plateGap: 24,
  warningLineHeight: 22,
  cornerRadius: 20,
  plateRadius: 12,
  scale: 2,
} as const;

const L = CardLayout;

export const cardWidth = L.qrSide + 2 * L.margin;
export const cardHeight =
  L.margin +
  L.logoBand +
  L.bandGap +
  L.addressBand +
  L.bandGap +
  L.qrSide +
  2 * L.plateMargin +
  L.plateGap +
  2 * L.warningLineHeight +
  L.margin;

export const cardPixels = { width: cardWidth * L.scale, height: cardHeight * L.scale };

const centreX = cardWidth / 2;
const logoHeight = L.logoBand - 8;
const addressMiddle = L.margin + L.logoBand + L.bandGap + L.addressBand / 2;
const qrTop = L.margin + L.logoBand + L.bandGap + L.addressBand + L.bandGap;

export const qrBox = { x: L.margin, y: qrTop, width: L.qrSide, height: L.qrSide };
export const plateBox = {
  x: L.margin - L.plateMargin,
  y: qrTop - L.plateMargin,
  width: L.qrSide + 2 * L.plateMargin,
  height: L.qrSide + 2 * L.plateMargin,
};
export const addressPoint = { x: centreX, y: addressMiddle };
// Fixed by the card's format rather than stacked under the bands above.
export const warningMiddles = [639, 661] as const;

export const CardFonts = {
  address: '400 24px ui-monospace, "SF Mono", "Cascadia Code", monospace',
  regular: '400 13px Inter, system-ui, sans-serif',
  bold: '600 13px Inter, system-ui, sans-serif',
} as const;

export const CardColours = {
  top: '#101012',
  bottom: '#080809',
  outline: 'rgba(255,255,255,0.07)',
  glowFrom: 'rgba(255,255,255,0.04)',
  glowTo: 'rgba(255,255,255,0)',
  address: 'rgba(255,255,255,0.65)',
  plate: '#ffffff',
  regular: 'rgba(255,255,255,0.45)',
  bold: 'rgba(255,255,255,0.85)',
} as const;

/** The QR image drawn onto the plate: 720 x 720 pixels, level H, black on white. */
export const cardQrImage = {
  width: qrBox.width * L.scale,
  errorCorrectionLevel: 'H',
  color: { dark: '#000000', light: '#ffffff' },
} as const;

export const logoUrl = '/vtra-light.png';

type Run = { text: string; weight: 'regular' | 'bold' };

export const warningLine1: readonly Run[] = [
  { text: 'Only send ', weight: 'regular' },
  { text: 'USDC (ERC-20)', weight: 'bold' },
  { text: ' to this address.', weight: 'regular' },
];
export const warningLine2 = 'Sending other tokens may result in permanent loss of funds.';

/** The logo's place: 72 high, as wide as its aspect ratio makes it, centred, at the top margin. */
export function logoBox(pictureWidth: number, pictureHeight: number) {
  const width = (logoHeight * pictureWidth) / pictureHeight;
  return { x: centreX - width / 2, y: L.margin, width, height: logoHeight };
}

/** Left edges of runs drawn one after another so that the line as a whole is centred. */
export function runStarts(widths: readonly number[]): number[] {
  const total = widths.reduce((sum, width) => sum + width, 0);
  let x = centreX - total / 2;
  return widths.map((width) => {
    const start = x;
    x += width;
    return start;
  });
}

export type CardPictures = {
  logo: { image: CanvasImageSource; width: number; height: number };
  qr: CanvasImageSource;
};

/** Draws the whole card in units; the caller gives a context of `cardPixels`. */
export function drawReceiveCard(
  ctx: CanvasRenderingContext2D,
  address: string,
  { logo, qr }: CardPictures,
): void {
  ctx.scale(L.scale, L.scale);

  cardPath(ctx);
  const fill = ctx.createLinearGradient(0, 0, 0, cardHeight);
  fill.addColorStop(0, CardColours.top);
  fill.addColorStop(1, CardColours.bottom);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineWidth = 1;
  ctx.strokeStyle = CardColours.outline;
  ctx.stroke();

  const glow = ctx.createRadialGradient(centreX, 0, 0, centreX, 0, 0.7 * cardWidth);
  glow.addColorStop(0, CardColours.glowFrom);
  glow.addColorStop(1, CardColours.glowTo);
  ctx.fillStyle = glow;
  ctx.fill();

  const place = logoBox(logo.width, logo.height);
  ctx.drawImage(logo.image, place.x, place.y, place.width, place.height);

  ctx.font = CardFonts.address;
  ctx.fillStyle = CardColours.address;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(cardShortAddress(address), addressPoint.x, addressPoint.y);

  platePath(ctx);
  ctx.fillStyle = CardColours.plate;
  ctx.fill();
  // The modules stay sharp edged if the picture is ever scaled.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(qr, qrBox.x, qrBox.y, qrBox.width, qrBox.height);

  ctx.textAlign = 'left';
  const widths = warningLine1.map((run) => {
    ctx.font = CardFonts[run.weight];
    return ctx.measureText(run.text).width;
  });
  runStarts(widths).forEach((x, i) => {
    const run = warningLine1[i];
    if (run === undefined) return;
    ctx.font = CardFonts[run.weight];
    ctx.fillStyle = CardColours[run.weight];
    ctx.fillText(run.text, x, warningMiddles[0]);
  });

  ctx.textAlign = 'center';
  ctx.font = CardFonts.regular;
  ctx.fillStyle = CardColours.regular;
  ctx.fillText(warningLine2, centreX, warningMiddles[1]);
}

/** The card outline: each corner a quadratic curve with the corner itself as control point. */
function cardPath(ctx: CanvasRenderingContext2D): void {
  const r = L.cornerRadius;
  const w = cardWidth;
  const h = cardHeight;
  ctx.beginPath();
  ctx.moveTo(r, 0);
  ctx.lineTo(w - r, 0);
  ctx.quadraticCurveTo(w, 0, w, r);
  ctx.lineTo(w, h - r);
  ctx.quadraticCurveTo(w, h, w - r, h);
  ctx.lineTo(r, h);
  ctx.quadraticCurveTo(0, h, 0, h - r);
  ctx.lineTo(0, r);
  ctx.quadraticCurveTo(0, 0, r, 0);
  ctx.closePath();
}

/** The white plate: circular corners. */
function platePath(ctx: CanvasRenderingContext2D): void {
  const { x, y, width, height } = plateBox;
  const r = L.plateRadius;
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}
