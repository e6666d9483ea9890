// Flow: the receive card composed on a real canvas, read back pixel by pixel and by a QR reader,
// and saved from the receive screen with each of its outcomes.
import { act, fireEvent, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

import { fake } from '@/platform/fake/fakePlatform';
import { renderScreen } from '@/testSupport/testHarness';
import { ToastHost } from '@/ui/ToastHost';

import { composeReceiveCard } from './composeReceiveCard';
import { ReceiveScreen } from './ReceiveScreen';

const address = '0x1234ABcd000000000000000000000000FEDC9876';

/**
 * Turns atob's result into real bytes: it gives one character per byte, with codes from 0 to 255.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
}

/** Every pixel of the PNG, decoded by the browser. */
async function pixelsOf(png: string): Promise<ImageData> {
  const bitmap = await createImageBitmap(new Blob([bytesOf(png)], { type: 'image/png' }));
  // The canvas takes the picture's own size, so drawing does not resample and each value read is
  // one the PNG holds.
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d')!;
  ctx.drawImage(bitmap, 0, 0);
  return ctx.getImageData(0, 0, bitmap.width, bitmap.height);
}

/** The error-correction level that the reader reports among its extra details. */
function ecLevelOf(extra: string): unknown {
  return (JSON.parse(extra) as { ECLevel?: unknown }).ECLevel; // the reader's own JSON text
}

/**
 * The codes a scanner finds in the PNG, with their error-correction levels: its full RGBA pixels,
 * dark-on-light QR codes only.
 */
async function decodedCodes(png: string): Promise<{ text: string; level: unknown }[]> {
  // The reader gets the whole card rather than a cut-out of the code, so the logo, texts and plate
  // edges are there to disturb it as they would a real scan.
  const results = await readBarcodes(await pixelsOf(png), {
    formats: ['QRCode'],
    tryInvert: false,
  });
  return results
    .filter((result) => result.isValid)
    .map(({ text, extra }) => ({ text, level: ecLevelOf(extra) }));
}

/** The pixel at a point given in card units (2 pixels each). */
function at(image: ImageData, x: number, y: number): number[] {
  // Image data is stored row by row with four bytes per pixel, in the order red, green, blue,
  // alpha. For the point (40, 380) the pixel is (80, 760), so on a card 912 wide the index is (760
  // * 912 + 80) * 4 = 2772800.
  const i = (Math.round(y * 2) * image.width + Math.round(x * 2)) * 4;
  return Array.from(image.data.slice(i, i + 4));
}

beforeAll(() => {
  // Has to run before the first read, which loads the WebAssembly module. The .wasm file is
  // fetched from the URL the bundler gave it; other files keep the reader's default location.
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? wasmUrl : prefix + path,
    },
  });
});

describe('composeReceiveCard', () => {
  // Besides a full address, this covers a text of 15 characters, which the card prints
  // unshortened, and one of 120, which needs a denser code with smaller modules in the same
  // square.
  it.each([address, '0xABCDEF0123456', 'a'.repeat(120)])(
    'makes a 912 x 1400 PNG that reads back as %s',
    async (text) => {
      const png = await composeReceiveCard(text);
      const image = await pixelsOf(png);
      expect([image.width, image.height]).toEqual([912, 1400]);
      // Comparing the whole list also requires that exactly one code is found on the card.
      expect(await decodedCodes(png)).toEqual([{ text, level: 'H' }]);
    },
  );

  it('draws rounded corners, the white plate and the dark card', async () => {
    const image = await pixelsOf(await composeReceiveCard(address));
    // With a corner radius of 20 the outline's curve crosses the diagonal at (5, 5), so (0.5, 0.5)
    // is never painted and keeps alpha 0. The next point mirrors it at the bottom right.
    expect(at(image, 0.5, 0.5)[3]).toBe(0); // outside the rounded corner
    expect(at(image, 455.5, 699.5)[3]).toBe(0);
    // The plate spans x from 36 to 420 and the code x from 48 to 408, so x = 40 falls in the 12
    // unit margin between them. In the next check y = 566 falls between the code's end at 560 and
    // the plate's at 572.
    expect(at(image, 40, 380)).toEqual([255, 255, 255, 255]); // plate margin left of the code
    expect(at(image, 228, 566)).toEqual([255, 255, 255, 255]); // plate margin below the code
    expect(at(image, 37, 189)[3]).toBe(255); // inside the plate's corner arc...
    expect(at(image, 36.2, 188.2)).not.toEqual([255, 255, 255, 255]); // ...but not its square corner
    // Near the bottom the glow has faded out: the gradient's end colour, #080809.
    const [r, g, b, a] = at(image, 228, 690);
    // The glow reaches 0.7 * 456 = 319.2 units from the top centre, far short of y = 690. The
    // gradient there is 690/700 of the way down, which gives red 16 - 8 * 0.986 = 8.1; the
    // tolerance of 1 leaves room for such remainders and rounding.
    expect(a).toBe(255);
    for (const [got, want] of [
      [r, 8],
      [g, 8],
      [b, 9],
    ] as const)
      expect(Math.abs(got! - want)).toBeLessThanOrEqual(1);
  });

  it('fails with the logo message when the logo cannot be loaded', async () => {
    await expect(composeReceiveCard(address, '/no-such-logo.png')).rejects.toThrow(
      'Branding logo failed to load',
    );
  });
});

describe('ReceiveScreen download', () => {
  beforeEach(() => {
    fake.reset();
    fake.store.set('address', address);
  });

  afterEach(() => {
    toast.dismiss();
    // Undoes the rejecting decode spy of the logo case; left in place, it would make every later
    // card fail.
    vi.restoreAllMocks();
  });

  async function openScreen() {
    renderScreen(<ReceiveScreen />, '/dashboard/transaction/receive', undefined, <ToastHost />);
    // A tap does nothing while the address is empty, so the button is handed out only once the
    // address is on screen. Timers are real in this file, hence polling instead of advancing a
    // clock.
    await expect
      .poll(() => screen.getByRole('textbox', { name: 'Wallet address' }))
      .toHaveTextContent(address);
    return screen.getByRole('button', { name: 'Download QR Code' });
  }

  it('saves one card that reads back as the address, however often it is tapped', async () => {
    const button = await openScreen();
    // The shared act holds back rendering until both clicks are handled, so the second one meets a
    // button that is still enabled and has to be stopped by the screen's busy ref.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(button).toHaveTextContent('Generating…');
    expect(button).toBeDisabled();
    await expect.poll(() => screen.queryByText('QR Code Saved')).not.toBeNull();
    expect(screen.getByText('Successfully saved to your downloads folder.')).toBeInTheDocument();
    expect(button).toHaveTextContent('Download QR Code');
    expect(button).toBeEnabled();

    const writes = fake.callsOf('files.write') as {
      path: string;
      directory: string;
      data: string;
    }[];
    // A single entry shows that the second tap wrote nothing. The file name keeps the first eight
    // characters with their "0x" and the last eight, unlike the text on the card, which skips the
    // "0x" before taking eight.
    expect(writes.map(({ path, directory }) => ({ path, directory }))).toEqual([
      { path: 'Download/veltrane-qr-0x1234AB~FEDC9876.png', directory: 'external' },
    ]);
    expect(await decodedCodes(writes[0]!.data)).toEqual([{ text: address, level: 'H' }]);
  });

  it.each([
    {
      name: 'the logo not loading',
      setUp: () => {
        // Makes loadLogo reject, so composing fails before there is any data to write, hence zero
        // writes.
        vi.spyOn(HTMLImageElement.prototype, 'decode').mockRejectedValue(new Error('no logo'));
      },
      shown: [['Generation Failed', 'Could not create the QR image.']],
      writes: 0,
    },
    {
      name: 'storage refused',
      // A refusal is announced but does not end the download: the write is still attempted and
      // here succeeds, hence two notices.
      setUp: () => (fake.state.publicStorage = 'denied'),
      shown: [
        ['Permission denied', 'File system permission denied. Attempting to save image.'],
        ['QR Code Saved', 'Successfully saved to your downloads folder.'],
      ],
      writes: 1,
    },
    {
      name: 'the permission request failing',
      // Here the request itself fails instead of answering with a refusal; the wording differs,
      // but the write is still attempted.
      setUp: () => fake.fail('files.permissions'),
      shown: [
        ['Permission request denied', 'File system permission request failed.'],
        ['QR Code Saved', 'Successfully saved to your downloads folder.'],
      ],
      writes: 1,
    },
    {
      name: 'neither saving nor sharing possible',
      // The write fails and sharing is reported as unavailable, so no way out is left. The failed
      // write still counts as one recorded call.
      setUp: () => {
        fake.fail('files.write.external');
        fake.state.canShare = false;
      },
      shown: [['Save Failed', 'Unable to save or share the image.']],
      writes: 1,
    },
    {
      name: 'the share sheet unable to answer',
      // Differs from the case above in that the question whether sharing is possible fails instead
      // of being answered with no, which leads to another notice.
      setUp: () => {
        fake.fail('files.write.external');
        fake.fail('share.can');
      },
      shown: [['Download Failed', 'An error occurred while saving the QR code.']],
      writes: 1,
    },
  ])('with $name it says so and is ready again', async ({ setUp, shown, writes }) => {
    setUp();
    const button = await openScreen();
    fireEvent.click(button);
    for (const [title, description] of shown) {
      await expect.poll(() => screen.queryByText(title!)).not.toBeNull();
      expect(screen.getByText(description!)).toBeInTheDocument();
    }
    expect(button).toHaveTextContent('Download QR Code');
    expect(button).toBeEnabled();
    expect(fake.callsOf('files.write')).toHaveLength(writes);
  });
});
