/*
 * Runs the decoder on drawn frames: codes that vary in size, place, angle, contrast and polarity,
 * a frame without a code, and a text that is no address.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { type FrameSpec, qrFrame } from '@/testSupport/qrFrames';
import { loadQrDecoderWasm } from '@/testSupport/qrWasm';

import { decodeQrFromRgba } from './qrDecoder';

/**
 * The mixed case matters: the result is compared exactly, so a decoder that changed letter case
 * would fail.
 */
const address = '0x3f5CE5FBFe3E9af3971dD833D26bA9b5C936f0bE';

const frame: FrameSpec = {
  text: address,
  width: 640,
  height: 360,
  moduleSize: 5,
  centerX: 320,
  centerY: 180,
  angle: 4,
  dark: 30,
  light: 225,
};

// Node cannot fetch the wasm from the app's files, so it has to be in place before the first
// decode.
beforeAll(loadQrDecoderWasm);

describe('decodeQrFromRgba', () => {
  it.each([
    { kind: 'a dark-on-light code', spec: frame },
    {
      kind: 'a small code off centre',
      spec: { ...frame, moduleSize: 3, centerX: 150, centerY: 250 },
    },
    {
      kind: 'a dim, soft, noisy code',
      spec: { ...frame, dark: 80, light: 170, blur: 1, noise: 12 },
    },
    // White on a dark screen, as the receive screen shows it.
    { kind: 'a light-on-dark code', spec: { ...frame, inverted: true } },
    {
      kind: 'a dim light-on-dark code, turned',
      spec: { ...frame, inverted: true, angle: -12, dark: 40, light: 160, noise: 8 },
    },
  ])('reads $kind whole', async ({ spec }) => {
    expect(await decodeQrFromRgba(qrFrame(spec, Math.random))).toBe(address);
  });

  it('finds nothing in a frame without a code', async () => {
    // One flat grey: 64 × 48 pixels at 4 bytes each, all 200, so there is no edge to find.
    const blank = { data: new Uint8ClampedArray(64 * 48 * 4).fill(200), width: 64, height: 48 };
    expect(await decodeQrFromRgba(blank)).toBeNull();
  });

  it('gives a text that is not an address as it is', async () => {
    const text = 'ethereum:pay?value=12 — not an address';
    expect(await decodeQrFromRgba(qrFrame({ ...frame, text }, Math.random))).toBe(text);
  });
});
