/**
 * Camera-like frames holding one QR code, for the decoder's tests and benchmark: the code placed,
 * scaled and turned in a textured scene, then shaded, blurred and noised as a phone's sensor
 * would. Pure, and repeatable for a given random source.
 */
import QRCode from 'qrcode';

import type { RgbaPixels } from '@/wallet/qr/qrDecoder';

export type FrameSpec = {
  text: string;
  width: number;
  height: number;
  /** Side of one module in pixels. */
  moduleSize: number;
  /** Centre of the code, in pixels. */
  centerX: number;
  centerY: number;
  /** Turn of the code, in degrees. */
  angle: number;
  /** Grey of the dark modules and of the light ones, 0 to 255. */
  dark: number;
  light: number;
  /** Light codes on dark, as on a phone's dark screen. */
  inverted?: boolean;
  /** Brightness falling from 1 at the left edge to 1 - shading at the right. */
  shading?: number;
  /** Radius of a box blur, in pixels (0: sharp). */
  blur?: number;
  /** Standard deviation of the sensor noise, in grey levels. */
  noise?: number;
};

const quietZone = 4;

/** The code's modules, true for dark. */
function modulesOf(text: string): { size: number; dark(row: number, col: number): boolean } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  return {
    size: modules.size,
    dark: (row, col) => modules.get(row, col) === 1,
  };
}

/** A dim, uneven scene around the code: a table top or a sleeve, never a flat white. */
function sceneGrey(x: number, y: number): number {
  return 70 + 25 * Math.sin(x / 37) * Math.cos(y / 53) + 15 * Math.sin((x + y) / 11);
}

/** Grey of the code (quiet zone included) at a point in module units, or undefined outside it. */
function codeGrey(
  code: ReturnType<typeof modulesOf>,
  spec: FrameSpec,
  u: number,
  v: number,
): number | undefined {
  const span = code.size + 2 * quietZone;
  if (u < 0 || v < 0 || u >= span || v >= span) return undefined;
  const row = Math.floor(v) - quietZone;
  const col = Math.floor(u) - quietZone;
  const inside = row >= 0 && col >= 0 && row < code.size && col < code.size;
  const isDark = inside && code.dark(row, col);
  return isDark !== (spec.inverted === true) ? spec.dark : spec.light;
}

function boxBlur(grey: Float32Array, width: number, height: number, radius: number) {
  const pass = (src: Float32Array, horizontal: boolean): Float32Array => {
    const out = new Float32Array(src.length);
    const [outer, inner] = horizontal ? [height, width] : [width, height];
    for (let o = 0; o < outer; o += 1) {
      for (let i = 0; i < inner; i += 1) {
        let sum = 0;
        let count = 0;
        for (let k = Math.max(0, i - radius); k <= Math.min(inner - 1, i + radius); k += 1) {
          sum += src[horizontal ? o * width + k : k * width + o] ?? 0;
          count += 1;
        }
        out[horizontal ? o * width + i : i * width + o] = sum / count;
      }
    }
    return out;
  };
  return pass(pass(grey, true), false);
}

/** Normal deviates from a uniform source (Box-Muller). */
function gaussian(random: () => number): number {
  const u = Math.max(random(), Number.MIN_VALUE);
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
}

/** The frame as RGBA pixels; `random` drives only the sensor noise. */
export function qrFrame(spec: FrameSpec, random: () => number): RgbaPixels {
  const { width, height } = spec;
  const code = modulesOf(spec.text);
  const span = code.size + 2 * quietZone;
  const turn = (spec.angle * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  // Four samples a pixel soften the modules' edges as a lens does.
  const offsets = [0.25, 0.75];
  let grey: Float32Array = new Float32Array(width * height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let sum = 0;
      for (const oy of offsets) {
        for (const ox of offsets) {
          const dx = x + ox - spec.centerX;
          const dy = y + oy - spec.centerY;
          const u = (dx * cos + dy * sin) / spec.moduleSize + span / 2;
          const v = (-dx * sin + dy * cos) / spec.moduleSize + span / 2;
          sum += codeGrey(code, spec, u, v) ?? sceneGrey(x, y);
        }
      }
      const light = 1 - (spec.shading ?? 0) * (x / width);
      grey[y * width + x] = (sum / 4) * light;
    }
  }
  if ((spec.blur ?? 0) > 0) grey = boxBlur(grey, width, height, spec.blur ?? 0);
  const data = new Uint8ClampedArray(width * height * 4);
  const noise = spec.noise ?? 0;
  for (let i = 0; i < grey.length; i += 1) {
    const value = (grey[i] ?? 0) + (noise > 0 ? noise * gaussian(random) : 0);
    data[i * 4] = value;
    data[i * 4 + 1] = value;
    data[i * 4 + 2] = value;
    data[i * 4 + 3] = 255;
  }
  return { data, width, height };
}
